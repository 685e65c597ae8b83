package com.pellumar.mobile.plugins;

import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;

/**
 * The heartbeat plugin on the road's stand-ins, on a phone that refuses a foreground service
 * to an app in the background: a start while in the background, the app back in the
 * foreground, a restart of the service that the system refuses, the app back again, stop.
 * Prints, one a line in the order they happen: "answer ok" or "answer refused MESSAGE" for
 * the start call, "asked startForegroundService POSTURL INTERVAL" for each start the plugin
 * asks of the phone ("asked stopService" for a stop), "foreground" when the service reaches the foreground, "stopped itself",
 * the device log's lines ("W/HeartBeating: ..."), and "resumed" after each return to the
 * foreground.
 */
public final class HeartbeatRefusalProbe {

    /** The phone: while the app is in the background it refuses a foreground service. */
    static final class Phone extends Context {
        volatile boolean background;

        @Override
        public ComponentName startForegroundService(Intent service) {
            if (background) throw new IllegalStateException("startForegroundService() not allowed due to mAllowStartForeground false");
            return super.startForegroundService(service);
        }
    }

    private static final LinkedBlockingQueue<String> device = new LinkedBlockingQueue<>();

    public static void main(String[] args) throws Exception {
        PrintStream out = new PrintStream(new java.io.FileOutputStream(java.io.FileDescriptor.out), true, StandardCharsets.UTF_8);
        // The device log, among the rest.
        System.setErr(new PrintStream(new java.io.OutputStream() {
            private final StringBuilder line = new StringBuilder();

            @Override
            public synchronized void write(int b) {
                if (b == '\n') {
                    if (line.toString().contains("/HeartBeating")) out.println(line.toString().trim());
                    line.setLength(0);
                } else {
                    line.append((char) b);
                }
            }
        }, true));
        Intent[] last = new Intent[1];
        Context.road = (what, intent) -> {
            if (what.equals("stopService")) {
                out.println("asked stopService");
                return;
            }
            last[0] = intent;
            out.println("asked " + what + " " + intent.getStringExtra(HeartBeatingService.EXTRA_POST_URL) + " " + intent.getIntExtra(HeartBeatingService.EXTRA_INTERVAL, 0));
        };
        Context.events = what -> {
            if (what.startsWith("foreground HeartBeatingService")) device.add("foreground");
            else if (what.startsWith("stopSelf HeartBeatingService")) device.add("stopped itself");
        };
        Phone phone = new Phone();
        Bridge bridge = new Bridge(phone);
        HeartBeatingPlugin plugin = new HeartBeatingPlugin();
        plugin.setBridge(bridge);
        plugin.load();

        phone.background = true;
        LinkedBlockingQueue<String> answers = new LinkedBlockingQueue<>();
        JSObject settings = new JSObject(args[0]);
        PluginCall start = new PluginCall("HeartBeating", "1", "start", settings, answer -> {
            JSObject error = answer.getJSObject("error", null);
            answers.add(answer.getBoolean("success", false) ? "answer ok" : "answer refused " + (error == null ? "" : error.getString("message")));
        });
        bridge.execute(() -> plugin.start(start));
        out.println(take(answers));

        // Back in the foreground: the refused start is made now, and only once.
        phone.background = false;
        bridge.execute(plugin::handleOnResume);
        out.println(take(device));
        bridge.execute(plugin::handleOnResume);
        bridge.execute(() -> device.add("resumed"));
        out.println(take(device));

        // The system stops the service and restarts it in the background: refused.
        android.app.Service.refuseForeground = true;
        phone.startForegroundService(last[0]);
        out.println(take(device));
        android.app.Service.refuseForeground = false;
        bridge.execute(plugin::handleOnResume);
        out.println(take(device));

        // After stop, nothing is left to start.
        PluginCall stop = new PluginCall("HeartBeating", "2", "stop", new JSObject(), answer -> answers.add("stopped"));
        bridge.execute(() -> plugin.stop(stop));
        out.println(take(answers));
        bridge.execute(plugin::handleOnResume);
        bridge.execute(() -> device.add("resumed"));
        out.println(take(device));
        System.exit(0);
    }

    private static String take(LinkedBlockingQueue<String> q) throws InterruptedException {
        String s = q.poll(20, TimeUnit.SECONDS);
        return s == null ? "nothing came" : s;
    }
}
