package com.pellumar.mobile.core;

import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.util.Arrays;
import javax.crypto.Mac;
import javax.crypto.spec.SecretKeySpec;

/**
 * The password cipher the sign-in roads send instead of the typed text: PBKDF2 with
 * HMAC-SHA256 over the password (UTF-8, as the browser encodes it), the salt (UTF-8, in practice empty) and the
 * repeat count as iterations, 32 bytes written as lower-case hexadecimal. The browser
 * and the stand-in server compute the same text.
 *
 * PBKDF2 is written out over {@link Mac}: the platform's PBEKeySpec refuses an empty
 * salt, and the salt is always empty.
 */
public final class EncipherCore {

    /** The one scheme there is (its number on the channel). */
    public static final int BRENNOCK = 0;

    private static final int KEY_BYTES = 32;

    private EncipherCore() {}

    /** The enciphered text; an unknown scheme or a repeat below one is refused. */
    public static String encrypt(int type, String raw, int repeat, String salt) {
        if (type != BRENNOCK) throw new IllegalArgumentException("unknown cipher scheme " + type);
        if (raw == null) throw new IllegalArgumentException("nothing to encipher");
        if (repeat < 1) throw new IllegalArgumentException("repeat must be at least 1, not " + repeat);
        return hex(pbkdf2(utf8(raw), utf8(salt == null ? "" : salt), repeat, KEY_BYTES));
    }

    /**
     * The text's UTF-8 as the browser's TextEncoder writes it: a lone surrogate (a pasted
     * half of a pair) becomes U+FFFD, where Java's own encoder would write "?" and so
     * give another cipher text for the same password.
     */
    static byte[] utf8(String text) {
        StringBuilder s = null;
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            boolean paired = Character.isHighSurrogate(c) ? i + 1 < text.length() && Character.isLowSurrogate(text.charAt(i + 1)) : !Character.isLowSurrogate(c);
            if (s == null && !paired) s = new StringBuilder(text.substring(0, i));
            if (s != null) s.append(paired ? c : '\uFFFD');
            if (paired && Character.isHighSurrogate(c)) {
                i++;
                if (s != null) s.append(text.charAt(i));
            }
        }
        return (s == null ? text : s.toString()).getBytes(StandardCharsets.UTF_8);
    }

    static byte[] pbkdf2(byte[] password, byte[] salt, int iterations, int length) {
        try {
            Mac mac = Mac.getInstance("HmacSHA256");
            // SecretKeySpec refuses an empty key. HMAC pads a short key with zero bytes to
            // its block, so one zero byte is the same key as none.
            mac.init(new SecretKeySpec(password.length == 0 ? new byte[1] : password, "HmacSHA256"));
            int hLen = mac.getMacLength();
            byte[] out = new byte[length];
            for (int block = 1, done = 0; done < length; block++) {
                mac.update(salt);
                mac.update(new byte[] { (byte) (block >>> 24), (byte) (block >>> 16), (byte) (block >>> 8), (byte) block });
                byte[] u = mac.doFinal();
                byte[] t = Arrays.copyOf(u, u.length);
                for (int i = 1; i < iterations; i++) {
                    u = mac.doFinal(u);
                    for (int j = 0; j < t.length; j++) t[j] ^= u[j];
                }
                int n = Math.min(hLen, length - done);
                System.arraycopy(t, 0, out, done, n);
                done += n;
            }
            return out;
        } catch (GeneralSecurityException e) {
            throw new IllegalStateException("HmacSHA256 is not available", e);
        }
    }

    private static String hex(byte[] bytes) {
        StringBuilder s = new StringBuilder(bytes.length * 2);
        for (byte b : bytes) {
            s.append(Character.forDigit((b >> 4) & 0xf, 16)).append(Character.forDigit(b & 0xf, 16));
        }
        return s.toString();
    }
}
