package android.webkit;

import android.content.Context;
import android.net.Uri;
import android.widget.AbsoluteLayout;
import com.getcapacitor.Bridge;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * A web view of the road: a load fetches the page from its address (the JVM's TLS, its trust
 * store and its cookie store, which the road shares with the HTTP road as a WebView without
 * profiles does; redirects followed) and tells its client as a WebView does, on the UI
 * thread: the load started, an HTTP error of the main page or a failed connection, the load
 * finished at the address it arrived at. Each load is reported to the road as a device event.
 */
public class WebView extends AbsoluteLayout {
    /** WebViewClient.ERROR_CONNECT. */
    public static final int ERROR_CONNECT = -6;

    private WebViewClient client = new WebViewClient();
    private volatile boolean destroyed;
    private final WebSettings settings = new WebSettings() {
        @Override
        public void setJavaScriptEnabled(boolean flag) {}

        @Override
        public void setDomStorageEnabled(boolean flag) {}

        @Override
        public void setSupportZoom(boolean support) {}

        @Override
        public void setBuiltInZoomControls(boolean enabled) {}

        @Override
        public void setDisplayZoomControls(boolean enabled) {}

        @Override
        public void setUseWideViewPort(boolean use) {}

        @Override
        public void setLoadWithOverviewMode(boolean overview) {}

        @Override
        public void setAllowFileAccess(boolean allow) {}

        @Override
        public void setAllowContentAccess(boolean allow) {}
    };

    public WebView(Context context) {
        super(context);
    }

    public WebSettings getSettings() {
        return settings;
    }

    public void setWebViewClient(WebViewClient client) {
        this.client = client;
    }

    public void setWebChromeClient(WebChromeClient client) {}

    private static WebResourceRequest main(String url) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean isForMainFrame() {
                return true;
            }
        };
    }

    private void ui(Runnable r) {
        Bridge.ui.execute(() -> {
            if (!destroyed) r.run();
        });
    }

    public void loadUrl(String url) {
        road.Faults.hit("webview.loadUrl");
        if (getContext() != null) getContext().event("webview load " + url);
        ui(() -> client.onPageStarted(this, url, null));
        Thread t = new Thread(() -> {
            client.shouldInterceptRequest(this, main(url));
            String at = url;
            try {
                HttpURLConnection c = (HttpURLConnection) new URL(url).openConnection();
                c.setInstanceFollowRedirects(true);
                int status = c.getResponseCode();
                at = c.getURL().toString();
                try (InputStream in = status >= 400 ? c.getErrorStream() : c.getInputStream()) {
                    if (in != null) in.readAllBytes();
                }
                String arrived = at;
                if (!arrived.equals(url)) client.shouldInterceptRequest(this, main(arrived));
                if (getContext() != null) getContext().event("webview loaded " + arrived + " " + status);
                if (status >= 400) ui(() -> client.onReceivedHttpError(this, main(arrived), new WebResourceResponse(status)));
            } catch (IOException e) {
                if (getContext() != null) getContext().event("webview failed " + url + " " + e);
                ui(() -> client.onReceivedError(this, main(url), new WebResourceError() {
                    @Override
                    public int getErrorCode() {
                        return ERROR_CONNECT;
                    }
                }));
            }
            String arrived = at;
            ui(() -> client.onPageFinished(this, arrived));
        }, "webview-load");
        t.setDaemon(true);
        t.start();
    }

    public void stopLoading() {
        road.Faults.hit("webview.stopLoading");
    }

    public void destroy() {
        destroyed = true;
        if (getContext() != null) getContext().event("webview destroyed");
    }
}
