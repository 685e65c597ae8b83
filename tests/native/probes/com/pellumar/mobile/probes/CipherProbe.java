package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.EncipherCore;
import java.util.Base64;

/**
 * Runs the password cipher for each case given as "type,raw,repeat,salt" (raw and salt as
 * Base64 of their UTF-16LE code units, so no locale of the JVM can bend them and a lone
 * surrogate reaches the cipher as the page sends it): one line per case, the enciphered
 * text or "refused".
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

    /** The code units as they are: a decoder would mend a lone surrogate. */
    private static String text(String b64) {
        byte[] b = Base64.getDecoder().decode(b64);
        char[] units = new char[b.length / 2];
        for (int i = 0; i < units.length; i++) units[i] = (char) ((b[2 * i] & 0xff) | (b[2 * i + 1] & 0xff) << 8);
        return new String(units);
    }
}
