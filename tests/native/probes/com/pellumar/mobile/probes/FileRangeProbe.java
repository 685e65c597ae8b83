package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.FileRange;
import java.security.MessageDigest;

/** Prints the length and SHA-256 of FileRange.read(fileOf(path), offset, length), or "error <kind>: <message>". */
public final class FileRangeProbe {
    public static void main(String[] args) throws Exception {
        try {
            byte[] b = FileRange.read(FileRange.fileOf(args[0]), Long.parseLong(args[1]), Integer.parseInt(args[2]));
            StringBuilder hex = new StringBuilder();
            for (byte x : MessageDigest.getInstance("SHA-256").digest(b)) hex.append(String.format("%02x", x));
            System.out.println(b.length + " " + hex);
        } catch (Exception e) {
            System.out.println("error " + e.getClass().getSimpleName() + ": " + e.getMessage());
        }
    }
}
