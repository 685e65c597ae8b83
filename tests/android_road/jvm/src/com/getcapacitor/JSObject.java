package com.getcapacitor;

import java.util.Iterator;
import org.json.JSONException;
import org.json.JSONObject;

/** Capacitor's JSObject: lookups that answer null (or the default) instead of throwing. */
public class JSObject extends JSONObject {

    public JSObject() {}

    public JSObject(String json) throws JSONException {
        super(json);
    }

    public static JSObject fromJSONObject(JSONObject obj) {
        JSObject out = new JSObject();
        Iterator<String> names = obj.keys();
        while (names.hasNext()) {
            String n = names.next();
            out.put(n, obj.opt(n));
        }
        return out;
    }

    @Override
    public String getString(String key) {
        return getString(key, null);
    }

    /**
     * As Capacitor's: org.json's getString, which gives any value but null as its text (a
     * number as its digits, true as "true"), else the default.
     */
    public String getString(String key, String defaultValue) {
        Object v = opt(key);
        if (v == null || v == JSONObject.NULL) return defaultValue;
        return v instanceof String ? (String) v : String.valueOf(v);
    }

    public Integer getInteger(String key) {
        return getInteger(key, null);
    }

    public Integer getInteger(String key, Integer defaultValue) {
        Object v = opt(key);
        return v instanceof Integer ? (Integer) v : defaultValue;
    }

    public Boolean getBool(String key) {
        Object v = opt(key);
        return v instanceof Boolean ? (Boolean) v : null;
    }

    public Boolean getBoolean(String key, Boolean defaultValue) {
        Object v = opt(key);
        return v instanceof Boolean ? (Boolean) v : defaultValue;
    }

    public JSObject getJSObject(String name) {
        return getJSObject(name, null);
    }

    public JSObject getJSObject(String name, JSObject defaultValue) {
        Object v = opt(name);
        return v instanceof JSONObject ? fromJSONObject((JSONObject) v) : defaultValue;
    }

    @Override
    public JSObject put(String key, Object value) {
        super.put(key, value);
        return this;
    }

    @Override
    public JSObject put(String key, int value) {
        super.put(key, value);
        return this;
    }

    @Override
    public JSObject put(String key, long value) {
        super.put(key, value);
        return this;
    }

    @Override
    public JSObject put(String key, double value) {
        super.put(key, value);
        return this;
    }

    @Override
    public JSObject put(String key, boolean value) {
        super.put(key, value);
        return this;
    }

    public JSObject put(String key, String value) {
        super.put(key, value);
        return this;
    }
}
