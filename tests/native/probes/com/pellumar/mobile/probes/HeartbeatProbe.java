package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.HeartbeatPost;
import com.pellumar.mobile.core.HttpRoad;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * One heartbeat post: the address, then "header=Name: value" and "field=name=value" (the
 * value as Base64 of its UTF-8) in order. The store holds a cookie of its own for the
 * address, which must not go along. Prints "status N", or "failure CODE".
 */
public final class HeartbeatProbe {
    public static void main(String[] args) throws Exception {
        String url = args[0];
        Map<String, String> headers = new LinkedHashMap<>();
        Map<String, String> fields = new LinkedHashMap<>();
        for (int i = 1; i < args.length; i++) {
            String a = args[i];
            if (a.startsWith("header=")) {
                String h = a.substring(7);
                headers.put(h.substring(0, h.indexOf(':')), h.substring(h.indexOf(':') + 1).trim());
            } else if (a.startsWith("field=")) {
                String f = a.substring(6);
                int eq = f.indexOf('=');
                fields.put(f.substring(0, eq), new String(Base64.getDecoder().decode(f.substring(eq + 1)), StandardCharsets.UTF_8));
            }
        }
        CookieManager store = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        HttpCookie stored = new HttpCookie("JSESSIONID", "from-the-store");
        stored.setPath("/");
        stored.setVersion(0);
        store.getCookieStore().add(new URI(url), stored);
        CookieHandler.setDefault(store);
        try {
            System.out.println("status " + HeartbeatPost.post(url, headers, HeartbeatPost.form(fields)));
        } catch (HttpRoad.Failure f) {
            System.out.println("failure " + f.code);
        }
    }
}
