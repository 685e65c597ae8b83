package android.content;

import java.util.LinkedHashMap;
import java.util.Map;

/** An intent that keeps what it is given, for the road to report. */
public class Intent {
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";

    private final Class<?> component;
    private String type;
    private final java.util.List<String> categories = new java.util.ArrayList<>();
    private String action;
    private final Map<String, Object> extras = new LinkedHashMap<>();

    public Intent(Context packageContext, Class<?> cls) {
        this.component = cls;
    }

    public Intent(String action) {
        this.component = null;
        this.action = action;
    }

    public Intent() {
        this.component = null;
    }

    public static Intent createChooser(Intent target, CharSequence title) {
        Intent out = new Intent(ACTION_CHOOSER);
        out.extras.put("android.intent.extra.INTENT", target);
        if (title != null) out.extras.put("android.intent.extra.TITLE", title.toString());
        return out;
    }

    public android.net.Uri getData() {
        return null;
    }

    public ClipData getClipData() {
        return null;
    }

    public Intent setType(String type) {
        this.type = type;
        return this;
    }

    public String getType() {
        return type;
    }

    public Intent addCategory(String category) {
        categories.add(category);
        return this;
    }

    public Intent putExtra(String name, String[] value) {
        extras.put(name, value);
        return this;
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
