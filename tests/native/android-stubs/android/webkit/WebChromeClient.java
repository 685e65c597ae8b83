package android.webkit;

import android.content.Intent;
import android.net.Uri;

public class WebChromeClient {
    public WebChromeClient() { throw new RuntimeException("Stub!"); }
    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { throw new RuntimeException("Stub!"); }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;

        public FileChooserParams() { throw new RuntimeException("Stub!"); }
        public static Uri[] parseResult(int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
        public abstract int getMode();
        public abstract String[] getAcceptTypes();
        public abstract CharSequence getTitle();
        public abstract Intent createIntent();
    }
}
