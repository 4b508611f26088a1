package com.brightleaf.aurorawalls.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import java.util.Map;

/** The mediation adapters' states after the ad network's start, which the AdMob plug-in does not report. */
@CapacitorPlugin(name = "AdsStatus")
public class AdsStatusPlugin extends Plugin {

    @PluginMethod
    public void getInitializationStatus(PluginCall call) {
        PluginWork.now(call, "ADS_STATUS", () -> answer(call));
    }

    private static void answer(PluginCall call) {
        InitializationStatus status = MobileAds.getInitializationStatus();
        if (status == null) {
            call.reject("The ad network has not started", "NOT_STARTED");
            return;
        }
        JSArray adapters = new JSArray();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            AdapterStatus adapter = entry.getValue();
            JSObject item = new JSObject();
            item.put("name", entry.getKey());
            item.put("state", adapter.getInitializationState() == AdapterStatus.State.READY ? "READY" : "NOT_READY");
            item.put("description", adapter.getDescription());
            item.put("latency", adapter.getLatency());
            adapters.put(item);
        }
        JSObject answer = new JSObject();
        answer.put("adapters", adapters);
        call.resolve(answer);
    }
}
