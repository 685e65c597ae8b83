package com.pellumar.mobile.core;

import java.util.List;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One position request. A fix good enough for the request answers at once; a coarser one
 * is kept, and at the time-out the best fix seen answers; only when no provider gave
 * anything does the time-out fail. Whichever comes first ends the request exactly once
 * (the providers' callbacks and the timer run on different threads). The codes and texts
 * are those of the Capacitor geolocation plugin, so that the web side reads one error
 * shape on both platforms.
 */
public final class FixRace<L> {

    public static final String UNAVAILABLE = "OS-PLUG-GLOC-0002";
    public static final String DENIED = "OS-PLUG-GLOC-0003";
    public static final String DISABLED = "OS-PLUG-GLOC-0007";
    public static final String TIMEOUT = "OS-PLUG-GLOC-0010";
    public static final String INVALID_TIMEOUT = "OS-PLUG-GLOC-0011";

    /**
     * How far off a fix may be and still answer a request for high accuracy at once, in
     * metres: a visit is recorded at the supervisee's building, which a satellite fix
     * outdoors (a few metres) or a Wi-Fi fix (tens of metres) finds, and a cell tower's
     * fix (hundreds to thousands of metres) does not. It is the platform's own measure of
     * a precise position ("usually within about 50 metres").
     */
    public static final float PRECISE_METRES = 50f;

    /** Any fix answers: high accuracy not asked, or only an approximate position allowed. */
    public static final float ANY = Float.POSITIVE_INFINITY;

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
    private final float goodEnough;
    private volatile ScheduledFuture<?> timer;
    /** The best fix seen so far and how far off it is (NaN: none yet); guarded by this. */
    private L best;
    private float bestAccuracy = Float.NaN;
    private long bestAge;

    /**
     * `goodEnough`: the accuracy in metres at or below which a fix answers at once
     * ({@link #PRECISE_METRES}, or {@link #ANY}). `cleanUp` runs once when the request ends
     * (the providers' updates are removed there); whatever it throws, the answer goes.
     */
    public FixRace(Outcome<L> outcome, Runnable cleanUp, float goodEnough) {
        this.outcome = outcome;
        this.cleanUp = cleanUp;
        this.goodEnough = goodEnough;
    }

    /** The time-out starts now: at its end the best fix seen answers, or the request fails. */
    public void start(long timeoutMs) {
        timer = TIMER.schedule(this::timedOut, timeoutMs, TimeUnit.MILLISECONDS);
    }

    private void timedOut() {
        L pick;
        synchronized (this) {
            pick = best;
        }
        if (pick != null) fix(pick);
        else fail(TIMEOUT);
    }

    private boolean end() {
        if (!ended.compareAndSet(false, true)) return false;
        ScheduledFuture<?> t = timer;
        if (t != null) t.cancel(false);
        try {
            cleanUp.run();
        } catch (Throwable e) {
            // A provider that cannot be removed must not keep the answer from the page
            // (the caller's clean-up logs its own faults).
        }
        return true;
    }

    /**
     * A fix `ageMs` old that is `accuracy` metres off (NaN or below zero: unknown): the
     * answer when it is good enough, otherwise kept when it is the best so far.
     */
    public void offer(L location, float accuracy, long ageMs) {
        if (location == null || ended.get()) return;
        float a = Float.isNaN(accuracy) || accuracy < 0 ? Float.MAX_VALUE : accuracy;
        if (a <= goodEnough) {
            fix(location);
            return;
        }
        synchronized (this) {
            if (Float.isNaN(bestAccuracy) || a < bestAccuracy || (a == bestAccuracy && ageMs <= bestAge)) {
                best = location;
                bestAccuracy = a;
                bestAge = ageMs;
            }
        }
    }

    /**
     * The known fixes young enough (none when `maximumAgeMs` is 0 or less: a current fix is
     * wanted), offered most accurate first, so that a good one answers before any provider is
     * asked and the others wait as candidates for the time-out.
     */
    public void offerKnown(List<Known<L>> known, long maximumAgeMs) {
        L pick = freshest(known, maximumAgeMs);
        if (pick == null) return;
        for (Known<L> k : known) {
            if (k != null && k.location == pick) offer(k.location, k.accuracy, k.ageMs);
        }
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
     * The best known fix: none when `maximumAgeMs` is 0 or less (a current fix is wanted) or
     * none is that young; otherwise the most accurate of those young enough, the younger of
     * two equally accurate ones.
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
