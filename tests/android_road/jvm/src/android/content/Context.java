package android.content;

import android.content.res.Resources;
import java.util.function.BiConsumer;

/**
 * The application context as the plugins use it: services started and stopped are handed
 * to the road (which reports them to the test), no service actually runs.
 */
public class Context {
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String POWER_SERVICE = "power";
    public static final String ALARM_SERVICE = "alarm";
    public static final int MODE_PRIVATE = 0;

    private static final java.util.Map<String, Prefs> PREFS = new java.util.HashMap<>();

    /** One in-memory file per name for the whole road (as long as the app's process lives). */
    public SharedPreferences getSharedPreferences(String name, int mode) {
        synchronized (PREFS) {
            return PREFS.computeIfAbsent(name, k -> new Prefs());
        }
    }

    private static final class Prefs implements SharedPreferences {
        private final java.util.Map<String, Object> values = new java.util.HashMap<>();

        @SuppressWarnings("unchecked")
        public synchronized java.util.Set<String> getStringSet(String key, java.util.Set<String> defValues) {
            Object v = values.get(key);
            return v instanceof java.util.Set ? new java.util.HashSet<>((java.util.Set<String>) v) : defValues;
        }

        public synchronized String getString(String key, String defValue) {
            Object v = values.get(key);
            return v instanceof String ? (String) v : defValue;
        }

        public Editor edit() {
            java.util.Map<String, Object> changes = new java.util.LinkedHashMap<>();
            return new Editor() {
                public Editor putStringSet(String key, java.util.Set<String> v) {
                    changes.put(key, v == null ? null : new java.util.HashSet<>(v));
                    return this;
                }

                public Editor putString(String key, String v) {
                    changes.put(key, v);
                    return this;
                }

                public Editor remove(String key) {
                    changes.put(key, null);
                    return this;
                }

                public void apply() {
                    commit();
                }

                public boolean commit() {
                    synchronized (Prefs.this) {
                        for (java.util.Map.Entry<String, Object> e : changes.entrySet()) {
                            if (e.getValue() == null) values.remove(e.getKey());
                            else values.put(e.getKey(), e.getValue());
                        }
                    }
                    return true;
                }
            };
        }
    }

    /** Where the road hears of each service request ("startForegroundService", "startService", "stopService"). */
    public static volatile BiConsumer<String, Intent> road = (what, intent) -> {};

    public Resources getResources() {
        return null;
    }

    public ComponentName startService(Intent service) {
        road.accept("startService", service);
        return null;
    }

    public ComponentName startForegroundService(Intent service) {
        road.accept("startForegroundService", service);
        return null;
    }

    public boolean stopService(Intent service) {
        road.accept("stopService", service);
        return true;
    }

    public String getPackageName() {
        return "com.pellumar.mobile";
    }

    public Context getApplicationContext() {
        return this;
    }
}
