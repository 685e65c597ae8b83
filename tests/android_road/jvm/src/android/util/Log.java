package android.util;

/** The device log goes to the host's standard error, where a failing road shows it. */
public final class Log {
    Log() {}

    private static int line(String level, String tag, String msg) {
        System.err.println(level + "/" + tag + ": " + msg);
        return 0;
    }

    public static int d(String tag, String msg) {
        return line("D", tag, msg);
    }

    public static int i(String tag, String msg) {
        return line("I", tag, msg);
    }

    public static int w(String tag, String msg) {
        return line("W", tag, msg);
    }

    public static int e(String tag, String msg) {
        return line("E", tag, msg);
    }

    public static int e(String tag, String msg, Throwable tr) {
        return line("E", tag, msg + ": " + tr);
    }
}
