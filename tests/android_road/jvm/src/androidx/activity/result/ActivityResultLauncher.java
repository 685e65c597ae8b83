package androidx.activity.result;

/** A launcher registered with no activity behind it: launching is something only a device shows. */
public abstract class ActivityResultLauncher<I> {
    public void launch(I input) {
        throw new UnsupportedOperationException("no activity on this road to launch " + input);
    }
}
