package com.pellumar.mobile.core;

import java.net.HttpCookie;
import java.net.URI;
import java.util.ArrayList;
import java.util.Collection;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.Set;

/**
 * Clears the cookies the pre-trial pages set in a cookie store they share with the HTTP
 * road, which keeps the region server's session there. A store answers only the names and
 * values an address is sent, not the path or domain a cookie was set for, and a cookie goes
 * only when all three match. So for every address the pages reached, each cookie it is
 * sent is set expired on every path the address lies under and on its host alone and each
 * domain above it; a combination that names no cookie changes nothing. The HTTP road's own
 * cookies (name, domain and path as it received them) are passed over.
 */
public final class PageCookieSweep {

    /** The shared cookie store, as the web view's cookie manager offers it. */
    public interface Jar {
        /** The Cookie header the address is sent ("a=1; b=2"), or null. */
        String get(String url);

        void set(String url, String setCookie);
    }

    /** A cookie the HTTP road holds: never expired by the sweep. */
    public static final class Kept {

        final String name;
        /** The host itself for a cookie set without a domain, else the domain without its dot. */
        final String domain;
        final boolean hostOnly;
        final String path;

        Kept(String name, String domain, boolean hostOnly, String path) {
            this.name = name;
            this.domain = domain.toLowerCase(Locale.ROOT);
            this.hostOnly = hostOnly;
            this.path = path;
        }

        boolean is(String name, String domain, boolean hostOnly, String path) {
            return this.name.equals(name) && this.path.equals(path) && this.domain.equals(domain) && this.hostOnly == hostOnly;
        }

        /**
         * Whether an expiry of this scope would reach it. A cookie of the host alone is also
         * reached as a domain cookie of that very host: a store that does not keep the
         * difference (java.net's) holds it so.
         */
        boolean reachedBy(String name, String domain, boolean hostOnly, String path) {
            return is(name, domain, hostOnly, path) || (this.hostOnly && !hostOnly && this.name.equals(name) && this.path.equals(path) && this.domain.equals(domain));
        }

        /** One line that {@link #parse} reads back: name, domain, "host" or "domain", path, tab-separated. */
        public String line() {
            return name + "\t" + domain + "\t" + (hostOnly ? "host" : "domain") + "\t" + path;
        }

        /** A kept cookie from its {@link #line}, or null for a line that is none. */
        public static Kept parse(String line) {
            String[] f = line == null ? new String[0] : line.split("\t", -1);
            if (f.length != 4 || f[0].isEmpty() || f[1].isEmpty() || !f[3].startsWith("/")) return null;
            if (!f[2].equals("host") && !f[2].equals("domain")) return null;
            return new Kept(f[0], f[1], f[2].equals("host"), f[3]);
        }

        @Override
        public boolean equals(Object o) {
            return o instanceof Kept && ((Kept) o).is(name, domain, hostOnly, path);
        }

        /** "name domain path", the domain marked "(host)" for a cookie of the host alone. */
        @Override
        public String toString() {
            return name + " " + domain + (hostOnly ? "(host)" : "") + " " + path;
        }

        @Override
        public int hashCode() {
            return (name + "\n" + domain + "\n" + path).hashCode() * 31 + (hostOnly ? 1 : 0);
        }
    }

    private PageCookieSweep() {}

    /** The cookies a Set-Cookie header sets, as the address that answered it scopes them. */
    public static List<Kept> keptOf(URI uri, String setCookie) {
        List<Kept> out = new ArrayList<>();
        if (uri == null || uri.getHost() == null || setCookie == null) return out;
        try {
            for (HttpCookie c : HttpCookie.parse(setCookie)) {
                String domain = c.getDomain();
                boolean hostOnly = domain == null || domain.isEmpty();
                String d = hostOnly ? uri.getHost() : (domain.startsWith(".") ? domain.substring(1) : domain);
                String path = c.getPath() == null || !c.getPath().startsWith("/") ? defaultPath(uri.getPath()) : c.getPath();
                out.add(new Kept(c.getName(), d, hostOnly, path));
            }
        } catch (IllegalArgumentException ignored) {
            // not a cookie the store would keep either
        }
        return out;
    }

    /** The address as the sweep needs it (no query, no fragment), or null when it is not http(s). */
    public static String reached(String url) {
        try {
            URI u = new URI(url);
            String scheme = u.getScheme() == null ? "" : u.getScheme().toLowerCase(Locale.ROOT);
            if (!("http".equals(scheme) || "https".equals(scheme)) || u.getHost() == null) return null;
            String path = u.getRawPath() == null || u.getRawPath().isEmpty() ? "/" : u.getRawPath();
            return scheme + "://" + u.getRawAuthority() + path;
        } catch (Exception e) {
            return null;
        }
    }

    /** Expires what the addresses are sent, but the kept cookies; answers how many were set expired. */
    public static int sweep(Collection<String> reachedUrls, Jar jar, Collection<Kept> keep) {
        Set<String> done = new LinkedHashSet<>();
        int expired = 0;
        for (String url : reachedUrls) {
            String at = reached(url);
            if (at == null) continue;
            URI u = URI.create(at);
            String host = u.getHost().toLowerCase(Locale.ROOT);
            boolean secure = "https".equals(u.getScheme());
            for (String path : pathsOver(u.getRawPath())) {
                String base = u.getScheme() + "://" + u.getRawAuthority();
                for (String name : names(jar.get(base + path))) {
                    for (String domain : domainsOver(host, true)) {
                        for (String cookiePath : pathsOver(path)) {
                            boolean hostOnly = domain == null;
                            String d = hostOnly ? host : (domain.startsWith(".") ? domain.substring(1) : domain);
                            if (isKept(keep, name, d, hostOnly, cookiePath)) continue;
                            String expiry = name + "=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=" + cookiePath + (hostOnly ? "" : "; Domain=" + domain) + (secure ? "; Secure" : "");
                            if (!done.add(base + " " + expiry)) continue;
                            jar.set(base + cookiePath, expiry);
                            expired++;
                        }
                    }
                }
            }
        }
        return expired;
    }

    private static boolean isKept(Collection<Kept> keep, String name, String domain, boolean hostOnly, String path) {
        for (Kept k : keep) if (k.reachedBy(name, domain, hostOnly, path)) return true;
        return false;
    }

    private static List<String> names(String header) {
        if (header == null || header.isEmpty()) return Collections.emptyList();
        List<String> out = new ArrayList<>();
        for (String pair : header.split(";")) {
            int eq = pair.indexOf('=');
            String name = (eq < 0 ? pair : pair.substring(0, eq)).trim();
            if (!name.isEmpty() && !out.contains(name)) out.add(name);
        }
        return out;
    }

    /** "/", then each step of the path with and without its closing slash ("/a", "/a/", "/a/b"). */
    static List<String> pathsOver(String path) {
        Set<String> out = new LinkedHashSet<>();
        out.add("/");
        if (path == null) return new ArrayList<>(out);
        int from = 1;
        while (from < path.length()) {
            int slash = path.indexOf('/', from);
            String step = slash < 0 ? path : path.substring(0, slash);
            out.add(step);
            if (slash >= 0) out.add(step + "/");
            from = slash < 0 ? path.length() : slash + 1;
        }
        return new ArrayList<>(out);
    }

    /**
     * Null for the host alone, then the host as a domain and each domain above it
     * ("b.example.test", "example.test"), each also with the leading dot some stores keep.
     */
    static List<String> domainsOver(String host, boolean dotted) {
        List<String> out = new ArrayList<>();
        out.add(null);
        if (host.indexOf(':') >= 0 || host.matches("[0-9.]+")) return out; // an IP address has no domains above it
        for (String d = host; d.indexOf('.') > 0; d = d.substring(d.indexOf('.') + 1)) {
            out.add(d);
            if (dotted) out.add("." + d);
        }
        return out;
    }

    /** The directory of a request path, as a cookie without a path is scoped. */
    private static String defaultPath(String path) {
        if (path == null || !path.startsWith("/")) return "/";
        int last = path.lastIndexOf('/');
        return last <= 0 ? "/" : path.substring(0, last);
    }
}
