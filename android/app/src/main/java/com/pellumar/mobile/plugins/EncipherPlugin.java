package com.pellumar.mobile.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.pellumar.mobile.core.EncipherCore;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * "encrypt" with {type, raw, repeat, salt}: the enciphered password as {value}. A large
 * repeat count takes a while, so the work runs on a thread of its own and leaves
 * Capacitor's plugin thread to the other plugins.
 */
@CapacitorPlugin(name = "Encipher")
public class EncipherPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor(r -> {
        Thread t = new Thread(r, "encipher");
        t.setDaemon(true);
        return t;
    });

    @PluginMethod
    public void encrypt(PluginCall call) {
        Integer type = call.getInt("type");
        String raw = call.getString("raw");
        Integer repeat = call.getInt("repeat");
        String salt = call.getString("salt", "");
        if (type == null || raw == null || repeat == null) {
            call.reject("type, raw and repeat are required");
            return;
        }
        try {
            worker.execute(() -> {
                try {
                    JSObject out = new JSObject();
                    out.put("value", EncipherCore.encrypt(type, raw, repeat, salt));
                    call.resolve(out);
                } catch (Throwable e) {
                    // An Error too: the caller waits for this call to end
                    call.reject(e.getMessage() == null ? e.getClass().getName() : e.getMessage());
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The cipher is closed");
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
        super.handleOnDestroy();
    }
}
