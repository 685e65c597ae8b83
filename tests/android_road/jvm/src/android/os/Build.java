package android.os;

/** The build record the road's phone reports, set by the host from its system properties. */
public class Build {
    public static final String BRAND = System.getProperty("road.build.brand", "Redmi");
    public static final String MANUFACTURER = System.getProperty("road.build.manufacturer", "Xiaomi");
    public static final String MODEL = System.getProperty("road.build.model", "23049RAD8C");

    public static class VERSION {
        public static final int SDK_INT = Integer.getInteger("road.build.sdk", 34);
        public static final String RELEASE = System.getProperty("road.build.release", "14");
    }

    public static class VERSION_CODES {
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
    }
}
