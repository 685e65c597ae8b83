package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.EncipherCore;
import java.nio.charset.StandardCharsets;
import java.util.Base64;

/**
 * Runs the password cipher for each case given as "type,raw,repeat,salt" (raw and salt as
 * Base64 of their UTF-8, so no locale of the JVM can bend them): one line per case, the
 * enciphered text or "refused".
 */
public final class CipherProbe {
    public static void main(String[] args) {
        for (String a : args) {
            String[] f = a.split(",", -1);
            try {
                System.out.println(EncipherCore.encrypt(Integer.parseInt(f[0]), text(f[1]), Integer.parseInt(f[2]), text(f[3])));
            } catch (IllegalArgumentException e) {
                System.out.println("refused");
            }
        }
    }

    private static String text(String b64) {
        return new String(Base64.getDecoder().decode(b64), StandardCharsets.UTF_8);
    }
}
