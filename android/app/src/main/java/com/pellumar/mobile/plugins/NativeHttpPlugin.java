package com.pellumar.mobile.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.pellumar.mobile.core.HttpPool;
import com.pellumar.mobile.core.HttpRoad;
import com.pellumar.mobile.core.PerCallCookies;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.nio.charset.StandardCharsets;
import java.util.HashSet;
import java.util.Iterator;
import java.util.List;
import java.util.Map;

/**
 * The app's HTTP road on Android (the request itself is {@link HttpRoad}). Unlike
 * CapacitorHttp it never parses the answer: the body comes back as the text the server
 * wrote, with every value of a repeated header, and a 3xx as the status it is. Cookies go
 * through the default CookieHandler, which Capacitor points at the web view's cookie
 * store. A time-out names its phase (CONNECT_TIMEOUT, SEND_TIMEOUT, RECEIVE_TIMEOUT);
 * every other failure is NETWORK.
 *
 * Requests run on a pool of their own, and resolve from there: on Capacitor's single
 * plugin thread they would go one at a time, and a slow one would hold up every other
 * plugin's calls behind it.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private final HttpPool pool = new HttpPool();
    private static final String PREFS = "pellumar-road";
    private static final String ROAD_COOKIES = "cookies";
    private static final String TAG = "NativeHttp";

    @Override
    public void load() {
        // The road's cookies stay in the store when the app's process ends; the notes of
        // which they are, that the pages' cookie clearing passes over, stay with them.
        try {
            SharedPreferences prefs = getContext().getSharedPreferences(PREFS, Context.MODE_PRIVATE);
            PerCallCookies.restore(prefs.getStringSet(ROAD_COOKIES, null), lines -> prefs.edit().putStringSet(ROAD_COOKIES, new HashSet<>(lines)).apply());
        } catch (RuntimeException e) {
            Settle.log(TAG, "restoring the road's cookie notes", e);
        }
    }

    @PluginMethod
    public void request(PluginCall call) {
        Settle.run(call, TAG, "request", answer -> {
            HttpRoad.Request r;
            String responseType = call.getString("responseType", "text");
            try {
                r = requestOf(call);
            } catch (RuntimeException e) {
                answer.reject(e.getMessage() == null ? e.getClass().getName() : e.getMessage(), HttpRoad.NETWORK);
                return;
            }
            pool.submit(r, new HttpPool.Outcome() {
                @Override
                public void answered(HttpRoad.Response res) {
                    answer.guard(a -> {
                        JSObject out = new JSObject();
                        out.put("status", res.status);
                        out.put("headers", headersOf(res.headers));
                        out.put("body", "base64".equals(responseType) ? Base64.encodeToString(res.body, Base64.NO_WRAP) : res.text());
                        a.resolve(out);
                    });
                }

                @Override
                public void failed(HttpRoad.Failure f) {
                    answer.reject(f.getMessage(), f.code);
                }
            });
        });
    }

    @PluginMethod
    public void clearCookies(PluginCall call) {
        Settle.run(call, TAG, "clearCookies", answer -> {
            android.webkit.CookieManager web = android.webkit.CookieManager.getInstance();
            web.removeAllCookies(done -> answer.guard(a -> {
                try {
                    web.flush();
                } finally {
                    // The road's own notes and store go whatever the web view's store did.
                    PerCallCookies.forgetRoadCookies();
                    try {
                        CookieHandler handler = PerCallCookies.unwrapped();
                        if (handler instanceof CookieManager) ((CookieManager) handler).getCookieStore().removeAll();
                    } catch (RuntimeException e) {
                        // the web view's store is the one that counts
                        Settle.log(TAG, "clearing the road's own store", e);
                    }
                }
                a.resolve();
            }));
        });
    }

    @Override
    protected void handleOnDestroy() {
        pool.shutdown();
        super.handleOnDestroy();
    }

    private static HttpRoad.Request requestOf(PluginCall call) {
        HttpRoad.Request r = new HttpRoad.Request();
        r.url = call.getString("url");
        r.method = call.getString("method", "GET");
        r.connectTimeout = call.getInt("connectTimeout", 20000);
        r.receiveTimeout = call.getInt("readTimeout", 20000);
        r.sendTimeout = call.getInt("sendTimeout");
        r.cookies = call.getBoolean("cookies", true);
        r.proxy = HttpRoad.proxyOf(call.getString("proxy"));
        Long max = call.getLong("maxBodyBytes");
        if (max != null && max > 0) r.maxBodyBytes = max;
        JSObject headers = call.getObject("headers", new JSObject());
        Iterator<String> names = headers.keys();
        while (names.hasNext()) {
            String name = names.next();
            r.headers.put(name, headers.getString(name));
        }
        String data = call.getString("data");
        if (data != null) {
            r.body = "base64".equals(call.getString("dataType", "text")) ? Base64.decode(data, Base64.DEFAULT) : data.getBytes(StandardCharsets.UTF_8);
        }
        return r;
    }

    private static JSObject headersOf(Map<String, List<String>> headers) {
        JSObject out = new JSObject();
        for (Map.Entry<String, List<String>> e : headers.entrySet()) {
            JSArray values = new JSArray();
            for (String v : e.getValue()) values.put(v);
            out.put(e.getKey(), values);
        }
        return out;
    }
}
