package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.FileRange;
import java.io.File;
import java.security.MessageDigest;
import java.util.ArrayList;
import java.util.List;

/**
 * `PATH OFFSET LENGTH FOLDER...`: prints the length and SHA-256 of what FileRange reads of
 * PATH (a path or a file: address) at that offset, allowed the folders given, or
 * "error <kind>: <message>". "decode TEXT" prints the file a file: address names.
 */
public final class FileRangeProbe {
    public static void main(String[] args) throws Exception {
        java.io.PrintStream out = new java.io.PrintStream(new java.io.FileOutputStream(java.io.FileDescriptor.out), true, "UTF-8");
        if (args[0].equals("decode")) {
            try {
                out.println(FileRange.fileOf(args[1]).getPath());
            } catch (Exception e) {
                out.println("error " + e.getClass().getSimpleName() + ": " + e.getMessage());
            }
            return;
        }
        List<File> folders = new ArrayList<>();
        for (int i = 3; i < args.length; i++) folders.add(new File(args[i]));
        try {
            byte[] b = FileRange.read(FileRange.within(FileRange.fileOf(args[0]), folders), Long.parseLong(args[1]), Integer.parseInt(args[2]));
            StringBuilder hex = new StringBuilder();
            for (byte x : MessageDigest.getInstance("SHA-256").digest(b)) hex.append(String.format("%02x", x));
            out.println(b.length + " " + hex);
        } catch (Exception e) {
            out.println("error " + e.getClass().getSimpleName() + ": " + e.getMessage());
        }
    }
}
