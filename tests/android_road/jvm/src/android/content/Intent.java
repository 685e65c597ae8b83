package android.content;

import java.util.LinkedHashMap;
import java.util.Map;

/** An intent that keeps what it is given, for the road to report. */
public class Intent {
    private final Class<?> component;
    private String action;
    private final Map<String, Object> extras = new LinkedHashMap<>();

    public Intent(Context packageContext, Class<?> cls) {
        this.component = cls;
    }

    public Class<?> getComponent() {
        return component;
    }

    public String getAction() {
        return action;
    }

    public Intent setAction(String action) {
        this.action = action;
        return this;
    }

    public String getStringExtra(String name) {
        Object v = extras.get(name);
        return v instanceof String ? (String) v : null;
    }

    public int getIntExtra(String name, int defaultValue) {
        Object v = extras.get(name);
        return v instanceof Integer ? (Integer) v : defaultValue;
    }

    public boolean getBooleanExtra(String name, boolean defaultValue) {
        Object v = extras.get(name);
        return v instanceof Boolean ? (Boolean) v : defaultValue;
    }

    public long getLongExtra(String name, long defaultValue) {
        Object v = extras.get(name);
        return v instanceof Long ? (Long) v : defaultValue;
    }

    public Intent putExtra(String name, String value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, int value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, long value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, boolean value) {
        extras.put(name, value);
        return this;
    }

    public Map<String, Object> extras() {
        return extras;
    }
}
