package com.getcapacitor;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.function.Consumer;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Capacitor's PluginCall as a plugin sees it, with the same typed getters (a value of
 * another type reads as the default), and a record of every option the plugin asked for
 * and of what type, so that the road can name a key one side sends and the other never
 * reads, or reads as another type.
 */
public class PluginCall {

    public static final String CALLBACK_ID_DANGLING = "-1";

    /** One option the plugin asked for. */
    public static final class Read {
        public final String key;
        public final String kind;
        public final boolean present;
        public final boolean typeOk;

        Read(String key, String kind, boolean present, boolean typeOk) {
            this.key = key;
            this.kind = kind;
            this.present = present;
            this.typeOk = typeOk;
        }
    }

    private final String pluginId;
    private final String callbackId;
    private final String methodName;
    private final JSObject data;
    private final Consumer<JSObject> answer;
    private final Map<String, Read> reads = new LinkedHashMap<>();
    private boolean keepAlive;
    private boolean answered;

    public PluginCall(String pluginId, String callbackId, String methodName, JSObject data, Consumer<JSObject> answer) {
        this.pluginId = pluginId;
        this.callbackId = callbackId;
        this.methodName = methodName;
        this.data = data;
        this.answer = answer;
    }

    public synchronized List<Read> reads() {
        return new ArrayList<>(reads.values());
    }

    private synchronized Object read(String name, String kind, Class<?> type) {
        Object v = data.opt(name);
        boolean present = v != null && v != JSONObject.NULL;
        boolean ok = !present || type.isInstance(v);
        Read was = reads.get(name);
        // One wrong-typed read is enough to name the key.
        if (was == null || was.typeOk) reads.put(name, new Read(name, kind, present, ok));
        return present && ok ? v : null;
    }

    public String getPluginId() {
        return pluginId;
    }

    public String getCallbackId() {
        return callbackId;
    }

    public String getMethodName() {
        return methodName;
    }

    public JSObject getData() {
        synchronized (this) {
            for (java.util.Iterator<String> it = data.keys(); it.hasNext(); ) {
                String k = it.next();
                reads.putIfAbsent(k, new Read(k, "any", true, true));
            }
        }
        return data;
    }

    public boolean hasOption(String name) {
        return data.has(name);
    }

    public String getString(String name) {
        return getString(name, null);
    }

    public String getString(String name, String defaultValue) {
        Object v = read(name, "string", String.class);
        return v == null ? defaultValue : (String) v;
    }

    public Integer getInt(String name) {
        return getInt(name, null);
    }

    public Integer getInt(String name, Integer defaultValue) {
        Object v = read(name, "int", Integer.class);
        return v == null ? defaultValue : (Integer) v;
    }

    public Long getLong(String name) {
        return getLong(name, null);
    }

    public Long getLong(String name, Long defaultValue) {
        Object v = read(name, "long", Number.class);
        if (v instanceof Integer || v instanceof Long) return ((Number) v).longValue();
        return defaultValue;
    }

    public Double getDouble(String name) {
        return getDouble(name, null);
    }

    public Double getDouble(String name, Double defaultValue) {
        Object v = read(name, "double", Number.class);
        return v == null ? defaultValue : ((Number) v).doubleValue();
    }

    public Float getFloat(String name) {
        return getFloat(name, null);
    }

    public Float getFloat(String name, Float defaultValue) {
        Object v = read(name, "float", Number.class);
        return v == null ? defaultValue : ((Number) v).floatValue();
    }

    public Boolean getBoolean(String name) {
        return getBoolean(name, null);
    }

    public Boolean getBoolean(String name, Boolean defaultValue) {
        Object v = read(name, "boolean", Boolean.class);
        return v == null ? defaultValue : (Boolean) v;
    }

    public JSObject getObject(String name) {
        return getObject(name, null);
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        Object v = read(name, "object", JSONObject.class);
        return v == null ? defaultValue : JSObject.fromJSONObject((JSONObject) v);
    }

    public JSArray getArray(String name) {
        return getArray(name, null);
    }

    public JSArray getArray(String name, JSArray defaultValue) {
        Object v = read(name, "array", JSONArray.class);
        if (v == null) return defaultValue;
        JSArray out = new JSArray();
        JSONArray in = (JSONArray) v;
        for (int i = 0; i < in.length(); i++) out.put(in.opt(i));
        return out;
    }

    public void setKeepAlive(Boolean keepAlive) {
        this.keepAlive = Boolean.TRUE.equals(keepAlive);
    }

    public boolean isKeptAlive() {
        return keepAlive;
    }

    private void send(JSObject message) {
        synchronized (this) {
            if (answered && !keepAlive) throw new IllegalStateException(pluginId + "." + methodName + " answered twice");
            answered = true;
        }
        message.put("save", keepAlive);
        answer.accept(message);
    }

    public synchronized boolean isAnswered() {
        return answered;
    }

    public void resolve(JSObject data) {
        JSObject m = new JSObject();
        m.put("success", true);
        if (data != null) m.put("data", data);
        send(m);
    }

    public void resolve() {
        resolve(null);
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        JSObject error = new JSObject();
        error.put("message", msg);
        if (code != null) error.put("code", code);
        if (data != null) error.put("data", data);
        JSObject m = new JSObject();
        m.put("success", false);
        m.put("error", error);
        send(m);
    }

    public void reject(String msg, Exception ex, JSObject data) {
        reject(msg, null, ex, data);
    }

    public void reject(String msg, String code, JSObject data) {
        reject(msg, code, null, data);
    }

    public void reject(String msg, String code, Exception ex) {
        reject(msg, code, ex, null);
    }

    public void reject(String msg, JSObject data) {
        reject(msg, null, null, data);
    }

    public void reject(String msg, Exception ex) {
        reject(msg, null, ex, null);
    }

    public void reject(String msg, String code) {
        reject(msg, code, null, null);
    }

    public void reject(String msg) {
        reject(msg, null, null, null);
    }

    public void unimplemented() {
        unimplemented("not implemented");
    }

    public void unimplemented(String msg) {
        reject(msg, "UNIMPLEMENTED");
    }

    public void unavailable() {
        unavailable("not available");
    }

    public void unavailable(String msg) {
        reject(msg, "UNAVAILABLE");
    }
}
