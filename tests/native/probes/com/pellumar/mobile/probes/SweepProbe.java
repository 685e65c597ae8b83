package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.PageCookieSweep;
import com.pellumar.mobile.core.PerCallCookies;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.URI;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * Clears the pages' cookies in a JDK cookie store standing in for the web view's, which the
 * HTTP road shares. The arguments: "restored=LINE" (a note of the road's own cookies that an
 * earlier run kept), "page=URL|Set-Cookie" (a cookie a page's answer set, or the store kept
 * from an earlier run), "road=URL|Set-Cookie" (one the HTTP road was given in this run, through
 * its cookie handler), "reached=URL" (an address the pages reached). Prints what is left, one
 * "name domain path" a line, sorted, then "saved LINE" for each note the road last kept.
 */
public final class SweepProbe {
    public static void main(String[] args) throws Exception {
        CookieManager store = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        CookieHandler.setDefault(store);
        List<String> restored = new ArrayList<>();
        for (String a : args) if (a.startsWith("restored=")) restored.add(a.substring(9));
        List<String> saved = new ArrayList<>();
        PerCallCookies.restore(restored, lines -> {
            synchronized (saved) {
                saved.clear();
                saved.addAll(lines);
            }
        });
        PerCallCookies.install();
        List<String> reached = new ArrayList<>();
        for (String a : args) {
            int eq = a.indexOf('=');
            String kind = a.substring(0, eq);
            String rest = a.substring(eq + 1);
            if (kind.equals("reached")) reached.add(rest);
            if (!kind.equals("page") && !kind.equals("road")) continue;
            int bar = rest.indexOf('|');
            URI uri = new URI(rest.substring(0, bar));
            Map<String, List<String>> answer = Map.of("Set-Cookie", List.of(rest.substring(bar + 1)));
            if (kind.equals("road")) CookieHandler.getDefault().put(uri, answer);
            else store.put(uri, answer);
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
        }, PerCallCookies.roadCookies());
        List<String> left = new ArrayList<>();
        for (HttpCookie c : store.getCookieStore().getCookies()) left.add(c.getName() + " " + c.getDomain() + " " + c.getPath());
        Collections.sort(left);
        for (String l : left) System.out.println(l);
        synchronized (saved) {
            Collections.sort(saved);
            for (String s : saved) System.out.println("saved " + s);
        }
    }
}
