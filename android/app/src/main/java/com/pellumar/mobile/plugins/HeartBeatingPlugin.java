package com.pellumar.mobile.plugins;

import android.content.Context;
import android.content.Intent;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Starts and stops the heartbeat service. "start" hands the service its settings (the
 * address, the fields and headers it posts, the interval in seconds and the ongoing
 * notification's texts); a second "start" replaces the running settings.
 *
 * From Android 13 an app's notifications need the officer's leave: the first "start"
 * asks for it, so that the ongoing notification shows. The heartbeat starts whatever the
 * answer (the service runs without its notification being seen).
 *
 * A start the system refuses (Android 12 and later, for an app in the background; also
 * the service's own restart after the system stopped it) is made again as soon as the app
 * comes to the foreground, until "stop".
 */
@CapacitorPlugin(
    name = "HeartBeating",
    permissions = { @Permission(strings = { "android.permission.POST_NOTIFICATIONS" }, alias = HeartBeatingPlugin.NOTIFICATIONS) }
)
public class HeartBeatingPlugin extends Plugin {

    static final String NOTIFICATIONS = "notifications";
    private static final String TAG = "HeartBeating";

    @PluginMethod
    public void start(PluginCall call) {
        Settle.run(call, TAG, "start", answer -> {
            if (!valid(answer)) return;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU && getPermissionState(NOTIFICATIONS) != PermissionState.GRANTED) {
                requestPermissionForAlias(NOTIFICATIONS, call, "startAsked");
                return;
            }
            startService(answer);
        });
    }

    @PermissionCallback
    private void startAsked(PluginCall call) {
        Settle.run(call, TAG, "start", this::startService);
    }

    private static boolean valid(Settle answer) {
        PluginCall call = answer.call();
        String postUrl = call.getString("postUrl", "");
        Integer interval = call.getInt("interval", 0);
        if (postUrl == null || !(postUrl.startsWith("https://") || postUrl.startsWith("http://"))) {
            answer.reject("The heartbeat needs an http(s) address");
            return false;
        }
        if (interval == null || interval <= 0) {
            answer.reject("The heartbeat needs an interval above zero");
            return false;
        }
        return true;
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        try {
            Context context = getContext();
            Intent start = HeartBeatingService.pending(context);
            if (start == null) return;
            try {
                launch(context, start);
                HeartBeatingService.forgetPending(context);
            } catch (RuntimeException e) {
                HeartBeatingService.refused(context, start, e);
            }
        } catch (RuntimeException e) {
            Settle.log(TAG, "the heartbeat's start on return", e);
        }
    }

    private static void launch(Context context, Intent start) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) context.startForegroundService(start);
        else context.startService(start);
    }

    private void startService(Settle answer) {
        PluginCall call = answer.call();
        String postUrl = call.getString("postUrl", "");
        Integer interval = call.getInt("interval", 0);
        Context context = getContext();
        Intent intent = new Intent(context, HeartBeatingService.class);
        intent.setAction(HeartBeatingService.ACTION_START);
        intent.putExtra(HeartBeatingService.EXTRA_POST_URL, postUrl);
        intent.putExtra(HeartBeatingService.EXTRA_INTERVAL, interval.intValue());
        intent.putExtra(HeartBeatingService.EXTRA_HEADERS, HeartBeatingService.encode(texts(call.getObject("headers", new JSObject()))));
        intent.putExtra(HeartBeatingService.EXTRA_BODY, HeartBeatingService.encode(texts(call.getObject("body", new JSObject()))));
        intent.putExtra(HeartBeatingService.EXTRA_TITLE, call.getString("notificationTitle", ""));
        intent.putExtra(HeartBeatingService.EXTRA_CONTENT, call.getString("notificationContent", ""));
        try {
            launch(context, intent);
        } catch (RuntimeException e) {
            // Android 12 and later refuse a foreground service started from the background.
            HeartBeatingService.refused(context, intent, e);
            answer.reject("The heartbeat starts when the app comes to the foreground");
            return;
        }
        HeartBeatingService.forgetPending(context);
        answer.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        Settle.run(call, TAG, "stop", answer -> {
            Context context = getContext();
            try {
                HeartBeatingService.forgetPending(context);
            } finally {
                // Stopped whatever the preferences do: no beat after sign-out.
                context.stopService(new Intent(context, HeartBeatingService.class));
            }
            answer.resolve();
        });
    }

    /** A map of text to text, in the order given; a value that is not text is sent as its JSON text. */
    private static Map<String, String> texts(JSObject object) {
        Map<String, String> out = new LinkedHashMap<>();
        if (object == null) return out;
        Iterator<String> names = object.keys();
        while (names.hasNext()) {
            String name = names.next();
            Object value = object.opt(name);
            out.put(name, value == null || value == org.json.JSONObject.NULL ? "" : String.valueOf(value));
        }
        return out;
    }
}
