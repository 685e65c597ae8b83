package androidx.core.app;

public class ActivityCompat {
}
