package com.pellumar.mobile.core;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.ProxySelector;
import java.net.SocketTimeoutException;
import java.net.URISyntaxException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/**
 * One request of the app's HTTP road, on the calling thread, with nothing of Android in
 * it. The answer comes back as the server sent it: the status (a 3xx too, since no
 * redirect is followed), every value of every header in the order received, and the body's
 * bytes, whose text is UTF-8 whatever the content type names (as the browser and Node
 * roads read it, a malformed sequence as U+FFFD) and never parsed (64-bit ids and 1.0 stay
 * as written).
 *
 * <p>Each phase has a deadline of its own, counted in full, not per read: looking up the
 * host, connecting and then waiting for the answer's status line and headers share the
 * connect time-out (the time spent writing a body aside); the body, once the headers are in, has the receive
 * time-out for all of it. A body to send has the send time-out for all of it when one is
 * given, and otherwise must keep moving: a piece that the peer does not take within the
 * receive time-out fails the send. So a server that answers a byte at a time cannot hold a
 * call longer than the sum of the phases, and an answer over the size cap fails as a
 * transport failure before it is all read.
 *
 * <p>With no proxy named the connection takes the system's proxy settings (a Wi-Fi proxy,
 * say); the developer proxy ("host:port") sends it through that HTTP proxy, https through
 * a CONNECT tunnel with the server's certificate checked as always.
 */
public final class HttpRoad {

    public static final String CONNECT_TIMEOUT = "CONNECT_TIMEOUT";
    public static final String SEND_TIMEOUT = "SEND_TIMEOUT";
    public static final String RECEIVE_TIMEOUT = "RECEIVE_TIMEOUT";
    public static final String NETWORK = "NETWORK";

    /** Larger answers than this fail: nothing the app asks for comes near it. */
    public static final long DEFAULT_MAX_BODY_BYTES = 32L * 1024 * 1024;

    private static final int PIECE = 16 * 1024;

    private static final ScheduledExecutorService DEADLINES = Executors.newSingleThreadScheduledExecutor(r -> {
        Thread t = new Thread(r, "http-deadlines");
        t.setDaemon(true);
        return t;
    });
    /** Closing may wait on the connection's own lock: never on the thread that keeps the deadlines. */
    private static final ExecutorService CLOSERS = Executors.newCachedThreadPool(r -> {
        Thread t = new Thread(r, "http-close");
        t.setDaemon(true);
        return t;
    });

    private HttpRoad() {}

    public static final class Request {

        public String url;
        public String method = "GET";
        /** Sent as given, in this order. */
        public final Map<String, String> headers = new LinkedHashMap<>();
        /** Null: no body. */
        public byte[] body;
        public int connectTimeout = 20000;
        public int receiveTimeout = 20000;
        /** Null or below one: no limit of its own (the body must keep moving). */
        public Integer sendTimeout;
        /** False: no cookie of the store goes along, and none of the answer's is kept. */
        public boolean cookies = true;
        /** Null: the system's proxy settings. */
        public Proxy proxy;
        public long maxBodyBytes = DEFAULT_MAX_BODY_BYTES;
        /** Who answers the name look-up before the connection (the system's; a test's own). */
        public HostLookup.Resolver resolver = HostLookup.SYSTEM;
    }

    public static final class Response {

        public final int status;
        /** Names as received; a header sent several times keeps each value, in order. */
        public final Map<String, List<String>> headers;
        public final byte[] body;

        Response(int status, Map<String, List<String>> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }

        /**
         * The body as UTF-8 text, whatever charset the answer names: the servers write UTF-8
         * under any label, and the other roads read it so. The decoder puts U+FFFD for each
         * malformed sequence.
         */
        public String text() {
            return new String(body, StandardCharsets.UTF_8);
        }
    }

    /** A request that got no answer; the code names the phase of a time-out, else NETWORK. */
    public static final class Failure extends IOException {

        public final String code;

        public Failure(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    /** "host:port" (a bare host means port 80, as a proxy rule reads it); null: the system's settings. */
    public static Proxy proxyOf(String address) {
        if (address == null) return null;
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

    public static Response execute(Request r) throws Failure {
        if (r.url == null || !(r.url.startsWith("https://") || r.url.startsWith("http://"))) {
            throw new Failure(NETWORK, "Only http(s) addresses are allowed");
        }
        HttpURLConnection conn = null;
        Guard guard = null;
        String phase = CONNECT_TIMEOUT;
        PerCallCookies.install();
        PerCallCookies.OMIT.set(!r.cookies);
        try {
            URL url = new URL(r.url);
            conn = (HttpURLConnection) (r.proxy == null ? url.openConnection() : url.openConnection(r.proxy));
            guard = new Guard(conn);
            conn.setInstanceFollowRedirects(false);
            conn.setRequestMethod(r.method);
            conn.setConnectTimeout(r.connectTimeout);
            // A backstop per read: the deadlines below are what ends a slow answer.
            conn.setReadTimeout(Math.max(r.connectTimeout, r.receiveTimeout));
            conn.setUseCaches(false);
            for (Map.Entry<String, String> h : r.headers.entrySet()) conn.setRequestProperty(h.getKey(), h.getValue());
            if (r.body != null) {
                conn.setDoOutput(true);
                conn.setFixedLengthStreamingMode(r.body.length);
            }
            long started = System.nanoTime();
            guard.arm(CONNECT_TIMEOUT, r.connectTimeout);
            String host = hostToReach(url, r.proxy);
            if (host != null) HostLookup.within(host, r.connectTimeout, r.resolver);
            long lookedUp = r.connectTimeout - (System.nanoTime() - started) / 1_000_000;
            if (lookedUp <= 0) throw new Failure(CONNECT_TIMEOUT, timedOut(CONNECT_TIMEOUT));
            conn.setConnectTimeout((int) lookedUp);
            conn.connect();
            long connectLeft = r.connectTimeout - (System.nanoTime() - started) / 1_000_000;
            guard.check();
            if (r.body != null) {
                phase = SEND_TIMEOUT;
                write(conn, guard, r);
            }
            phase = CONNECT_TIMEOUT;
            guard.arm(CONNECT_TIMEOUT, Math.max(1, connectLeft));
            int status = conn.getResponseCode();
            guard.check();
            phase = RECEIVE_TIMEOUT;
            guard.arm(RECEIVE_TIMEOUT, r.receiveTimeout);
            Map<String, List<String>> headers = headersOf(conn);
            long declared = conn.getContentLengthLong();
            if (declared > r.maxBodyBytes) throw new Failure(NETWORK, tooLarge(r.maxBodyBytes));
            InputStream in = status >= 400 ? conn.getErrorStream() : conn.getInputStream();
            byte[] body = in == null ? new byte[0] : readAll(in, r.maxBodyBytes, guard);
            guard.check();
            return new Response(status, headers, body);
        } catch (Failure f) {
            throw f;
        } catch (IOException | RuntimeException e) {
            String expired = guard == null ? null : guard.expired();
            if (expired != null) throw new Failure(expired, timedOut(expired));
            if (e instanceof SocketTimeoutException) throw new Failure(phase, timedOut(phase));
            throw new Failure(NETWORK, e.getMessage() == null ? e.getClass().getName() : e.getMessage());
        } finally {
            PerCallCookies.OMIT.set(false);
            if (guard != null) guard.close();
            if (conn != null) conn.disconnect();
        }
    }

    /**
     * The name the connection looks up first: the server's, or the proxy's when one is named
     * or the system's settings choose one for the address; null when there is none to look
     * up (a proxy given by its address).
     */
    private static String hostToReach(URL url, Proxy proxy) {
        Proxy p = proxy;
        if (p == null) {
            ProxySelector selector = ProxySelector.getDefault();
            try {
                List<Proxy> chosen = selector == null ? null : selector.select(url.toURI());
                if (chosen != null && !chosen.isEmpty()) p = chosen.get(0);
            } catch (URISyntaxException | RuntimeException e) {
                // the connection itself asks again and fails as it will
            }
        }
        if (p == null || p.type() == Proxy.Type.DIRECT) return url.getHost();
        if (!(p.address() instanceof InetSocketAddress)) return null;
        InetSocketAddress a = (InetSocketAddress) p.address();
        return a.isUnresolved() ? a.getHostString() : null;
    }

    private static String timedOut(String code) {
        switch (code) {
            case CONNECT_TIMEOUT:
                return "Connecting or waiting for the answer timed out";
            case SEND_TIMEOUT:
                return "Sending the body timed out";
            default:
                return "Receiving the answer timed out";
        }
    }

    private static String tooLarge(long max) {
        return "The answer is larger than " + max + " bytes";
    }

    private static void write(HttpURLConnection conn, Guard guard, Request r) throws IOException {
        boolean whole = r.sendTimeout != null && r.sendTimeout > 0;
        if (whole) guard.arm(SEND_TIMEOUT, r.sendTimeout);
        try (OutputStream os = conn.getOutputStream()) {
            for (int at = 0; at < r.body.length; at += PIECE) {
                if (!whole) guard.arm(SEND_TIMEOUT, r.receiveTimeout);
                os.write(r.body, at, Math.min(PIECE, r.body.length - at));
                guard.check();
            }
            os.flush();
        }
        guard.check();
    }

    /** In the order received (the platform's header map may reverse repeated values). */
    private static Map<String, List<String>> headersOf(HttpURLConnection conn) {
        Map<String, List<String>> out = new LinkedHashMap<>();
        for (int i = 0; ; i++) {
            String value = conn.getHeaderField(i);
            if (value == null) break;
            String name = conn.getHeaderFieldKey(i);
            if (name == null) continue; // the status line
            List<String> values = out.get(name);
            if (values == null) out.put(name, values = new ArrayList<>());
            values.add(value);
        }
        for (Map.Entry<String, List<String>> e : out.entrySet()) e.setValue(Collections.unmodifiableList(e.getValue()));
        return Collections.unmodifiableMap(out);
    }

    private static byte[] readAll(InputStream in, long max, Guard guard) throws IOException {
        try (InputStream s = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buf = new byte[PIECE];
            long total = 0;
            int n;
            while ((n = s.read(buf)) != -1) {
                total += n;
                if (total > max) throw new Failure(NETWORK, tooLarge(max));
                out.write(buf, 0, n);
                guard.check();
            }
            return out.toByteArray();
        }
    }

    /**
     * The deadline of the phase under way. When it passes, the call fails with the phase's
     * code: the request is checked after each piece read or written, and the connection
     * is closed under a call blocked in between. Before the body that is done at once (no
     * retry follows a deliberate close); while the body is read, only after a grace, since
     * closing under a read that still moves waits for that read, and on some platforms
     * hands the rest of the body to a cleaner that reads it at the server's pace.
     */
    private static final class Guard {

        private static final long GRACE_MS = 1000;

        private final HttpURLConnection conn;
        private ScheduledFuture<?> alarm;
        private volatile String expired;
        private boolean closed;

        Guard(HttpURLConnection conn) {
            this.conn = conn;
        }

        synchronized void arm(String code, long ms) {
            if (alarm != null) alarm.cancel(false);
            if (closed || expired != null) return;
            alarm = DEADLINES.schedule(() -> expire(code), ms, TimeUnit.MILLISECONDS);
        }

        private void expire(String code) {
            synchronized (this) {
                if (closed) return;
                expired = code;
                long grace = RECEIVE_TIMEOUT.equals(code) ? GRACE_MS : 0;
                alarm = DEADLINES.schedule(() -> CLOSERS.execute(conn::disconnect), grace, TimeUnit.MILLISECONDS);
            }
        }

        String expired() {
            return expired;
        }

        void check() throws Failure {
            String code = expired;
            if (code != null) throw new Failure(code, timedOut(code));
        }

        synchronized void close() {
            closed = true;
            if (alarm != null) alarm.cancel(false);
        }
    }
}
