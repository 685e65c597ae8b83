package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.PageCookieSweep;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.URI;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * Clears the pages' cookies in a JDK cookie store standing in for the web view's. The
 * arguments: "page=URL|Set-Cookie" (a cookie a page's answer set), "road=URL|Set-Cookie"
 * (one the HTTP road was given), "reached=URL" (an address the pages reached). Prints
 * what is left, one "name domain path" a line, sorted.
 */
public final class SweepProbe {
    public static void main(String[] args) throws Exception {
        CookieManager store = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        List<PageCookieSweep.Kept> road = new ArrayList<>();
        List<String> reached = new ArrayList<>();
        for (String a : args) {
            int eq = a.indexOf('=');
            String kind = a.substring(0, eq);
            String rest = a.substring(eq + 1);
            if (kind.equals("reached")) {
                reached.add(rest);
                continue;
            }
            int bar = rest.indexOf('|');
            URI uri = new URI(rest.substring(0, bar));
            String setCookie = rest.substring(bar + 1);
            store.put(uri, Map.of("Set-Cookie", List.of(setCookie)));
            if (kind.equals("road")) road.addAll(PageCookieSweep.keptOf(uri, setCookie));
        }
        PageCookieSweep.sweep(reached, new PageCookieSweep.Jar() {
            @Override
            public String get(String url) {
                try {
                    List<String> sent = store.get(URI.create(url), Map.of()).getOrDefault("Cookie", List.of());
                    return sent.isEmpty() ? null : String.join("; ", sent);
                } catch (java.io.IOException e) {
                    throw new IllegalStateException(e);
                }
            }

            @Override
            public void set(String url, String setCookie) {
                try {
                    store.put(URI.create(url), Map.of("Set-Cookie", List.of(setCookie)));
                } catch (java.io.IOException e) {
                    throw new IllegalStateException(e);
                }
            }
        }, road);
        List<String> left = new ArrayList<>();
        for (HttpCookie c : store.getCookieStore().getCookies()) left.add(c.getName() + " " + c.getDomain() + " " + c.getPath());
        Collections.sort(left);
        for (String l : left) System.out.println(l);
    }
}
