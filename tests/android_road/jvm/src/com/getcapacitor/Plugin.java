package com.getcapacitor;

import androidx.appcompat.app.AppCompatActivity;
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

    /** No activity runs here: a plugin that needs one fails where it asks for it. */
    public AppCompatActivity getActivity() {
        throw new UnsupportedOperationException("no activity on this road");
    }

    public void load() {}

    protected void handleOnDestroy() {}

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

    /** No runtime permissions on this road: every alias the plugin declares reads as granted. */
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(new JSObject());
    }

    @PluginMethod
    public void requestPermissions(PluginCall call) {
        call.resolve(new JSObject());
    }
}
