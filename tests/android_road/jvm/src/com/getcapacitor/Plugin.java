package com.getcapacitor;

import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.annotation.CapacitorPlugin;
import android.content.Context;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** Capacitor's Plugin base as the plugins use it: the bridge, the context and listeners. */
public class Plugin {

    protected Bridge bridge;
    private final Map<String, List<PluginCall>> eventListeners = new LinkedHashMap<>();

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return bridge;
    }

    public Context getContext() {
        return bridge.getContext();
    }

    private static final AppCompatActivity ACTIVITY = new AppCompatActivity();

    /** The road's one activity, whose content frame holds the views a plugin lays over the app's. */
    public AppCompatActivity getActivity() {
        return ACTIVITY;
    }

    public void load() {}

    protected void handleOnDestroy() {}

    protected void handleOnStart() {}

    protected void handleOnRestart() {}

    protected void handleOnResume() {}

    protected void handleOnPause() {}

    protected void handleOnStop() {}

    protected void notifyListeners(String eventName, JSObject data) {
        List<PluginCall> calls;
        synchronized (eventListeners) {
            calls = new ArrayList<>(eventListeners.getOrDefault(eventName, List.of()));
        }
        for (PluginCall call : calls) call.resolve(data);
    }

    public boolean hasListeners(String eventName) {
        synchronized (eventListeners) {
            return !eventListeners.getOrDefault(eventName, List.of()).isEmpty();
        }
    }

    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void addListener(PluginCall call) {
        String eventName = call.getString("eventName");
        call.setKeepAlive(true);
        synchronized (eventListeners) {
            eventListeners.computeIfAbsent(eventName, k -> new ArrayList<>()).add(call);
        }
    }

    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void removeListener(PluginCall call) {
        String eventName = call.getString("eventName");
        String callbackId = call.getString("callbackId");
        synchronized (eventListeners) {
            List<PluginCall> calls = eventListeners.get(eventName);
            if (calls != null) calls.removeIf(c -> c.getCallbackId().equals(callbackId));
        }
    }

    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void removeAllListeners(PluginCall call) {
        synchronized (eventListeners) {
            eventListeners.clear();
        }
        call.resolve();
    }

    // ------------------------------------------------------------ runtime permissions

    /**
     * The road's phone: every alias starts as "prompt" (a fresh install), or as the system
     * property road.permission.<alias> says; when asked, the road's user answers with
     * road.answer.<alias> (granted unless told otherwise), and the road hears of each request.
     */
    public static volatile java.util.function.BiConsumer<String, String> permissionAsked = (plugin, alias) -> {};

    private final Map<String, PermissionState> permissionStates = new LinkedHashMap<>();

    private String[] aliases() {
        CapacitorPlugin a = getClass().getAnnotation(CapacitorPlugin.class);
        if (a == null) return new String[0];
        String[] out = new String[a.permissions().length];
        for (int i = 0; i < out.length; i++) out[i] = a.permissions()[i].alias();
        return out;
    }

    private String pluginName() {
        CapacitorPlugin a = getClass().getAnnotation(CapacitorPlugin.class);
        return a == null || a.name().isEmpty() ? getClass().getSimpleName() : a.name();
    }

    public PermissionState getPermissionState(String alias) {
        synchronized (permissionStates) {
            return permissionStates.computeIfAbsent(alias, k -> PermissionState.byState(System.getProperty("road.permission." + k, "prompt")));
        }
    }

    public Map<String, PermissionState> getPermissionStates() {
        Map<String, PermissionState> out = new LinkedHashMap<>();
        for (String alias : aliases()) out.put(alias, getPermissionState(alias));
        return out;
    }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        requestPermissionForAliases(new String[] { alias }, call, callbackName);
    }

    protected void requestAllPermissions(PluginCall call, String callbackName) {
        requestPermissionForAliases(aliases(), call, callbackName);
    }

    protected void requestPermissionForAliases(String[] aliases, PluginCall call, String callbackName) {
        java.util.List<String> known = java.util.Arrays.asList(aliases());
        for (String alias : aliases) {
            if (!known.contains(alias)) throw new IllegalArgumentException(pluginName() + " declares no permission alias " + alias);
            permissionAsked.accept(pluginName(), alias);
            synchronized (permissionStates) {
                permissionStates.put(alias, PermissionState.byState(System.getProperty("road.answer." + alias, "granted")));
            }
        }
        java.lang.reflect.Method callback = null;
        for (java.lang.reflect.Method m : getClass().getDeclaredMethods()) {
            if (m.getName().equals(callbackName) && m.getAnnotation(com.getcapacitor.annotation.PermissionCallback.class) != null) callback = m;
        }
        if (callback == null) throw new IllegalArgumentException(pluginName() + " has no @PermissionCallback " + callbackName);
        final java.lang.reflect.Method cb = callback;
        cb.setAccessible(true);
        // The answer comes back later, on the plugin thread, as the activity's result does.
        bridge.execute(() -> {
            try {
                cb.invoke(this, call);
            } catch (ReflectiveOperationException e) {
                throw new IllegalStateException(e.getCause() == null ? e : e.getCause());
            }
        });
    }

    private JSObject permissionsAnswer() {
        JSObject out = new JSObject();
        for (Map.Entry<String, PermissionState> e : getPermissionStates().entrySet()) out.put(e.getKey(), e.getValue().toString());
        return out;
    }

    @PluginMethod
    @com.getcapacitor.annotation.PermissionCallback
    public void checkPermissions(PluginCall call) {
        call.resolve(permissionsAnswer());
    }

    @PluginMethod
    public void requestPermissions(PluginCall call) {
        for (String alias : aliases()) {
            permissionAsked.accept(pluginName(), alias);
            synchronized (permissionStates) {
                permissionStates.put(alias, PermissionState.byState(System.getProperty("road.answer." + alias, "granted")));
            }
        }
        call.resolve(permissionsAnswer());
    }
}
