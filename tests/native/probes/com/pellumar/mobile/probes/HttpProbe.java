package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.HttpRoad;
import com.pellumar.mobile.core.PerCallCookies;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.List;
import java.util.Map;

/**
 * One request of the HTTP road, given as name=value arguments (url, method, connect,
 * receive, send, max, proxy, cookies=false, header=Name: value, body=Base64 or bodySize=N zero bytes, and
 * storeCookie=name=value to put a cookie for the address in the store first, lookup=hang for
 * a name server that never answers). Prints
 * "status N", then "header Name: value" for each value in order, then "body " and the
 * Base64 of the body's text as UTF-8, then "kept name=value" for each cookie in the store and
 * "road name domain path" for each the road noted; or "failure CODE" alone.
 */
public final class HttpProbe {
    public static void main(String[] args) throws Exception {
        HttpRoad.Request r = new HttpRoad.Request();
        String storeCookie = null;
        for (String a : args) {
            int eq = a.indexOf('=');
            String k = a.substring(0, eq);
            String v = a.substring(eq + 1);
            switch (k) {
                case "url": r.url = v; break;
                case "method": r.method = v; break;
                case "connect": r.connectTimeout = Integer.parseInt(v); break;
                case "receive": r.receiveTimeout = Integer.parseInt(v); break;
                case "send": r.sendTimeout = Integer.parseInt(v); break;
                case "max": r.maxBodyBytes = Long.parseLong(v); break;
                case "proxy": r.proxy = HttpRoad.proxyOf(v); break;
                case "cookies": r.cookies = Boolean.parseBoolean(v); break;
                case "body": r.body = Base64.getDecoder().decode(v); break;
                case "bodySize": r.body = new byte[Integer.parseInt(v)]; break;
                case "storeCookie": storeCookie = v; break;
                case "lookup":
                    if (!v.equals("hang")) throw new IllegalArgumentException(v);
                    r.resolver = host -> {
                        try {
                            Thread.sleep(Long.MAX_VALUE);
                        } catch (InterruptedException e) {
                            Thread.currentThread().interrupt();
                        }
                        throw new java.net.UnknownHostException(host);
                    };
                    break;
                case "header": {
                    int colon = v.indexOf(':');
                    r.headers.put(v.substring(0, colon), v.substring(colon + 1).trim());
                    break;
                }
                default: throw new IllegalArgumentException(k);
            }
        }
        CookieManager store = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        CookieHandler.setDefault(store);
        if (storeCookie != null) {
            int eq = storeCookie.indexOf('=');
            HttpCookie c = new HttpCookie(storeCookie.substring(0, eq), storeCookie.substring(eq + 1));
            c.setPath("/");
            c.setVersion(0);
            store.getCookieStore().add(new URI(r.url), c);
        }
        try {
            HttpRoad.Response res = HttpRoad.execute(r);
            System.out.println("status " + res.status);
            for (Map.Entry<String, List<String>> h : res.headers.entrySet()) {
                for (String v : h.getValue()) System.out.println("header " + h.getKey() + ": " + v);
            }
            System.out.println("body " + Base64.getEncoder().encodeToString(res.text().getBytes(StandardCharsets.UTF_8)));
            for (HttpCookie c : store.getCookieStore().getCookies()) System.out.println("kept " + c.getName() + "=" + c.getValue());
            for (Object c : PerCallCookies.roadCookies()) System.out.println("road " + c);
        } catch (HttpRoad.Failure f) {
            System.out.println("failure " + f.code);
        }
    }
}
