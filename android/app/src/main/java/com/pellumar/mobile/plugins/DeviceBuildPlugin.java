package com.pellumar.mobile.plugins;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The build record as the phone reports it: the brand is not the manufacturer (Redmi / Xiaomi). */
@CapacitorPlugin(name = "DeviceBuild")
public class DeviceBuildPlugin extends Plugin {
    @PluginMethod
    public void getInfo(PluginCall call) {
        Settle.run(call, "DeviceBuild", "getInfo", answer -> {
            JSObject out = new JSObject();
            out.put("brand", Build.BRAND);
            out.put("manufacturer", Build.MANUFACTURER);
            out.put("model", Build.MODEL);
            out.put("sdkInt", Build.VERSION.SDK_INT);
            answer.resolve(out);
        });
    }
}
