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

    /** The UI thread, for the views the plugins make (their callbacks come on it, as on a phone). */
    public static volatile java.util.concurrent.Executor ui = Runnable::run;

    private final WebView webView;

    public Bridge(Context context) {
        this.context = context;
        ui = r -> mainThread.execute(guarded(r));
        webView = new WebView(context);
    }

    private static Thread named(Runnable r, String name) {
        Thread t = new Thread(r, name);
        t.setDaemon(true);
        return t;
    }

    /** Where the road hears of an exception no plugin caught (on a phone: a crash). */
    public static volatile java.util.function.Consumer<Throwable> uncaught = Throwable::printStackTrace;

    private static Runnable guarded(Runnable r) {
        return () -> {
            try {
                r.run();
            } catch (RuntimeException | Error e) {
                uncaught.accept(e);
            }
        };
    }

    public void execute(Runnable runnable) {
        pluginThread.execute(guarded(runnable));
    }

    public void executeOnMainThread(Runnable runnable) {
        mainThread.execute(guarded(runnable));
    }

    /** No activity on this road: the launcher refuses to launch (a chooser is for a device). */
    public <I, O> androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(
        androidx.activity.result.contract.ActivityResultContract<I, O> contract,
        androidx.activity.result.ActivityResultCallback<O> callback
    ) {
        return new androidx.activity.result.ActivityResultLauncher<I>() {};
    }

    public Context getContext() {
        return context;
    }

    /** The app's own web view, which the plugins lay theirs over. */
    public WebView getWebView() {
        return webView;
    }
}
