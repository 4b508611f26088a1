package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.CallPath.rejectsWith;
import static com.brightleaf.aurorawalls.plugins.CallPath.when;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.call;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.getcapacitor.JSObject;
import org.json.JSONArray;
import org.junit.Test;

public class AppOrientationPluginTest {

    private static final String CALL = "AppOrientation.setAllowed";

    @Test
    public void everyOrientationIsTheManifestsFullUserAndPortraitOnlyFollowsTheSensor() throws Exception {
        TestDevice device = TestDevice.start();
        AppOrientationPlugin plugin = load(device, new AppOrientationPlugin());
        RecordingCall call = callFromTable(device, plugin, CALL);
        resolved(device, call);
        readExactlyTheTablesKeys(call, CALL);
        assertEquals(Integer.valueOf(13), device.requestedOrientation);

        JSObject portrait = new JSObject();
        portrait.put("orientations", new JSONArray().put("portraitUp").put("portraitDown"));
        resolved(device, call(device, plugin, "setAllowed", portrait));
        assertEquals(Integer.valueOf(12), device.requestedOrientation);
    }

    @Test
    public void aSetNoRequestAllowsIsRefusedOnce() throws Exception {
        CallPath.runEach(
            "setAllowed",
            (device) -> new AppOrientationPlugin(),
            () -> options(CALL),
            when("nothing is allowed", (d, o) -> o.put("orientations", new JSONArray()), rejectsWith("INVALID_ARGUMENT")),
            when("an orientation is unknown", (d, o) -> o.put("orientations", new JSONArray().put("sideways")), rejectsWith("INVALID_ARGUMENT")),
            when("no list is sent", (d, o) -> o.remove("orientations"), rejectsWith("INVALID_ARGUMENT"))
        );
    }
}
