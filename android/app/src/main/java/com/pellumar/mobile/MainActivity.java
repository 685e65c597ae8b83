package com.pellumar.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.pellumar.mobile.plugins.DeviceBuildPlugin;
import com.pellumar.mobile.plugins.DeviceLocationPlugin;
import com.pellumar.mobile.plugins.EncipherPlugin;
import com.pellumar.mobile.plugins.FileRangePlugin;
import com.pellumar.mobile.plugins.HeartBeatingPlugin;
import com.pellumar.mobile.plugins.NativeHttpPlugin;
import com.pellumar.mobile.plugins.PellumarWebViewPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins, which no package brings along; registered before the bridge is made.
        registerPlugin(NativeHttpPlugin.class);
        registerPlugin(DeviceBuildPlugin.class);
        registerPlugin(HeartBeatingPlugin.class);
        registerPlugin(PellumarWebViewPlugin.class);
        registerPlugin(EncipherPlugin.class);
        registerPlugin(DeviceLocationPlugin.class);
        registerPlugin(FileRangePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
