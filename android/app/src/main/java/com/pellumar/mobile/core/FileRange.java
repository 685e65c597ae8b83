package com.pellumar.mobile.core;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.RandomAccessFile;
import java.nio.charset.StandardCharsets;
import java.nio.file.NoSuchFileException;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;

/**
 * Reads a stretch of a file's bytes at an offset, so that a large file (a recorded video)
 * crosses the bridge one chunk at a time and never whole. Only files inside the app's own
 * folders are read: the page names the file, and a script that got into the page must not
 * read the preferences (which hold a session) or the system's files through it.
 */
public final class FileRange {

    /** The most one read hands back: a chunk of the upload and some room, never a whole video. */
    public static final int MAX_LENGTH = 4 * 1024 * 1024;

    /** A file that lies outside the folders it may be read from (after `..` and links are followed). */
    public static final class Outside extends IOException {
        public Outside() {
            super("The file lies outside the app's own folders");
        }
    }

    private FileRange() {}

    /**
     * The file of a "file:" address (as the Filesystem plugin gives: raw or percent-escaped,
     * "file:///path", "file://localhost/path" or "file:/path") or of an absolute path.
     */
    public static File fileOf(String pathOrUri) {
        if (pathOrUri == null || pathOrUri.isEmpty()) throw new IllegalArgumentException("No path given");
        if (pathOrUri.regionMatches(true, 0, "file:", 0, 5)) {
            String rest = pathOrUri.substring(5);
            if (rest.startsWith("//")) {
                int slash = rest.indexOf('/', 2);
                String host = slash < 0 ? rest.substring(2) : rest.substring(2, slash);
                if (!host.isEmpty() && !host.equalsIgnoreCase("localhost")) throw new IllegalArgumentException("Not a file address");
                rest = slash < 0 ? "" : rest.substring(slash);
            }
            String p = percentDecoded(rest);
            if (!p.startsWith("/")) throw new IllegalArgumentException("Not a file address");
            return new File(p);
        }
        if (!pathOrUri.startsWith("/")) throw new IllegalArgumentException("Not an absolute path");
        return new File(pathOrUri);
    }

    /**
     * Each "%XX" as the byte it stands for, the bytes read as UTF-8; a "%" not followed by two
     * hexadecimal digits stays as it is, and so does every other character (a raw name).
     */
    static String percentDecoded(String s) {
        if (s.indexOf('%') < 0) return s;
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        int i = 0;
        while (i < s.length()) {
            char c = s.charAt(i);
            if (c == '%' && i + 2 < s.length() && hex(s.charAt(i + 1)) >= 0 && hex(s.charAt(i + 2)) >= 0) {
                out.write(hex(s.charAt(i + 1)) * 16 + hex(s.charAt(i + 2)));
                i += 3;
                continue;
            }
            int end = i + Character.charCount(s.codePointAt(i));
            byte[] b = s.substring(i, end).getBytes(StandardCharsets.UTF_8);
            out.write(b, 0, b.length);
            i = end;
        }
        return new String(out.toByteArray(), StandardCharsets.UTF_8);
    }

    private static int hex(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= 'a' && c <= 'f') return c - 'a' + 10;
        if (c >= 'A' && c <= 'F') return c - 'A' + 10;
        return -1;
    }

    /**
     * The file itself (its real path: `..` and symbolic links followed) when it lies inside
     * one of `folders`; {@link Outside} when it does not, {@link FileNotFoundException} when
     * a file inside them does not exist.
     */
    public static File within(File file, List<File> folders) throws IOException {
        List<Path> roots = new ArrayList<>();
        for (File f : folders) {
            if (f == null) continue;
            try {
                roots.add(f.toPath().toRealPath());
            } catch (IOException e) {
                // a folder not made yet holds nothing to read
            }
        }
        Path asked = file.toPath().toAbsolutePath();
        try {
            Path real = asked.toRealPath();
            if (!inside(real, roots, false)) throw new Outside();
            return real.toFile();
        } catch (NoSuchFileException e) {
            // Missing: said so only where the file would have been one of ours.
            Path at = asked.getParent();
            while (at != null) {
                try {
                    Path real = at.toRealPath();
                    if (inside(real, roots, true)) throw new FileNotFoundException("File does not exist");
                    throw new Outside();
                } catch (NoSuchFileException gone) {
                    at = at.getParent();
                }
            }
            throw new Outside();
        }
    }

    /** Whether `real` lies under one of `roots` (or is one of them, with `orRoot`). */
    private static boolean inside(Path real, List<Path> roots, boolean orRoot) {
        for (Path r : roots) if (real.startsWith(r) && (orRoot || !real.equals(r))) return true;
        return false;
    }

    /** Up to `length` bytes from `offset`; fewer only where the file ends. */
    public static byte[] read(File file, long offset, int length) throws IOException {
        if (offset < 0) throw new IllegalArgumentException("The offset is below zero");
        if (length < 0 || length > MAX_LENGTH) throw new IllegalArgumentException("The length is outside 0.." + MAX_LENGTH);
        try (RandomAccessFile f = new RandomAccessFile(file, "r")) {
            long size = f.length();
            int n = (int) Math.max(0, Math.min(length, size - offset));
            byte[] out = new byte[n];
            f.seek(offset);
            int got = 0;
            while (got < n) {
                int r = f.read(out, got, n - got);
                if (r < 0) break;
                got += r;
            }
            if (got < n) {
                byte[] shorter = new byte[got];
                System.arraycopy(out, 0, shorter, 0, got);
                return shorter;
            }
            return out;
        }
    }
}
