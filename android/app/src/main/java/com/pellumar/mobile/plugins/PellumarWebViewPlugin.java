package com.pellumar.mobile.plugins;

import android.annotation.SuppressLint;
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
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.webkit.ProfileStore;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashSet;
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
 * their own and clearing empties it; elsewhere clearing expires the cookies the pages'
 * own addresses were sent, and the store is otherwise shared.
 */
@CapacitorPlugin(name = "PellumarWebView")
public class PellumarWebViewPlugin extends Plugin {

    private static final String PROFILE = "pellumar-pages";

    private WebView view;
    /** Addresses the pages loaded, for clearing their cookies where there are no profiles. */
    private final Set<String> visited = new LinkedHashSet<>();

    private static boolean separateProfile() {
        return WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE);
    }

    @PluginMethod
    public void launch(PluginCall call) {
        String url = call.getString("url");
        JSObject rect = call.getObject("rect", new JSObject());
        boolean javascript = call.getBoolean("withJavascript", true);
        boolean storage = call.getBoolean("withLocalStorage", true);
        boolean zoom = call.getBoolean("withZoom", true);
        if (url == null || !isWebAddress(url)) {
            call.reject("Only http(s) addresses are allowed");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            try {
                close();
                WebView v = create(javascript, storage, zoom);
                place(v, rect);
                view = v;
                v.loadUrl(url);
                call.resolve();
            } catch (RuntimeException e) {
                call.reject(e.getMessage() == null ? e.getClass().getName() : e.getMessage());
            }
        });
    }

    @PluginMethod
    public void reloadUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !isWebAddress(url)) {
            call.reject("Only http(s) addresses are allowed");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            if (view != null) view.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void cleanCookies(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            if (separateProfile()) {
                CookieManager cookies = ProfileStore.getInstance().getOrCreateProfile(PROFILE).getCookieManager();
                cookies.removeAllCookies(done -> {
                    cookies.flush();
                    call.resolve();
                });
                return;
            }
            CookieManager cookies = CookieManager.getInstance();
            for (String url : visited) expireCookies(cookies, url);
            visited.clear();
            cookies.flush();
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            close();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        close();
        super.handleOnDestroy();
    }

    private void close() {
        WebView v = view;
        view = null;
        if (v == null) return;
        if (v.getParent() instanceof ViewGroup) ((ViewGroup) v.getParent()).removeView(v);
        v.stopLoading();
        v.destroy();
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
        v.setWebViewClient(new Client());
        // Without a chrome client the pages' alert() and confirm() would show nothing.
        v.setWebChromeClient(new WebChromeClient());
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

    /** Sets every cookie the address is sent as expired, on the address's host and path. */
    private static void expireCookies(CookieManager cookies, String url) {
        String all = cookies.getCookie(url);
        if (all == null) return;
        for (String pair : all.split(";")) {
            int eq = pair.indexOf('=');
            String name = (eq < 0 ? pair : pair.substring(0, eq)).trim();
            if (!name.isEmpty()) cookies.setCookie(url, name + "=; Max-Age=0");
        }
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

    private final class Client extends WebViewClient {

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
            visited.add(url);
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
