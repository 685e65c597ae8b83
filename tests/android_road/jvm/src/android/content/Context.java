package android.content;

import static road.Faults.hit;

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
    public static final String LOCATION_SERVICE = "location";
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

    private static final Resources RESOURCES = new Resources();

    public Resources getResources() {
        return RESOURCES;
    }

    /** What the road's phone does besides (wake locks, a service in the foreground). */
    public static volatile java.util.function.Consumer<String> events = what -> {};

    private static final java.util.Map<Class<?>, android.app.Service> RUNNING = new java.util.HashMap<>();
    private static int startId;
    /** The app's main thread, on which services are started and stopped. */
    private static final java.util.concurrent.ExecutorService MAIN = java.util.concurrent.Executors.newSingleThreadExecutor(r -> {
        Thread t = new Thread(r, "service-main");
        t.setDaemon(true);
        return t;
    });

    public void event(String what) {
        events.accept(what);
    }

    public ComponentName startService(Intent service) {
        road.accept("startService", service);
        run(service);
        return null;
    }

    public ComponentName startForegroundService(Intent service) {
        road.accept("startForegroundService", service);
        run(service);
        return null;
    }

    public boolean stopService(Intent service) {
        road.accept("stopService", service);
        MAIN.execute(() -> {
            android.app.Service s;
            synchronized (RUNNING) {
                s = RUNNING.remove(service.getComponent());
            }
            if (s != null) s.onDestroy();
        });
        return true;
    }

    /** The service of the intent, made once and handed each start, as the system does. */
    private static void run(Intent intent) {
        Class<?> cls = intent.getComponent();
        if (cls == null || !android.app.Service.class.isAssignableFrom(cls)) return;
        MAIN.execute(() -> {
            try {
                android.app.Service s;
                int id;
                synchronized (RUNNING) {
                    s = RUNNING.get(cls);
                    if (s == null) {
                        s = (android.app.Service) cls.getDeclaredConstructor().newInstance();
                        RUNNING.put(cls, s);
                    }
                    id = ++startId;
                }
                s.onStartCommand(intent, 0, id);
            } catch (ReflectiveOperationException e) {
                events.accept("service not made: " + e);
            }
        });
    }

    protected static void stopRunning(android.app.Service s) {
        synchronized (RUNNING) {
            RUNNING.remove(s.getClass());
        }
        events.accept("stopSelf " + s.getClass().getSimpleName());
        MAIN.execute(s::onDestroy);
    }

    private static final android.location.LocationManager LOCATION = new android.location.LocationManager();

    public Object getSystemService(String name) {
        if (POWER_SERVICE.equals(name)) return new android.os.PowerManager(this);
        if (NOTIFICATION_SERVICE.equals(name)) return new android.app.NotificationManager();
        if (LOCATION_SERVICE.equals(name)) return LOCATION;
        return null;
    }

    public android.content.pm.PackageManager getPackageManager() {
        return new android.content.pm.PackageManager() {
            @Override
            public Intent getLaunchIntentForPackage(String packageName) {
                return new Intent("android.intent.action.MAIN");
            }
        };
    }

    /**
     * The app's folders, under the folder named by the system property road.files (the
     * published plugins' fakes keep the same ones there: Directory.Data is "files",
     * Cache "cache", External "external", ExternalCache "external-cache").
     */
    private static java.io.File folder(String name) {
        hit("context.folders");
        String root = System.getProperty("road.files");
        if (root == null || root.isEmpty()) root = new java.io.File(System.getProperty("java.io.tmpdir"), "road-app-" + ProcessHandle.current().pid()).getPath();
        java.io.File f = new java.io.File(root, name);
        f.mkdirs();
        return f;
    }

    public java.io.File getFilesDir() {
        return folder("files");
    }

    public java.io.File getCacheDir() {
        return folder("cache");
    }

    public java.io.File getExternalFilesDir(String type) {
        return folder(type == null ? "external" : "external/" + type);
    }

    public java.io.File getExternalCacheDir() {
        return folder("external-cache");
    }

    public String getPackageName() {
        return "com.pellumar.mobile";
    }

    public Context getApplicationContext() {
        return this;
    }
}
