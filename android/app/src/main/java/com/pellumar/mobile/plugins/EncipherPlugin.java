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
        Settle.run(call, "Encipher", "encrypt", answer -> {
            Integer type = call.getInt("type");
            String raw = call.getString("raw");
            Integer repeat = call.getInt("repeat");
            String salt = call.getString("salt", "");
            if (type == null || raw == null || repeat == null) {
                answer.reject("type, raw and repeat are required");
                return;
            }
            try {
                worker.execute(answer.later(a -> {
                    try {
                        JSObject out = new JSObject();
                        out.put("value", EncipherCore.encrypt(type, raw, repeat, salt));
                        a.resolve(out);
                    } catch (IllegalArgumentException e) {
                        // An unknown scheme or repeat count: the core's own words, no secret in them.
                        a.reject(e.getMessage() == null ? e.getClass().getName() : e.getMessage());
                    }
                }));
            } catch (RejectedExecutionException e) {
                answer.reject("The cipher is closed");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
        super.handleOnDestroy();
    }
}
