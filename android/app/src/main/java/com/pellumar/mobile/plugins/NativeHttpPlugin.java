package com.pellumar.mobile.plugins;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.HttpURLConnection;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The app's HTTP road on Android. Unlike CapacitorHttp it never parses the answer: the
 * body comes back as the text the server wrote (64-bit ids and 1.0 intact), with every
 * value of a repeated header. Cookies go through the default CookieHandler, which
 * Capacitor points at the web view's cookie store, so they survive like the web view's.
 * A time-out names the phase it hit: connect, send (writing the body) or receive.
 * Redirects are not followed: a 3xx reaches the client as the status it is. With the
 * developer proxy switched on, the request names the proxy ("host:port") and the
 * connection goes through it (https through a CONNECT tunnel, certificates checked as
 * always).
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private final ScheduledExecutorService watchdog = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void request(PluginCall call) {
        getBridge().execute(() -> run(call));
    }

    @PluginMethod
    public void clearCookies(PluginCall call) {
        android.webkit.CookieManager web = android.webkit.CookieManager.getInstance();
        web.removeAllCookies(done -> {
            web.flush();
            try {
                CookieHandler handler = PerCallCookies.unwrapped();
                if (handler instanceof CookieManager) ((CookieManager) handler).getCookieStore().removeAll();
            } catch (RuntimeException ignored) {
                // the web view's store, cleared above, is the one that counts
            }
            call.resolve();
        });
    }

    private void run(PluginCall call) {
        String url = call.getString("url");
        String method = call.getString("method", "GET");
        String data = call.getString("data");
        String dataType = call.getString("dataType", "text");
        String responseType = call.getString("responseType", "text");
        int connectTimeout = call.getInt("connectTimeout", 20000);
        int readTimeout = call.getInt("readTimeout", 20000);
        Integer sendTimeout = call.getInt("sendTimeout");
        JSObject headers = call.getObject("headers", new JSObject());
        boolean cookies = call.getBoolean("cookies", true);
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) {
            call.reject("Only http(s) addresses are allowed", "NETWORK");
            return;
        }
        Proxy proxy;
        try {
            proxy = proxyOf(call.getString("proxy"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "NETWORK");
            return;
        }
        HttpURLConnection conn = null;
        String phase = "connect";
        PerCallCookies.install();
        PerCallCookies.OMIT.set(!cookies);
        try {
            conn = (HttpURLConnection) new URL(url).openConnection(proxy);
            conn.setInstanceFollowRedirects(false);
            conn.setRequestMethod(method);
            conn.setConnectTimeout(connectTimeout);
            conn.setReadTimeout(readTimeout);
            conn.setUseCaches(false);
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                conn.setRequestProperty(name, headers.getString(name));
            }
            byte[] body = null;
            if (data != null) {
                body = "base64".equals(dataType) ? Base64.decode(data, Base64.DEFAULT) : data.getBytes(StandardCharsets.UTF_8);
                conn.setDoOutput(true);
                conn.setFixedLengthStreamingMode(body.length);
            }
            conn.connect();
            if (body != null) {
                phase = "send";
                write(conn, body, sendTimeout);
            }
            phase = "receive";
            int status = conn.getResponseCode();
            InputStream in = status >= 400 ? conn.getErrorStream() : conn.getInputStream();
            byte[] bytes = in == null ? new byte[0] : readAll(in);
            JSObject out = new JSObject();
            out.put("status", status);
            out.put("headers", headersOf(conn));
            out.put("body", "base64".equals(responseType) ? Base64.encodeToString(bytes, Base64.NO_WRAP) : new String(bytes, charsetOf(conn)));
            call.resolve(out);
        } catch (SocketTimeoutException e) {
            call.reject(e.getMessage(), "connect".equals(phase) ? "CONNECT_TIMEOUT" : "send".equals(phase) ? "SEND_TIMEOUT" : "RECEIVE_TIMEOUT");
        } catch (SendTimeout e) {
            call.reject("Sending the body timed out", "SEND_TIMEOUT");
        } catch (Exception e) {
            call.reject(e.getMessage() == null ? e.getClass().getName() : e.getMessage(), "NETWORK");
        } finally {
            PerCallCookies.OMIT.set(false);
            if (conn != null) conn.disconnect();
        }
    }

    private static final class SendTimeout extends IOException {}

    /** "host:port" (a bare host means port 80, as a proxy rule reads it); absent: straight to the server. */
    static Proxy proxyOf(String address) {
        if (address == null) return Proxy.NO_PROXY;
        String a = address.trim();
        String host = a;
        int port = 80;
        int colon = a.lastIndexOf(':');
        if (colon >= 0 && a.indexOf(']', colon) < 0) {
            host = a.substring(0, colon);
            try {
                port = Integer.parseInt(a.substring(colon + 1));
            } catch (NumberFormatException e) {
                port = -1;
            }
        }
        if (host.startsWith("[") && host.endsWith("]")) host = host.substring(1, host.length() - 1);
        if (host.isEmpty() || port < 1 || port > 65535) throw new IllegalArgumentException("Proxy address not usable: " + address);
        return new Proxy(Proxy.Type.HTTP, InetSocketAddress.createUnresolved(host, port));
    }

    /** HttpURLConnection has no write time-out: a watchdog closes the connection instead. */
    private void write(HttpURLConnection conn, byte[] body, Integer sendTimeout) throws IOException {
        AtomicBoolean expired = new AtomicBoolean(false);
        ScheduledFuture<?> alarm = null;
        if (sendTimeout != null && sendTimeout > 0) {
            final HttpURLConnection c = conn;
            alarm = watchdog.schedule(() -> {
                expired.set(true);
                c.disconnect();
            }, sendTimeout, TimeUnit.MILLISECONDS);
        }
        try (OutputStream os = conn.getOutputStream()) {
            os.write(body);
            os.flush();
        } catch (IOException e) {
            if (expired.get()) throw new SendTimeout();
            throw e;
        } finally {
            if (alarm != null) alarm.cancel(false);
        }
        if (expired.get()) throw new SendTimeout();
    }

    private static JSObject headersOf(HttpURLConnection conn) {
        JSObject out = new JSObject();
        for (Map.Entry<String, List<String>> e : conn.getHeaderFields().entrySet()) {
            if (e.getKey() == null) continue; // the status line
            JSArray values = new JSArray();
            for (String v : e.getValue()) values.put(v);
            out.put(e.getKey(), values);
        }
        return out;
    }

    private static Charset charsetOf(HttpURLConnection conn) {
        String type = conn.getContentType();
        if (type != null) {
            for (String part : type.split(";")) {
                String p = part.trim();
                if (p.toLowerCase().startsWith("charset=")) {
                    try {
                        return Charset.forName(p.substring(8).replace("\"", "").trim());
                    } catch (Exception ignored) {
                        // an unknown charset: the server's bytes as UTF-8
                    }
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream s = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buf = new byte[16384];
            int n;
            while ((n = s.read(buf)) != -1) out.write(buf, 0, n);
            return out.toByteArray();
        }
    }
}
