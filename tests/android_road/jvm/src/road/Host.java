package road;

import android.content.Context;
import android.content.Intent;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.net.CookieHandler;
import java.net.CookiePolicy;
import java.net.CookieManager;
import java.net.HttpCookie;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * The shell's side of the bridge for our own plugins: one JVM for a whole road. It loads the
 * plugin classes it is named, reports their headers as Capacitor's Bridge builds them, then
 * reads one message a line (the page's postMessage) and writes one answer a line (what the
 * shell hands to Capacitor.fromNative), with the options the plugin read.
 */
public final class Host {

    private static final PrintStream OUT = new PrintStream(new java.io.FileOutputStream(java.io.FileDescriptor.out), true, StandardCharsets.UTF_8);
    private static final Map<String, Plugin> plugins = new LinkedHashMap<>();
    private static final Map<String, Map<String, Method>> methods = new LinkedHashMap<>();
    private static CookieManager cookies;

    private Host() {}

    static synchronized void emit(JSObject message) {
        OUT.println(message.toString());
    }

    public static void main(String[] args) throws Exception {
        // Capacitor hands the web view's store to java.net; here both are this one store.
        if ("false".equals(System.getProperty("road.cleartext"))) Cleartext.refuse();
        cookies = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        CookieHandler.setDefault(cookies);
        android.webkit.CookieManager.install(cookies.getCookieStore());
        Context context = new Context();
        Context.road = Host::service;
        Context.events = what -> emit(new JSObject().put("op", "device").put("what", what));
        Plugin.permissionAsked = (plugin, alias) -> emit(new JSObject().put("op", "permission").put("pluginId", plugin).put("alias", alias));
        Bridge.uncaught = t -> {
            t.printStackTrace();
            emit(new JSObject().put("op", "fault").put("message", "uncaught on a bridge thread: " + t));
        };
        Bridge bridge = new Bridge(context);
        JSArray headers = new JSArray();
        for (String name : args) {
            Class<?> cls = Class.forName(name);
            CapacitorPlugin a = cls.getAnnotation(CapacitorPlugin.class);
            if (a == null || !Plugin.class.isAssignableFrom(cls)) throw new IllegalArgumentException(name + " is no Capacitor plugin");
            Plugin p = (Plugin) cls.getDeclaredConstructor().newInstance();
            p.setBridge(bridge);
            p.load();
            String id = a.name().isEmpty() ? cls.getSimpleName() : a.name();
            plugins.put(id, p);
            Map<String, Method> byName = new LinkedHashMap<>();
            JSArray ms = new JSArray();
            for (Method m : cls.getMethods()) {
                PluginMethod pm = m.getAnnotation(PluginMethod.class);
                if (pm == null) continue;
                byName.put(m.getName(), m);
                JSObject h = new JSObject().put("name", m.getName());
                if (!PluginMethod.RETURN_NONE.equals(pm.returnType())) h.put("rtype", pm.returnType());
                ms.put(h);
            }
            methods.put(id, byName);
            headers.put(new JSObject().put("name", id).put("methods", ms));
        }
        emit(new JSObject().put("op", "ready").put("headers", headers));
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isBlank()) continue;
            JSObject msg = new JSObject(line);
            String op = msg.getString("op", "");
            // The page's own text, as the shell's MessageHandler parses it.
            if ("call".equals(op)) call(bridge, msg.getJSObject("message", new JSObject()));
            // What the phone does next (a permission's answer, the location service's state), as the road's officer sets it.
            else if ("property".equals(op)) {
                System.setProperty(msg.getString("key"), msg.getString("value"));
                emit(new JSObject().put("op", "property").put("id", msg.opt("id")));
            } else if ("cookies".equals(op)) emit(new JSObject().put("op", "cookies").put("id", msg.opt("id")).put("cookies", cookieList()));
            else emit(new JSObject().put("op", "fault").put("message", "unknown message " + op));
        }
        System.exit(0);
    }

    private static JSArray cookieList() {
        JSArray out = new JSArray();
        for (HttpCookie c : cookies.getCookieStore().getCookies()) {
            out.put(new JSObject().put("name", c.getName()).put("value", c.getValue()).put("domain", String.valueOf(c.getDomain())).put("path", String.valueOf(c.getPath())));
        }
        return out;
    }

    private static void service(String what, Intent intent) {
        JSObject extras = new JSObject();
        for (Map.Entry<String, Object> e : intent.extras().entrySet()) extras.put(e.getKey(), e.getValue());
        JSObject event = new JSObject().put("op", "service").put("what", what);
        event.put("service", intent.getComponent() == null ? null : intent.getComponent().getSimpleName());
        event.put("action", intent.getAction());
        event.put("extras", extras);
        emit(event);
    }

    private static void call(Bridge bridge, JSObject msg) {
        String callbackId = msg.getString("callbackId", PluginCall.CALLBACK_ID_DANGLING);
        String pluginId = msg.getString("pluginId");
        String methodName = msg.getString("methodName");
        JSObject options = msg.getJSObject("options", new JSObject());
        Plugin plugin = plugins.get(pluginId);
        Method method = plugin == null ? null : methods.get(pluginId).get(methodName);
        JSObject sent = new JSObject();
        Iterator<String> keys = options.keys();
        JSArray sentKeys = new JSArray();
        while (keys.hasNext()) sentKeys.put(keys.next());
        sent.put("sent", sentKeys);
        final PluginCall[] holder = new PluginCall[1];
        PluginCall call = new PluginCall(pluginId, callbackId, methodName, options, answer -> {
            answer.put("op", "answer").put("callbackId", callbackId).put("pluginId", pluginId).put("methodName", methodName);
            answer.put("sent", sentKeys);
            answer.put("reads", reads(holder[0]));
            emit(answer);
        });
        holder[0] = call;
        if (method == null) {
            emit(new JSObject().put("op", "fault").put("message", "no plugin method " + pluginId + "." + methodName));
            call.reject("\"" + pluginId + "\" plugin has no method " + methodName, "UNIMPLEMENTED");
            return;
        }
        // As on the phone, every call starts on the bridge's plugin thread.
        bridge.execute(() -> {
            try {
                method.invoke(plugin, call);
            } catch (InvocationTargetException e) {
                Throwable t = e.getCause();
                emit(new JSObject().put("op", "fault").put("message", pluginId + "." + methodName + " threw " + t));
                t.printStackTrace();
                if (!call.isAnswered()) call.reject(String.valueOf(t));
            } catch (ReflectiveOperationException e) {
                emit(new JSObject().put("op", "fault").put("message", pluginId + "." + methodName + ": " + e));
            }
        });
    }

    private static JSArray reads(PluginCall call) {
        JSArray out = new JSArray();
        for (PluginCall.Read r : call.reads()) {
            out.put(new JSObject().put("key", r.key).put("kind", r.kind).put("present", r.present).put("typeOk", r.typeOk));
        }
        return out;
    }

    static {
        // An unknown value type would show as its class name; the host never needs one.
        JSONObject.quote("");
    }
}
