package org.json;

import java.util.ArrayList;
import java.util.List;

public class JSONArray {

    final List<Object> list = new ArrayList<>();

    public JSONArray() {}

    public JSONArray(String json) throws JSONException {
        Object v = new JSONObject.Reader(json).whole();
        if (!(v instanceof JSONArray)) throw new JSONException("not a JSON array: " + json);
        list.addAll(((JSONArray) v).list);
    }

    public JSONArray put(Object value) {
        list.add(value == null ? JSONObject.NULL : value);
        return this;
    }

    public JSONArray put(int value) {
        return put((Object) value);
    }

    public JSONArray put(boolean value) {
        return put((Object) value);
    }

    public int length() {
        return list.size();
    }

    public Object get(int index) throws JSONException {
        if (index < 0 || index >= list.size()) throw new JSONException("Index " + index + " out of range");
        return list.get(index);
    }

    public Object opt(int index) {
        return index < 0 || index >= list.size() ? null : list.get(index);
    }

    public String getString(int index) throws JSONException {
        Object v = get(index);
        return v instanceof String ? (String) v : String.valueOf(v);
    }

    public String optString(int index, String fallback) {
        Object v = opt(index);
        return v == null || v == JSONObject.NULL ? fallback : String.valueOf(v);
    }

    public JSONObject getJSONObject(int index) throws JSONException {
        Object v = get(index);
        if (v instanceof JSONObject) return (JSONObject) v;
        throw new JSONException("Value at " + index + " is not a JSONObject");
    }

    @Override
    public String toString() {
        StringBuilder out = new StringBuilder("[");
        for (int i = 0; i < list.size(); i++) {
            if (i > 0) out.append(',');
            JSONObject.write(out, list.get(i));
        }
        return out.append(']').toString();
    }
}
