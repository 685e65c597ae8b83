package androidx.appcompat.app;

import android.app.Activity;
import android.view.View;
import android.widget.FrameLayout;

/** The road's one activity: its content view is the frame views are laid over the app's in. */
public class AppCompatActivity extends Activity {
    private final FrameLayout content = new FrameLayout(this);

    @SuppressWarnings("unchecked")
    public <T extends View> T findViewById(int id) {
        return id == android.R.id.content ? (T) content : null;
    }
}
