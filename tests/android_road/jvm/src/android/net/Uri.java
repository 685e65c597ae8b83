package android.net;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/** An address as Android's Uri reads one: its scheme and its text. */
public abstract class Uri implements Comparable<Uri> {
    private static final Pattern SCHEME = Pattern.compile("^([A-Za-z][A-Za-z0-9+.-]*):");

    public static Uri parse(String uriString) {
        return new Uri() {
            @Override
            public String getScheme() {
                Matcher m = SCHEME.matcher(uriString);
                return m.find() ? m.group(1) : null;
            }

            @Override
            public String toString() {
                return uriString;
            }
        };
    }

    public abstract String getScheme();

    @Override
    public int compareTo(Uri other) {
        return toString().compareTo(other.toString());
    }
}
