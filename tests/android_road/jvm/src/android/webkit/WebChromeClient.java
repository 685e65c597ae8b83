package android.webkit;

import android.content.Intent;
import android.net.Uri;

/** The road's pages open no file chooser: the base class answers as a WebView without one. */
public class WebChromeClient {
    public WebChromeClient() {}

    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
        return false;
    }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;

        public FileChooserParams() {}

        public static Uri[] parseResult(int resultCode, Intent data) {
            return null;
        }

        public abstract int getMode();

        public abstract String[] getAcceptTypes();

        public abstract CharSequence getTitle();

        public abstract Intent createIntent();
    }
}
