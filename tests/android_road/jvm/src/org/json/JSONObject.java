package org.json;

import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

/**
 * The platform's org.json object as far as the plugins and the host use it: insertion order
 * kept, and numbers read as Android reads them (an integer that fits is an Integer, a larger
 * one a Long, anything with a fraction or exponent a Double), because PluginCall's typed
 * getters answer their default for a value of another type.
 */
public class JSONObject {

    public static final Object NULL = new Object() {
        @Override
        public String toString() {
            return "null";
        }

        @Override
        public boolean equals(Object o) {
            return o == this || o == null;
        }

        @Override
        public int hashCode() {
            return 0;
        }
    };

    final Map<String, Object> values = new LinkedHashMap<>();

    public JSONObject() {}

    public JSONObject(String json) throws JSONException {
        Object v = new Reader(json).whole();
        if (!(v instanceof JSONObject)) throw new JSONException("not a JSON object: " + json);
        values.putAll(((JSONObject) v).values);
    }

    public JSONObject put(String name, Object value) throws JSONException {
        if (name == null) throw new JSONException("null name");
        if (value == null) values.remove(name);
        else values.put(name, value);
        return this;
    }

    public JSONObject put(String name, int value) throws JSONException {
        return put(name, (Object) value);
    }

    public JSONObject put(String name, long value) throws JSONException {
        return put(name, (Object) value);
    }

    public JSONObject put(String name, double value) throws JSONException {
        return put(name, (Object) value);
    }

    public JSONObject put(String name, boolean value) throws JSONException {
        return put(name, (Object) value);
    }

    public Object opt(String name) {
        return name == null ? null : values.get(name);
    }

    public boolean has(String name) {
        return values.containsKey(name);
    }

    public boolean isNull(String name) {
        Object v = values.get(name);
        return v == null || v == NULL;
    }

    public Object get(String name) throws JSONException {
        Object v = values.get(name);
        if (v == null) throw new JSONException("No value for " + name);
        return v;
    }

    public String getString(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof String) return (String) v;
        return String.valueOf(v);
    }

    public boolean getBoolean(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof Boolean) return (Boolean) v;
        throw new JSONException("Value at " + name + " is not a boolean");
    }

    public int getInt(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof Number) return ((Number) v).intValue();
        throw new JSONException("Value at " + name + " is not a number");
    }

    public long getLong(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof Number) return ((Number) v).longValue();
        throw new JSONException("Value at " + name + " is not a number");
    }

    public double getDouble(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof Number) return ((Number) v).doubleValue();
        throw new JSONException("Value at " + name + " is not a number");
    }

    public JSONObject getJSONObject(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof JSONObject) return (JSONObject) v;
        throw new JSONException("Value at " + name + " is not a JSONObject");
    }

    public JSONArray getJSONArray(String name) throws JSONException {
        Object v = get(name);
        if (v instanceof JSONArray) return (JSONArray) v;
        throw new JSONException("Value at " + name + " is not a JSONArray");
    }

    public JSONObject optJSONObject(String name) {
        Object v = opt(name);
        return v instanceof JSONObject ? (JSONObject) v : null;
    }

    public JSONArray optJSONArray(String name) {
        Object v = opt(name);
        return v instanceof JSONArray ? (JSONArray) v : null;
    }

    public String optString(String name) {
        return optString(name, "");
    }

    public String optString(String name, String fallback) {
        Object v = opt(name);
        if (v == null || v == NULL) return fallback;
        return v instanceof String ? (String) v : String.valueOf(v);
    }

    public double optDouble(String name, double fallback) {
        Object v = opt(name);
        return v instanceof Number ? ((Number) v).doubleValue() : fallback;
    }

    public int optInt(String name, int fallback) {
        Object v = opt(name);
        return v instanceof Number ? ((Number) v).intValue() : fallback;
    }

    public boolean optBoolean(String name, boolean fallback) {
        Object v = opt(name);
        return v instanceof Boolean ? (Boolean) v : fallback;
    }

    public Object remove(String name) {
        return values.remove(name);
    }

    public Iterator<String> keys() {
        return values.keySet().iterator();
    }

    public Set<String> keySet() {
        return values.keySet();
    }

    public int length() {
        return values.size();
    }

    @Override
    public String toString() {
        StringBuilder out = new StringBuilder("{");
        boolean first = true;
        for (Map.Entry<String, Object> e : values.entrySet()) {
            if (!first) out.append(',');
            first = false;
            quote(out, e.getKey());
            out.append(':');
            write(out, e.getValue());
        }
        return out.append('}').toString();
    }

    static void write(StringBuilder out, Object v) {
        if (v == null || v == NULL) out.append("null");
        else if (v instanceof String) quote(out, (String) v);
        else if (v instanceof Boolean || v instanceof Integer || v instanceof Long) out.append(v);
        else if (v instanceof Number) {
            double d = ((Number) v).doubleValue();
            if (Double.isNaN(d) || Double.isInfinite(d)) throw new JSONException("not a finite number: " + d);
            out.append(d == Math.rint(d) && Math.abs(d) < 1e15 ? String.valueOf((long) d) : String.valueOf(d));
        } else if (v instanceof JSONObject || v instanceof JSONArray) out.append(v);
        else quote(out, String.valueOf(v));
    }

    public static String quote(String s) {
        StringBuilder out = new StringBuilder();
        quote(out, s);
        return out.toString();
    }

    static void quote(StringBuilder out, String s) {
        out.append('"');
        for (int i = 0; i < s.length(); i++) {
            char c = s.charAt(i);
            switch (c) {
                case '"':
                    out.append("\\\"");
                    break;
                case '\\':
                    out.append("\\\\");
                    break;
                case '\n':
                    out.append("\\n");
                    break;
                case '\r':
                    out.append("\\r");
                    break;
                case '\t':
                    out.append("\\t");
                    break;
                default:
                    if (c < 0x20 || c == 0x2028 || c == 0x2029) out.append(String.format("\\u%04x", (int) c));
                    else out.append(c);
            }
        }
        out.append('"');
    }

    /** A strict JSON reader. */
    static final class Reader {
        private final String s;
        private int i;

        Reader(String s) {
            this.s = s;
        }

        Object whole() {
            Object v = value();
            space();
            if (i != s.length()) throw new JSONException("trailing text at " + i);
            return v;
        }

        private void space() {
            while (i < s.length() && Character.isWhitespace(s.charAt(i))) i++;
        }

        private char next() {
            if (i >= s.length()) throw new JSONException("unexpected end");
            return s.charAt(i++);
        }

        Object value() {
            space();
            char c = next();
            switch (c) {
                case '{': {
                    JSONObject o = new JSONObject();
                    space();
                    if (s.charAt(i) == '}') {
                        i++;
                        return o;
                    }
                    while (true) {
                        space();
                        if (next() != '"') throw new JSONException("expected a name at " + i);
                        String name = string();
                        space();
                        if (next() != ':') throw new JSONException("expected : at " + i);
                        o.values.put(name, value());
                        space();
                        char d = next();
                        if (d == '}') return o;
                        if (d != ',') throw new JSONException("expected , at " + i);
                    }
                }
                case '[': {
                    JSONArray a = new JSONArray();
                    space();
                    if (s.charAt(i) == ']') {
                        i++;
                        return a;
                    }
                    while (true) {
                        a.list.add(value());
                        space();
                        char d = next();
                        if (d == ']') return a;
                        if (d != ',') throw new JSONException("expected , at " + i);
                    }
                }
                case '"':
                    return string();
                case 't':
                    return word("rue", Boolean.TRUE);
                case 'f':
                    return word("alse", Boolean.FALSE);
                case 'n':
                    return word("ull", NULL);
                default:
                    i--;
                    return number();
            }
        }

        private Object word(String rest, Object v) {
            if (!s.startsWith(rest, i)) throw new JSONException("bad literal at " + i);
            i += rest.length();
            return v;
        }

        private String string() {
            StringBuilder out = new StringBuilder();
            while (true) {
                char c = next();
                if (c == '"') return out.toString();
                if (c != '\\') {
                    out.append(c);
                    continue;
                }
                char e = next();
                switch (e) {
                    case 'n':
                        out.append('\n');
                        break;
                    case 'r':
                        out.append('\r');
                        break;
                    case 't':
                        out.append('\t');
                        break;
                    case 'b':
                        out.append('\b');
                        break;
                    case 'f':
                        out.append('\f');
                        break;
                    case 'u':
                        out.append((char) Integer.parseInt(s.substring(i, i + 4), 16));
                        i += 4;
                        break;
                    default:
                        out.append(e);
                }
            }
        }

        private Object number() {
            int start = i;
            while (i < s.length() && "+-0123456789.eE".indexOf(s.charAt(i)) >= 0) i++;
            String t = s.substring(start, i);
            if (t.isEmpty()) throw new JSONException("unexpected character at " + start);
            if (t.indexOf('.') < 0 && t.indexOf('e') < 0 && t.indexOf('E') < 0) {
                try {
                    long l = Long.parseLong(t);
                    if (l >= Integer.MIN_VALUE && l <= Integer.MAX_VALUE) return (int) l;
                    return l;
                } catch (NumberFormatException ignored) {
                    // too large for a long: a double, as Android reads it
                }
            }
            return Double.parseDouble(t);
        }
    }
}
