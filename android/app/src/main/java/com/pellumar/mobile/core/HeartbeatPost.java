package com.pellumar.mobile.core;

import java.io.UnsupportedEncodingException;
import java.net.URLEncoder;
import java.nio.charset.StandardCharsets;
import java.util.Map;

/**
 * One beat of the heartbeat: its fields as a UTF-8 form, posted with its headers on the
 * HTTP road. The session travels in the given Cookie header alone, so none of the cookie
 * store's goes along and none of the answer's is kept. The answer is read to its end and
 * not looked at beyond its status.
 */
public final class HeartbeatPost {

    public static final int TIMEOUT_MS = 20000;

    private HeartbeatPost() {}

    /** The status the server answered; a failed post throws, and the next beat tries again. */
    public static int post(String url, Map<String, String> headers, byte[] form) throws HttpRoad.Failure {
        HttpRoad.Request r = new HttpRoad.Request();
        r.url = url;
        r.method = "POST";
        r.connectTimeout = TIMEOUT_MS;
        r.receiveTimeout = TIMEOUT_MS;
        r.sendTimeout = TIMEOUT_MS;
        r.cookies = false;
        r.headers.put("Content-Type", "application/x-www-form-urlencoded; charset=UTF-8");
        r.headers.putAll(headers);
        r.body = form;
        return HttpRoad.execute(r).status;
    }

    /** The fields in their order, each name and value form-encoded as UTF-8. */
    public static byte[] form(Map<String, String> fields) {
        StringBuilder out = new StringBuilder();
        try {
            for (Map.Entry<String, String> f : fields.entrySet()) {
                if (out.length() > 0) out.append('&');
                out.append(URLEncoder.encode(f.getKey(), "UTF-8")).append('=').append(URLEncoder.encode(f.getValue(), "UTF-8"));
            }
        } catch (UnsupportedEncodingException e) {
            throw new IllegalStateException(e);
        }
        return out.toString().getBytes(StandardCharsets.UTF_8);
    }
}
