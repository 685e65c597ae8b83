package androidx.appcompat.app;

import android.app.Activity;
import android.view.View;

/** The activity classes between this one and Activity are left out: nothing here names them. */
public class AppCompatActivity extends Activity {
    public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
}
