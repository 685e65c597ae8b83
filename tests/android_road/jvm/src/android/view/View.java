package android.view;

import android.content.Context;

/** A view of the road's screen: its parent and whether it shows; every view sits at the window's corner. */
public class View {
    public static final int VISIBLE = 0;
    ViewParent parent;
    private int visibility = VISIBLE;
    private final Context context;

    public View(Context context) {
        this.context = context;
    }

    public Context getContext() {
        return context;
    }

    public final ViewParent getParent() {
        return parent;
    }

    public void setVisibility(int visibility) {
        this.visibility = visibility;
    }

    public int getVisibility() {
        return visibility;
    }

    public void getLocationInWindow(int[] outLocation) {
        outLocation[0] = 0;
        outLocation[1] = 0;
    }
}
