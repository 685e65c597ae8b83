package org.json;

import java.util.Iterator;

public class JSONObject {
    public static final Object NULL;

    static {
        NULL = null;
    }

    public JSONObject() { throw new RuntimeException("Stub!"); }
    public JSONObject(String json) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject put(String name, Object value) throws JSONException { throw new RuntimeException("Stub!"); }
    public Object opt(String name) { throw new RuntimeException("Stub!"); }
    public double optDouble(String name, double fallback) { throw new RuntimeException("Stub!"); }
    public String optString(String name, String fallback) { throw new RuntimeException("Stub!"); }
    public Iterator<String> keys() { throw new RuntimeException("Stub!"); }
}
