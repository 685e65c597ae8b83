package com.pellumar.mobile.plugins;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.IBinder;
import android.os.PowerManager;
import android.util.Log;
import com.pellumar.mobile.core.HeartbeatPost;
import com.pellumar.mobile.core.HttpRoad;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The heartbeat: from start until stop, posts its fields as a form with its headers to
 * its address once every interval (seconds; the first post at once), on a thread of its
 * own, whatever the screens do, and keeps an ongoing notification while it runs. Nothing
 * waits for a post or reads its answer; a failed post is tried again at the next beat.
 * Its settings travel in the start intent, which the system hands back when it restarts
 * the service after having stopped it for memory. Whatever a beat throws (an Error too)
 * is logged by its class and the next beat comes; when the beats cannot go on (their
 * thread cannot be had), the service stops itself, its notification and wake lock with
 * it, and says so in the log.
 *
 * While it runs it holds a partial wake lock: without one the processor sleeps soon after
 * the screen goes off and the beats stop until it is woken. Stopping the service (at
 * sign-out) releases the lock with the beats.
 *
 * From Android 12 the system refuses a foreground service to an app in the background: a
 * start asked then, or a restart the system makes after having stopped the service. The
 * refused start is kept in the app's preferences ({@link #keepPending}), and the plugin
 * makes it when the app next comes to the foreground.
 */
public class HeartBeatingService extends Service {

    static final String ACTION_START = "com.pellumar.mobile.heartbeat.START";
    static final String EXTRA_POST_URL = "postUrl";
    static final String EXTRA_INTERVAL = "interval";
    static final String EXTRA_HEADERS = "headers";
    static final String EXTRA_BODY = "body";
    static final String EXTRA_TITLE = "notificationTitle";
    static final String EXTRA_CONTENT = "notificationContent";

    private static final String CHANNEL_ID = "heartbeat";
    private static final int NOTIFICATION_ID = 4701;
    private static final String TAG = "HeartBeating";
    private static final String WAKE_TAG = "pellumar:heartbeat";

    private ScheduledExecutorService beats;
    private PowerManager.WakeLock awake;

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        try {
            return started(intent);
        } catch (Throwable e) {
            // A start the service cannot make (its notification, its settings): no half-started heartbeat.
            giveUp(e);
            return START_NOT_STICKY;
        }
    }

    private int started(Intent intent) {
        if (intent == null || !ACTION_START.equals(intent.getAction())) {
            stopSelf();
            return START_NOT_STICKY;
        }
        String title = intent.getStringExtra(EXTRA_TITLE);
        String content = intent.getStringExtra(EXTRA_CONTENT);
        Notification notification = notification(title == null ? "" : title, content == null ? "" : content);
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
                startForeground(NOTIFICATION_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE);
            } else {
                startForeground(NOTIFICATION_ID, notification);
            }
        } catch (RuntimeException e) {
            // A restart the system makes while the app is in the background may not go to the foreground.
            refused(this, intent, e);
            stopSelf();
            return START_NOT_STICKY;
        }
        String postUrl = intent.getStringExtra(EXTRA_POST_URL);
        int interval = intent.getIntExtra(EXTRA_INTERVAL, 0);
        Map<String, String> headers = decode(intent.getStringExtra(EXTRA_HEADERS));
        Map<String, String> body = decode(intent.getStringExtra(EXTRA_BODY));
        if (beats != null) beats.shutdownNow();
        if (postUrl == null || interval <= 0) {
            sleep();
            stopSelf();
            return START_NOT_STICKY;
        }
        try {
            final byte[] form = HeartbeatPost.form(body);
            stayAwake();
            beats = Executors.newSingleThreadScheduledExecutor();
            beats.scheduleWithFixedDelay(() -> beat(postUrl, headers, form), 0, interval, TimeUnit.SECONDS);
        } catch (Throwable e) {
            giveUp(e);
            return START_NOT_STICKY;
        }
        return START_REDELIVER_INTENT;
    }

    /** The heartbeat cannot go on: no beats, no notification, no wake lock, and the log says why. */
    private void giveUp(Throwable e) {
        Settle.log(TAG, "heartbeat stopped: the beats could not go on", e);
        if (beats != null) beats.shutdownNow();
        beats = null;
        try {
            sleep();
        } finally {
            try {
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) stopForeground(STOP_FOREGROUND_REMOVE);
                else stopForeground(true);
            } finally {
                stopSelf();
            }
        }
    }

    @Override
    public void onDestroy() {
        if (beats != null) beats.shutdownNow();
        beats = null;
        sleep();
        super.onDestroy();
    }

    private void stayAwake() {
        if (awake == null) {
            PowerManager power = (PowerManager) getSystemService(POWER_SERVICE);
            if (power == null) return;
            awake = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, WAKE_TAG);
            awake.setReferenceCounted(false);
        }
        if (!awake.isHeld()) awake.acquire();
    }

    private void sleep() {
        if (awake != null && awake.isHeld()) awake.release();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    private Notification notification(String title, String content) {
        NotificationManager manager = (NotificationManager) getSystemService(NOTIFICATION_SERVICE);
        Notification.Builder builder;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            // The channel bears the notification's own title: it is the only text the service is given.
            NotificationChannel channel = new NotificationChannel(CHANNEL_ID, title.isEmpty() ? TAG : title, NotificationManager.IMPORTANCE_LOW);
            channel.setShowBadge(false);
            manager.createNotificationChannel(channel);
            builder = new Notification.Builder(this, CHANNEL_ID);
        } else {
            builder = new Notification.Builder(this);
        }
        builder.setContentTitle(title).setContentText(content).setSmallIcon(android.R.drawable.stat_notify_sync).setOngoing(true);
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (open != null) {
            int immutable = Build.VERSION.SDK_INT >= Build.VERSION_CODES.M ? PendingIntent.FLAG_IMMUTABLE : 0;
            builder.setContentIntent(PendingIntent.getActivity(this, 0, open, immutable | PendingIntent.FLAG_UPDATE_CURRENT));
        }
        return builder.build();
    }

    /**
     * One beat. Nothing it throws may leave this method: the scheduler runs no more beats
     * after a task that threw, and keeps the wake lock and the notification all the same.
     */
    static void beat(String postUrl, Map<String, String> headers, byte[] form) {
        try {
            int status = HeartbeatPost.post(postUrl, headers, form);
            if (status < 200 || status > 299) Log.w(TAG, "heartbeat answered " + status);
        } catch (HttpRoad.Failure e) {
            Log.w(TAG, "heartbeat not sent: " + e.code);
        } catch (Throwable e) {
            try {
                Log.w(TAG, "heartbeat not sent: " + e.getClass().getSimpleName());
            } catch (Throwable ignored) {
                // not even the line: the next beat comes all the same
            }
        }
    }

    private static final String PREFS = "pellumar-heartbeat";
    private static final String PENDING = "pending";
    private static final String[] SETTINGS = { EXTRA_POST_URL, EXTRA_HEADERS, EXTRA_BODY, EXTRA_TITLE, EXTRA_CONTENT };

    /** Notes a start the system refused (the kind of refusal alone: the settings carry the session). */
    static void refused(Context context, Intent start, RuntimeException e) {
        Log.w(TAG, "heartbeat start refused, tried again when the app comes to the foreground: " + e.getClass().getSimpleName());
        keepPending(context, start);
    }

    /** Keeps the settings of a start that could not be made, for the next time the app is in the foreground. */
    static void keepPending(Context context, Intent start) {
        Map<String, String> settings = new LinkedHashMap<>();
        for (String name : SETTINGS) {
            String v = start.getStringExtra(name);
            settings.put(name, v == null ? "" : v);
        }
        settings.put(EXTRA_INTERVAL, String.valueOf(start.getIntExtra(EXTRA_INTERVAL, 0)));
        prefs(context).edit().putString(PENDING, encode(settings)).apply();
    }

    /** The start intent of a refused start, or null when none waits. */
    static Intent pending(Context context) {
        String kept = prefs(context).getString(PENDING, null);
        if (kept == null) return null;
        Map<String, String> settings = decode(kept);
        Intent start = new Intent(context, HeartBeatingService.class);
        start.setAction(ACTION_START);
        for (String name : SETTINGS) start.putExtra(name, settings.containsKey(name) ? settings.get(name) : "");
        try {
            start.putExtra(EXTRA_INTERVAL, Integer.parseInt(settings.containsKey(EXTRA_INTERVAL) ? settings.get(EXTRA_INTERVAL) : "0"));
        } catch (NumberFormatException e) {
            start.putExtra(EXTRA_INTERVAL, 0);
        }
        return start;
    }

    static void forgetPending(Context context) {
        prefs(context).edit().remove(PENDING).apply();
    }

    private static SharedPreferences prefs(Context context) {
        return context.getSharedPreferences(PREFS, Context.MODE_PRIVATE);
    }

    /** A text map as JSON text, so it fits in an intent (and survives its redelivery) in its order. */
    static String encode(Map<String, String> map) {
        JSONObject out = new JSONObject();
        try {
            for (Map.Entry<String, String> e : map.entrySet()) out.put(e.getKey(), e.getValue());
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
        return out.toString();
    }

    static Map<String, String> decode(String json) {
        Map<String, String> out = new LinkedHashMap<>();
        if (json == null) return out;
        try {
            JSONObject in = new JSONObject(json);
            java.util.Iterator<String> names = in.keys();
            while (names.hasNext()) {
                String name = names.next();
                out.put(name, in.optString(name, ""));
            }
        } catch (JSONException e) {
            Log.w(TAG, "heartbeat settings unreadable");
        }
        return out;
    }
}
