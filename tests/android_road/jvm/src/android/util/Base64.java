package android.util;

import java.nio.charset.StandardCharsets;

/** Android's Base64 on the JDK's: DEFAULT wraps lines at 76 and ends with a newline, NO_WRAP does not. */
public class Base64 {
    public static final int DEFAULT = 0;
    public static final int NO_PADDING = 1;
    public static final int NO_WRAP = 2;

    Base64() {}

    public static byte[] decode(String str, int flags) {
        return java.util.Base64.getMimeDecoder().decode(str.getBytes(StandardCharsets.US_ASCII));
    }

    public static String encodeToString(byte[] input, int flags) {
        road.Faults.hit("base64.encode");
        if ((flags & NO_WRAP) != 0) return java.util.Base64.getEncoder().encodeToString(input);
        String s = java.util.Base64.getMimeEncoder(76, new byte[] { '\n' }).encodeToString(input);
        return s.isEmpty() ? s : s + "\n";
    }
}
