package android.content.res;

import android.util.DisplayMetrics;

/** A phone screen of 2.75 pixels a CSS pixel. */
public class Resources {
    private final DisplayMetrics metrics = new DisplayMetrics();

    public Resources() {
        metrics.density = 2.75f;
    }

    public DisplayMetrics getDisplayMetrics() {
        return metrics;
    }
}
