package android.os;

public class Build {
    public static final String BRAND;
    public static final String MANUFACTURER;
    public static final String MODEL;

    static {
        BRAND = null;
        MANUFACTURER = null;
        MODEL = null;
    }

    public static class VERSION {
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }
    }

    public static class VERSION_CODES {
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
    }
}
