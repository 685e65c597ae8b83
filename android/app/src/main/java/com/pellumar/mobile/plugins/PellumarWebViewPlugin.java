package com.pellumar.mobile.plugins;

import android.annotation.SuppressLint;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.CookieManager;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.ValueCallback;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.webkit.ProfileStore;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.pellumar.mobile.core.PageCookieSweep;
import com.pellumar.mobile.core.PerCallCookies;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * A second web view laid over the app's own at a rectangle of the page (CSS pixels of
 * the app's view), for the pre-trial pages. It reports each navigation it is asked for
 * ("shouldStart"), each load it starts and finishes ("startLoad", "finishLoad", then the
 * address it arrived at as "urlChanged"), addresses it will not open ("abortLoad") and
 * failed loads of the main page ("httpError" with the status or the WebView error code).
 *
 * Its cookies live apart from the app's HTTP road, which keeps the region server's
 * session in the shared store: where the WebView offers profiles, the pages get one of
 * their own and clearing empties it. Elsewhere the store is shared, and clearing expires
 * every cookie sent to an address the pages reached (their own loads and everything they
 * loaded in turn), whatever path or domain it was set for, but those the HTTP road holds
 * ({@link PageCookieSweep}). The addresses are kept in the preferences until cleared, so a
 * restart in between forgets none.
 *
 * A file input in the pages opens the system's chooser. The pages get no content:// or
 * file:// access of their own.
 */
@CapacitorPlugin(name = "PellumarWebView")
public class PellumarWebViewPlugin extends Plugin {

    private static final String TAG = "PellumarWebView";
    private static final String PROFILE = "pellumar-pages";
    private static final String PREFS = "pellumar-pages";
    private static final String REACHED = "reached";
    /** Beyond this many addresses the oldest are dropped: the store's own limits are lower. */
    private static final int MAX_REACHED = 2000;

    private WebView view;
    /** Addresses the pages reached, for clearing their cookies where there are no profiles. */
    private final Set<String> reached = new LinkedHashSet<>();
    private boolean reachedChanged;
    private ActivityResultLauncher<Intent> chooser;
    private ValueCallback<Uri[]> pendingFiles;
    /** Whether the WebView offers profiles, asked once (it does not change while the app runs). */
    private volatile Boolean profiles;

    @Override
    public void load() {
        try {
            // Launchers are registered while the activity is being created, never later.
            chooser = getBridge().registerForActivityResult(new ActivityResultContracts.StartActivityForResult(), this::filesChosen);
            separateProfile();
            Set<String> kept = prefs().getStringSet(REACHED, null);
            if (kept != null) synchronized (reached) {
                reached.addAll(kept);
            }
        } catch (RuntimeException e) {
            Settle.log(TAG, "load", e);
        }
    }

    private boolean separateProfile() {
        Boolean p = profiles;
        if (p == null) profiles = p = WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE);
        return p;
    }

    @PluginMethod
    public void launch(PluginCall call) {
        Settle.run(call, TAG, "launch", answer -> {
            String url = call.getString("url");
            JSObject rect = call.getObject("rect", new JSObject());
            boolean javascript = call.getBoolean("withJavascript", true);
            boolean storage = call.getBoolean("withLocalStorage", true);
            boolean zoom = call.getBoolean("withZoom", true);
            if (url == null || !isWebAddress(url)) {
                answer.reject("Only http(s) addresses are allowed");
                return;
            }
            getBridge().executeOnMainThread(answer.later(a -> {
                close();
                WebView v = create(javascript, storage, zoom);
                place(v, rect);
                view = v;
                v.loadUrl(url);
                a.resolve();
            }));
        });
    }

    @PluginMethod
    public void reloadUrl(PluginCall call) {
        Settle.run(call, TAG, "reloadUrl", answer -> {
            String url = call.getString("url");
            if (url == null || !isWebAddress(url)) {
                answer.reject("Only http(s) addresses are allowed");
                return;
            }
            getBridge().executeOnMainThread(answer.later(a -> {
                if (view != null) view.loadUrl(url);
                a.resolve();
            }));
        });
    }

    @PluginMethod
    public void cleanCookies(PluginCall call) {
        Settle.run(call, TAG, "cleanCookies", answer -> {
            if (separateProfile()) {
                // Profiles are handled on the main thread alone.
                getBridge().executeOnMainThread(answer.later(a -> {
                    CookieManager cookies = ProfileStore.getInstance().getOrCreateProfile(PROFILE).getCookieManager();
                    cookies.removeAllCookies(done -> a.guard(b -> {
                        cookies.flush();
                        b.resolve();
                    }));
                }));
                return;
            }
            // The shared store takes calls from any thread: the many small ones of the sweep stay
            // on the plugin thread, off the main thread.
            CookieManager cookies = CookieManager.getInstance();
            List<String> urls;
            synchronized (reached) {
                urls = new ArrayList<>(reached);
            }
            PageCookieSweep.sweep(urls, new PageCookieSweep.Jar() {
                @Override
                public String get(String url) {
                    return cookies.getCookie(url);
                }

                @Override
                public void set(String url, String setCookie) {
                    cookies.setCookie(url, setCookie);
                }
            }, PerCallCookies.roadCookies());
            // Forgotten only once swept: a sweep that failed is made again by the next clearing.
            synchronized (reached) {
                reached.removeAll(urls);
                reachedChanged = true;
            }
            saveReached();
            cookies.flush();
            answer.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        Settle.run(call, TAG, "close", answer -> getBridge().executeOnMainThread(answer.later(a -> {
            close();
            a.resolve();
        })));
    }

    @Override
    protected void handleOnPause() {
        try {
            saveReached();
        } catch (RuntimeException e) {
            Settle.log(TAG, "saving the pages' addresses", e);
        }
        super.handleOnPause();
    }

    @Override
    protected void handleOnDestroy() {
        try {
            close();
        } catch (RuntimeException e) {
            Settle.log(TAG, "closing the pages", e);
        }
        super.handleOnDestroy();
    }

    private SharedPreferences prefs() {
        return getContext().getSharedPreferences(PREFS, Context.MODE_PRIVATE);
    }

    private void note(String url) {
        if (separateProfile()) return;
        String at = PageCookieSweep.reached(url);
        if (at == null) return;
        synchronized (reached) {
            if (!reached.add(at)) return;
            reachedChanged = true;
            Iterator<String> oldest = reached.iterator();
            while (reached.size() > MAX_REACHED && oldest.hasNext()) {
                oldest.next();
                oldest.remove();
            }
        }
    }

    private void saveReached() {
        Set<String> copy;
        synchronized (reached) {
            if (!reachedChanged) return;
            reachedChanged = false;
            copy = new LinkedHashSet<>(reached);
        }
        prefs().edit().putStringSet(REACHED, copy).apply();
    }

    private void filesChosen(ActivityResult result) {
        ValueCallback<Uri[]> callback = pendingFiles;
        pendingFiles = null;
        if (callback == null) return;
        Intent data = result.getData();
        ClipData several = data == null ? null : data.getClipData();
        if (several != null && several.getItemCount() > 0) {
            Uri[] uris = new Uri[several.getItemCount()];
            for (int i = 0; i < uris.length; i++) uris[i] = several.getItemAt(i).getUri();
            callback.onReceiveValue(uris);
        } else {
            callback.onReceiveValue(WebChromeClient.FileChooserParams.parseResult(result.getResultCode(), data));
        }
    }

    private void close() {
        WebView v = view;
        view = null;
        if (v == null) return;
        saveReached();
        if (pendingFiles != null) {
            pendingFiles.onReceiveValue(null);
            pendingFiles = null;
        }
        try {
            if (v.getParent() instanceof ViewGroup) ((ViewGroup) v.getParent()).removeView(v);
            v.stopLoading();
        } finally {
            // The view goes whatever its last load does.
            v.destroy();
        }
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView create(boolean javascript, boolean storage, boolean zoom) {
        WebView v = new WebView(getActivity());
        // The profile is chosen before the view loads anything, as the WebView requires.
        if (separateProfile()) WebViewCompat.setProfile(v, PROFILE);
        WebSettings s = v.getSettings();
        s.setJavaScriptEnabled(javascript);
        s.setDomStorageEnabled(storage);
        s.setSupportZoom(zoom);
        s.setBuiltInZoomControls(zoom);
        s.setDisplayZoomControls(false);
        s.setUseWideViewPort(true);
        s.setLoadWithOverviewMode(true);
        s.setAllowContentAccess(false);
        s.setAllowFileAccess(false);
        v.setWebViewClient(new Client());
        // Without a chrome client the pages' alert() and confirm() would show nothing.
        v.setWebChromeClient(new Chrome());
        return v;
    }

    /** The rectangle is in CSS pixels of the app's web view, from its top left corner. */
    private void place(WebView v, JSObject rect) {
        WebView app = getBridge().getWebView();
        ViewGroup content = getActivity().findViewById(android.R.id.content);
        float density = getContext().getResources().getDisplayMetrics().density;
        int[] appAt = new int[2];
        int[] contentAt = new int[2];
        app.getLocationInWindow(appAt);
        content.getLocationInWindow(contentAt);
        FrameLayout.LayoutParams lp = new FrameLayout.LayoutParams(
            Math.round((float) rect.optDouble("width", 0) * density),
            Math.round((float) rect.optDouble("height", 0) * density)
        );
        lp.leftMargin = appAt[0] - contentAt[0] + Math.round((float) rect.optDouble("x", 0) * density);
        lp.topMargin = appAt[1] - contentAt[1] + Math.round((float) rect.optDouble("y", 0) * density);
        content.addView(v, lp);
        v.setVisibility(View.VISIBLE);
    }

    private static boolean isWebAddress(String url) {
        String scheme = Uri.parse(url).getScheme();
        return "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
    }

    private void state(String type, String url) {
        JSObject e = new JSObject();
        e.put("type", type);
        e.put("url", url);
        notifyListeners("stateChanged", e);
    }

    private void httpError(String code, String url) {
        JSObject e = new JSObject();
        e.put("code", code);
        e.put("url", url);
        notifyListeners("httpError", e);
    }

    /** File inputs open the system's chooser; the answer (or nothing, when it is closed) goes back to the page. */
    private final class Chrome extends WebChromeClient {

        @Override
        public boolean onShowFileChooser(WebView v, ValueCallback<Uri[]> callback, FileChooserParams params) {
            if (pendingFiles != null) pendingFiles.onReceiveValue(null);
            pendingFiles = null;
            if (chooser == null) return false;
            try {
                Intent pick = params.createIntent();
                if (params.getMode() == FileChooserParams.MODE_OPEN_MULTIPLE) pick.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, true);
                pendingFiles = callback;
                chooser.launch(Intent.createChooser(pick, params.getTitle()));
                return true;
            } catch (ActivityNotFoundException | IllegalStateException e) {
                pendingFiles = null;
                return false; // the input stays empty, as without a chooser
            }
        }
    }

    private final class Client extends WebViewClient {

        @Override
        public WebResourceResponse shouldInterceptRequest(WebView v, WebResourceRequest request) {
            // Every load of the pages, their pictures, scripts and frames included (off the main thread).
            note(request.getUrl().toString());
            return null;
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
            String url = request.getUrl().toString();
            if (!isWebAddress(url)) {
                // tel:, intent: and the like: not the pages' business, and not opened from here.
                state("abortLoad", url);
                return true;
            }
            state("shouldStart", url);
            return false;
        }

        @Override
        public void onPageStarted(WebView v, String url, Bitmap favicon) {
            if (v != view) return;
            note(url);
            state("startLoad", url);
        }

        @Override
        public void onPageFinished(WebView v, String url) {
            if (v != view) return;
            // The finished load comes before the address it arrived at, so that a reload
            // asked on that address starts its own load after this one has ended.
            state("finishLoad", url);
            JSObject e = new JSObject();
            e.put("url", url);
            notifyListeners("urlChanged", e);
        }

        @Override
        public void onReceivedHttpError(WebView v, WebResourceRequest request, WebResourceResponse response) {
            if (v != view || !request.isForMainFrame()) return;
            httpError(String.valueOf(response.getStatusCode()), request.getUrl().toString());
        }

        @Override
        public void onReceivedError(WebView v, WebResourceRequest request, WebResourceError error) {
            if (v != view || !request.isForMainFrame()) return;
            httpError(String.valueOf(error.getErrorCode()), request.getUrl().toString());
        }
    }
}
