package android.os;

import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/** The app's main looper: one thread on which the location service's callbacks run. */
public final class Looper {
    private static final Looper MAIN = new Looper();

    private final ScheduledExecutorService thread = Executors.newSingleThreadScheduledExecutor(r -> {
        Thread t = new Thread(r, "main-looper");
        t.setDaemon(true);
        return t;
    });

    private Looper() {}

    public static Looper getMainLooper() {
        return MAIN;
    }

    /** The road's own: runs `r` on this looper's thread after the delay. */
    public ScheduledFuture<?> schedule(Runnable r, long delay, TimeUnit unit) {
        return thread.schedule(r, delay, unit);
    }
}
