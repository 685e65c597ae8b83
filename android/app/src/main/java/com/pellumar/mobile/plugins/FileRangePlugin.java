package com.pellumar.mobile.plugins;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.pellumar.mobile.core.FileRange;
import java.io.FileNotFoundException;
import java.io.IOException;

/**
 * "read" {path, offset, length}: the file's bytes from the offset, base64 in "data" (fewer
 * than asked only where the file ends). The web view's own file server cannot be trusted
 * with ranges, and a whole video as one base64 text would not fit the bridge.
 */
@CapacitorPlugin(name = "FileRange")
public class FileRangePlugin extends Plugin {

    @PluginMethod
    public void read(PluginCall call) {
        String path = call.getString("path");
        // Capacitor reads a JSON integer as an Integer, one beyond 2^31 as a Long.
        Integer small = call.getInt("offset");
        Long offset = small != null ? Long.valueOf(small) : call.getLong("offset");
        Integer length = call.getInt("length");
        if (path == null || offset == null || length == null) {
            call.reject("read needs a path, an offset and a length");
            return;
        }
        try {
            byte[] bytes = FileRange.read(FileRange.fileOf(path), offset, length);
            JSObject out = new JSObject();
            out.put("data", Base64.encodeToString(bytes, Base64.NO_WRAP));
            call.resolve(out);
        } catch (FileNotFoundException e) {
            call.reject("File does not exist", "NOT_FOUND");
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
        } catch (IOException e) {
            call.reject(e.getMessage() == null ? "The file could not be read" : e.getMessage());
        }
    }
}
