package androidx.webkit;

import android.webkit.WebView;

public class WebViewCompat {
    WebViewCompat() { throw new RuntimeException("Stub!"); }
    public static void setProfile(WebView webView, String profileName) { throw new RuntimeException("Stub!"); }
}
