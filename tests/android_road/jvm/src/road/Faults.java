package road;

/**
 * Faults a probe puts into the road's phone: the system property road.fault.NAME names what
 * the stand-in's point NAME throws ("SecurityException", "OutOfMemoryError",
 * "IllegalStateException"), so that a plugin's answer to each can be seen; "KIND@N" throws
 * from the point's Nth pass on (the passes before go through). Unset, nothing.
 */
public final class Faults {
    private Faults() {}

    private static final java.util.Map<String, Integer> PASSES = new java.util.HashMap<>();

    public static void hit(String point) {
        String kind = System.getProperty("road.fault." + point);
        if (kind == null || kind.isEmpty()) return;
        int at = kind.indexOf('@');
        if (at >= 0) {
            int from = Integer.parseInt(kind.substring(at + 1));
            kind = kind.substring(0, at);
            int pass;
            synchronized (PASSES) {
                pass = PASSES.merge(point, 1, Integer::sum);
            }
            if (pass < from) return;
        }
        switch (kind) {
            case "SecurityException":
                throw new SecurityException("the road's " + point + " refused");
            case "OutOfMemoryError":
                throw new OutOfMemoryError("the road's " + point + " ran out of memory");
            case "IllegalStateException":
                throw new IllegalStateException("the road's " + point + " failed");
            default:
                throw new IllegalArgumentException("no such fault: " + kind);
        }
    }
}
