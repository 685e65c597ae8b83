package com.pellumar.mobile.core;

import java.io.File;
import java.io.IOException;
import java.io.RandomAccessFile;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * Reads a stretch of a file's bytes at an offset, so that a large file (a recorded video)
 * crosses the bridge one chunk at a time and never whole.
 */
public final class FileRange {

    /** The most one read hands back: a chunk of the upload and some room, never a whole video. */
    public static final int MAX_LENGTH = 4 * 1024 * 1024;

    private FileRange() {}

    /** The file of a "file://" address (as the Filesystem plugin gives) or of an absolute path. */
    public static File fileOf(String pathOrUri) {
        if (pathOrUri == null || pathOrUri.isEmpty()) throw new IllegalArgumentException("No path given");
        if (pathOrUri.startsWith("file:")) {
            try {
                String p = new URI(pathOrUri).getPath();
                if (p == null || p.isEmpty()) throw new IllegalArgumentException("Not a file address");
                return new File(p);
            } catch (URISyntaxException e) {
                throw new IllegalArgumentException("Not a file address");
            }
        }
        if (!pathOrUri.startsWith("/")) throw new IllegalArgumentException("Not an absolute path");
        return new File(pathOrUri);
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
