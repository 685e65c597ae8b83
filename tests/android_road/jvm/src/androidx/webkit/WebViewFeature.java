package androidx.webkit;

import java.util.Arrays;

/** The road's WebView offers the features named in road.webview.features (none unless told). */
public class WebViewFeature {
    public static final String MULTI_PROFILE = "MULTI_PROFILE";

    WebViewFeature() {}

    public static boolean isFeatureSupported(String feature) {
        return Arrays.asList(System.getProperty("road.webview.features", "").split(",")).contains(feature);
    }
}
