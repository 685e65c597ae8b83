package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

/** A view holding others: added and removed as a phone's are. */
public abstract class ViewGroup extends View implements ViewParent {
    private final List<View> children = new ArrayList<>();

    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child, ViewGroup.LayoutParams params) {
        if (child.parent != null) throw new IllegalStateException("The specified child already has a parent. You must call removeView() on the child's parent first.");
        child.parent = this;
        children.add(child);
    }

    public void removeView(View view) {
        if (children.remove(view)) view.parent = null;
    }

    public int getChildCount() {
        return children.size();
    }

    public static class LayoutParams {
        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }

    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        public int leftMargin;
        public int topMargin;

        public MarginLayoutParams(int width, int height) {
            super(width, height);
        }
    }
}
