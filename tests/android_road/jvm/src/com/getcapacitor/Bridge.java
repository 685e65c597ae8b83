package com.getcapacitor;

import android.content.Context;
import android.webkit.WebView;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The bits of Capacitor's Bridge the plugins use: one plugin thread on which every call
 * starts (as Capacitor's HandlerThread), one thread that plays the UI thread, and the
 * application context.
 */
public class Bridge {

    private final ExecutorService pluginThread = Executors.newSingleThreadExecutor(r -> named(r, "CapacitorPlugins"));
    private final ExecutorService mainThread = Executors.newSingleThreadExecutor(r -> named(r, "main"));
    private final Context context;

    public Bridge(Context context) {
        this.context = context;
    }

    private static Thread named(Runnable r, String name) {
        Thread t = new Thread(r, name);
        t.setDaemon(true);
        return t;
    }

    public void execute(Runnable runnable) {
        pluginThread.execute(runnable);
    }

    public void executeOnMainThread(Runnable runnable) {
        mainThread.execute(runnable);
    }

    public Context getContext() {
        return context;
    }

    public WebView getWebView() {
        return null;
    }
}
