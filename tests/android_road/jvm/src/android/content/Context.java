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
