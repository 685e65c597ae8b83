package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

/** A service the road's context runs: its start requests and its foreground state reported. */
public abstract class Service extends ContextWrapper {
    public static final int START_NOT_STICKY = 2;
    public static final int START_REDELIVER_INTENT = 3;
    public static final int STOP_FOREGROUND_REMOVE = 1;

    public Service() {
        super(null);
    }

    public int onStartCommand(Intent intent, int flags, int startId) {
        return START_NOT_STICKY;
    }

    public void onDestroy() {}

    public abstract IBinder onBind(Intent intent);

    public final void stopSelf() {
        stopRunning(this);
    }

    public final void stopForeground(int notificationBehavior) {
        event("background " + getClass().getSimpleName() + (notificationBehavior == STOP_FOREGROUND_REMOVE ? ", notification removed" : ""));
    }

    public final void stopForeground(boolean removeNotification) {
        stopForeground(removeNotification ? STOP_FOREGROUND_REMOVE : 0);
    }

    public final void startForeground(int id, Notification notification) {
        startForeground(id, notification, 0);
    }

    /** The phone refuses the foreground to a service, as Android 12 and later do for an app in the background. */
    public static volatile boolean refuseForeground;

    public final void startForeground(int id, Notification notification, int foregroundServiceType) {
        if (refuseForeground) throw new IllegalStateException("startForeground not allowed: the app is in the background");
        event("foreground " + getClass().getSimpleName() + " type " + foregroundServiceType + ": " + notification);
    }
}
