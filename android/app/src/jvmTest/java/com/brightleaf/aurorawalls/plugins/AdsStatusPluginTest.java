package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.CallPath.rejectsWith;
import static com.brightleaf.aurorawalls.plugins.CallPath.when;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.google.android.gms.ads.initialization.AdapterStatus;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class AdsStatusPluginTest {

    private static final String CALL = "AdsStatus.getInitializationStatus";

    private static AdapterStatus adapter(AdapterStatus.State state, String description, int latency) {
        return new AdapterStatus() {
            @Override
            public State getInitializationState() {
                return state;
            }

            @Override
            public String getDescription() {
                return description;
            }

            @Override
            public int getLatency() {
                return latency;
            }
        };
    }

    @Test
    public void answersEachAdapterInTheSdksOrder() throws Exception {
        TestDevice device = TestDevice.start();
        Map<String, AdapterStatus> adapters = new LinkedHashMap<>();
        adapters.put("com.google.android.gms.ads.MobileAds", adapter(AdapterStatus.State.READY, "Ready", 12));
        adapters.put("com.example.Adapter", adapter(AdapterStatus.State.NOT_READY, "Timeout", 3000));
        device.adsStatus = () -> adapters;
        RecordingCall call = callFromTable(device, load(device, new AdsStatusPlugin()), CALL);
        JSONArray answered = resolved(device, call).getJSONArray("adapters");
        List<String> described = new ArrayList<>();
        for (int i = 0; i < answered.length(); i++) {
            JSONObject a = answered.getJSONObject(i);
            described.add(a.getString("name") + " " + a.getString("state") + " " + a.getString("description") + " " + a.getInt("latency"));
        }
        assertEquals(Arrays.asList("com.google.android.gms.ads.MobileAds READY Ready 12", "com.example.Adapter NOT_READY Timeout 3000"), described);
        readExactlyTheTablesKeys(call, CALL);
    }

    @Test
    public void beforeTheStartOrOnAFailingSdkItRejectsOnce() throws Exception {
        CallPath.runEach(
            "getInitializationStatus",
            (device) -> new AdsStatusPlugin(),
            () -> options(CALL),
            when("the network has not started", (d, o) -> d.adsStatus = null, rejectsWith("NOT_STARTED")),
            when("the SDK fails", (d, o) -> d.adsStatus = () -> {
                throw new IllegalStateException("MobileAds not ready");
            }, rejectsWith("ADS_STATUS"))
        );
    }
}
