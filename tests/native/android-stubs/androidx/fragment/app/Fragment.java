package androidx.fragment.app;

public class Fragment {
}
