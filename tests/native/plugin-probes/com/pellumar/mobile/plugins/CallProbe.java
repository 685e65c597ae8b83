package com.pellumar.mobile.plugins;

import android.content.Context;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import java.io.PrintStream;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;

/**
 * One of our plugins on the road's stand-ins, called as the bridge calls it: `PLUGIN STEP...`,
 * each step `call:METHOD:JSON` (waits for its answer), `load`, `destroy` (the activity's
 * end), `wait:MS`, `pref:FILE:KEY:LINE|LINE` (a set of texts in the preferences),
 * `roadCookies` (the HTTP road's notes of its cookies), `listening` (how many location listeners are still asked for updates). Prints, one a
 * line: "METHOD resolve JSON" or "METHOD reject CODE MESSAGE", "METHOD silent" for a call not
 * answered within 10 s, "crash CLASS" for what a method threw to the bridge (which ends the
 * app on a phone) or what a thread of the bridge let through, "twice" for a second answer,
 * "device WHAT" for what the phone did, and the device log's lines ("W/TAG: ...").
 */
public final class CallProbe {

    public static void main(String[] args) throws Exception {
        PrintStream out = new PrintStream(new java.io.FileOutputStream(java.io.FileDescriptor.out), true, StandardCharsets.UTF_8);
        System.setErr(new PrintStream(new java.io.OutputStream() {
            private final java.io.ByteArrayOutputStream line = new java.io.ByteArrayOutputStream();

            @Override
            public synchronized void write(int b) {
                if (b == '\n') {
                    String l = new String(line.toByteArray(), StandardCharsets.UTF_8).trim();
                    if (l.matches("^[DIWE]/\\w+: .*")) out.println(l);
                    line.reset();
                } else {
                    line.write(b);
                }
            }
        }, true, StandardCharsets.UTF_8));
        Bridge.uncaught = e -> out.println("crash " + e.getClass().getName());
        Context.events = what -> out.println("device " + what);
        Context context = new Context();
        Bridge bridge = new Bridge(context);
        Plugin plugin = (Plugin) Class.forName("com.pellumar.mobile.plugins." + args[0]).getDeclaredConstructor().newInstance();
        plugin.setBridge(bridge);
        for (int i = 1; i < args.length; i++) {
            String step = args[i];
            if (step.equals("load")) {
                plugin.load();
            } else if (step.equals("destroy")) {
                Method m = Plugin.class.getDeclaredMethod("handleOnDestroy");
                m.setAccessible(true);
                m.invoke(plugin);
            } else if (step.startsWith("pref:")) {
                // pref:FILE:KEY:LINE|LINE... — a set of texts the preferences held from an earlier run.
                String[] p = step.split(":", 4);
                context.getSharedPreferences(p[1], Context.MODE_PRIVATE).edit().putStringSet(p[2], new java.util.HashSet<>(java.util.Arrays.asList(p[3].split("\\|")))).apply();
            } else if (step.equals("roadCookies")) {
                java.util.List<String> lines = new java.util.ArrayList<>();
                for (com.pellumar.mobile.core.PageCookieSweep.Kept k : com.pellumar.mobile.core.PerCallCookies.roadCookies()) lines.add(k.line());
                java.util.Collections.sort(lines);
                out.println("roadCookies " + String.join(" | ", lines));
            } else if (step.startsWith("wait:")) {
                Thread.sleep(Long.parseLong(step.substring(5)));
            } else if (step.equals("listening")) {
                android.location.LocationManager lm = (android.location.LocationManager) context.getSystemService(Context.LOCATION_SERVICE);
                // The last updates of a request ended a moment ago are removed on the main looper.
                Thread.sleep(200);
                out.println("listening " + lm.listening());
            } else if (step.startsWith("call:")) {
                int at = step.indexOf(':', 5);
                String name = step.substring(5, at);
                call(out, bridge, plugin, name, new JSObject(step.substring(at + 1)));
            } else {
                throw new IllegalArgumentException(step);
            }
        }
        // Late answers and what the threads let through still show.
        Thread.sleep(300);
        System.exit(0);
    }

    private static void call(PrintStream out, Bridge bridge, Plugin plugin, String name, JSObject options) throws Exception {
        Method method = null;
        for (Method m : plugin.getClass().getMethods()) if (m.getName().equals(name) && m.getAnnotation(PluginMethod.class) != null) method = m;
        if (method == null) throw new IllegalArgumentException("no plugin method " + name);
        LinkedBlockingQueue<String> answers = new LinkedBlockingQueue<>();
        PluginCall call = new PluginCall("probe", "1", name, options, answer -> {
            if (answer.getBoolean("success", false)) {
                JSObject data = answer.getJSObject("data", null);
                answers.add(name + " resolve " + (data == null ? "{}" : data.toString()));
            } else {
                JSObject e = answer.getJSObject("error", new JSObject());
                answers.add(name + " reject " + e.getString("code", "-") + " " + e.getString("message", ""));
            }
        }) {
            private boolean once;

            private synchronized boolean first() {
                boolean was = once;
                once = true;
                return !was;
            }

            @Override
            public void resolve(JSObject data) {
                if (!first()) out.println("twice");
                else super.resolve(data);
            }

            @Override
            public void reject(String msg, String code, Exception ex, JSObject data) {
                if (!first()) out.println("twice");
                else super.reject(msg, code, ex, data);
            }
        };
        Method m = method;
        // As on the phone: the call starts on the plugin thread, and what it throws reaches the bridge.
        bridge.execute(() -> {
            try {
                m.invoke(plugin, call);
            } catch (InvocationTargetException e) {
                out.println("crash " + e.getCause().getClass().getName());
            } catch (ReflectiveOperationException e) {
                throw new IllegalStateException(e);
            }
        });
        String a = answers.poll(10, TimeUnit.SECONDS);
        out.println(a == null ? name + " silent" : a);
    }
}
