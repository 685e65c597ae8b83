package android.view;

import android.content.Context;

public class View {
    public static final int VISIBLE = 0;

    public View(Context context) { throw new RuntimeException("Stub!"); }
    public final ViewParent getParent() { throw new RuntimeException("Stub!"); }
    public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }
    public void getLocationInWindow(int[] outLocation) { throw new RuntimeException("Stub!"); }
}
