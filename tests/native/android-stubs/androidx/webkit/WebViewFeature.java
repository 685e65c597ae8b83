package androidx.webkit;

public class WebViewFeature {
    WebViewFeature() { throw new RuntimeException("Stub!"); }
    public static final String MULTI_PROFILE = "MULTI_PROFILE";

    public static boolean isFeatureSupported(String feature) { throw new RuntimeException("Stub!"); }
}
