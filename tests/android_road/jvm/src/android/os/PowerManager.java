package android.os;

import android.content.Context;

/** Wake locks whose taking and letting go the road reports. */
public final class PowerManager {
    public static final int PARTIAL_WAKE_LOCK = 1;
    private final Context context;

    public PowerManager(Context context) {
        this.context = context;
    }

    public WakeLock newWakeLock(int levelAndFlags, String tag) {
        return new WakeLock(tag);
    }

    public final class WakeLock {
        private final String tag;
        private boolean counted = true;
        private int held;

        WakeLock(String tag) {
            this.tag = tag;
        }

        public void setReferenceCounted(boolean value) {
            counted = value;
        }

        public synchronized void acquire() {
            held = counted ? held + 1 : 1;
            context.event("wakeLock acquire " + tag);
        }

        public synchronized void release() {
            if (held == 0) throw new RuntimeException("WakeLock under-locked " + tag);
            held = counted ? held - 1 : 0;
            context.event("wakeLock release " + tag);
        }

        public synchronized boolean isHeld() {
            return held > 0;
        }
    }
}
