package com.pellumar.mobile.core;

import java.util.List;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One position request: the first fix of any provider wins, the time-out fails it, and
 * whichever comes first ends the request exactly once (the providers' callbacks and the
 * timer run on different threads). The codes and texts are those of the Capacitor
 * geolocation plugin, so that the web side reads one error shape on both platforms.
 */
public final class FixRace<L> {

    public static final String UNAVAILABLE = "OS-PLUG-GLOC-0002";
    public static final String DENIED = "OS-PLUG-GLOC-0003";
    public static final String DISABLED = "OS-PLUG-GLOC-0007";
    public static final String TIMEOUT = "OS-PLUG-GLOC-0010";
    public static final String INVALID_TIMEOUT = "OS-PLUG-GLOC-0011";

    public static String message(String code) {
        switch (code) {
            case DENIED:
                return "Location permission request was denied.";
            case DISABLED:
                return "Location services are not enabled.";
            case TIMEOUT:
                return "Could not obtain location in time. Try with a higher timeout.";
            case INVALID_TIMEOUT:
                return "Timeout needs to be a positive value.";
            default:
                return "There was en error trying to obtain the location.";
        }
    }

    /** How the request ends; called once, from the thread that ended it. */
    public interface Outcome<L> {
        void fix(L location);

        void fail(String code);
    }

    /** A known fix, described by what its freshness and quality are judged on. */
    public static final class Known<L> {
        public final L location;
        public final long ageMs;
        public final float accuracy;

        public Known(L location, long ageMs, float accuracy) {
            this.location = location;
            this.ageMs = ageMs;
            this.accuracy = accuracy;
        }
    }

    private static final ScheduledExecutorService TIMER = Executors.newSingleThreadScheduledExecutor(r -> {
        Thread t = new Thread(r, "location-timeout");
        t.setDaemon(true);
        return t;
    });

    private final AtomicBoolean ended = new AtomicBoolean();
    private final Outcome<L> outcome;
    private final Runnable cleanUp;
    private volatile ScheduledFuture<?> timer;

    /** `cleanUp` runs once when the request ends, before the outcome (the providers' updates are removed there). */
    public FixRace(Outcome<L> outcome, Runnable cleanUp) {
        this.outcome = outcome;
        this.cleanUp = cleanUp;
    }

    /** The time-out starts now. */
    public void start(long timeoutMs) {
        timer = TIMER.schedule(() -> fail(TIMEOUT), timeoutMs, TimeUnit.MILLISECONDS);
    }

    private boolean end() {
        if (!ended.compareAndSet(false, true)) return false;
        ScheduledFuture<?> t = timer;
        if (t != null) t.cancel(false);
        cleanUp.run();
        return true;
    }

    public void fix(L location) {
        if (end()) outcome.fix(location);
    }

    public void fail(String code) {
        if (end()) outcome.fail(code);
    }

    public boolean isEnded() {
        return ended.get();
    }

    /**
     * The known fix to answer with at once: none when `maximumAgeMs` is 0 or less (a current
     * fix is wanted) or none is that young; otherwise the most accurate of those young
     * enough, the younger of two equally accurate ones.
     */
    public static <L> L freshest(List<Known<L>> known, long maximumAgeMs) {
        if (maximumAgeMs <= 0) return null;
        Known<L> best = null;
        for (Known<L> k : known) {
            if (k == null || k.location == null || k.ageMs < 0 || k.ageMs > maximumAgeMs) continue;
            if (best == null || k.accuracy < best.accuracy || (k.accuracy == best.accuracy && k.ageMs < best.ageMs)) best = k;
        }
        return best == null ? null : best.location;
    }
}
