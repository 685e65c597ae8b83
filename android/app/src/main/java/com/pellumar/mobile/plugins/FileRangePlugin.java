package com.pellumar.mobile.plugins;

import android.content.Context;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.pellumar.mobile.core.FileRange;
import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * "read" {path, offset, length}: the file's bytes from the offset, base64 in "data" (fewer
 * than asked only where the file ends). The web view's own file server cannot be trusted
 * with ranges, and a whole video as one base64 text would not fit the bridge.
 *
 * Only the app's own folders are read (its files and cache folders, and the external files
 * and cache folders, where the videos are recorded to); any other file is refused as
 * "OUTSIDE", whatever `..` or link leads there.
 */
@CapacitorPlugin(name = "FileRange")
public class FileRangePlugin extends Plugin {

    private static final String TAG = "FileRange";

    @PluginMethod
    public void read(PluginCall call) {
        Settle.run(call, TAG, "read", answer -> {
            String path = call.getString("path");
            // Capacitor reads a JSON integer as an Integer, one beyond 2^31 as a Long.
            Integer small = call.getInt("offset");
            Long offset = small != null ? Long.valueOf(small) : call.getLong("offset");
            Integer length = call.getInt("length");
            if (path == null || offset == null || length == null) {
                answer.reject("read needs a path, an offset and a length");
                return;
            }
            try {
                File file = FileRange.within(FileRange.fileOf(path), folders(getContext()));
                byte[] bytes = FileRange.read(file, offset, length);
                JSObject out = new JSObject();
                out.put("data", Base64.encodeToString(bytes, Base64.NO_WRAP));
                answer.resolve(out);
            } catch (FileRange.Outside e) {
                answer.reject(e.getMessage(), "OUTSIDE");
            } catch (FileNotFoundException e) {
                answer.reject("File does not exist", "NOT_FOUND");
            } catch (IllegalArgumentException e) {
                answer.reject(e.getMessage());
            } catch (IOException e) {
                Settle.log(TAG, "read", e);
                answer.reject("The file could not be read");
            }
        });
    }

    /** The folders of the app's own files that the page may read from. */
    static List<File> folders(Context context) {
        List<File> out = new ArrayList<>();
        out.add(context.getFilesDir());
        out.add(context.getCacheDir());
        out.add(context.getExternalFilesDir(null));
        out.add(context.getExternalCacheDir());
        return out;
    }
}
