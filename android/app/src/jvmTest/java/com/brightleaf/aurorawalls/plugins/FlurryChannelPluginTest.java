package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.NativeCalls.call;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.rejected;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.json.JSONObject;
import org.junit.Test;

public class FlurryChannelPluginTest {

    /** The set-up calls of the table, in the order the app sends them, then the launch event. */
    private static List<String> tableCalls() {
        List<String> names = new ArrayList<>();
        for (String name : NativeCalls.names()) if (name.startsWith("FlurryChannel.invoke ")) names.add(name);
        List<String> order = Arrays.asList(
            "initializeFlurryBuilder", "buildFlurryBuilder", "setReportLocation", "setIncludeBackgroundSessionsInMetrics",
            "setDataSaleOptOut", "setUserId", "setVersionName", "logEventWithParameters"
        );
        names.sort((a, b) -> order.indexOf(a.substring(a.indexOf(' ') + 1)) - order.indexOf(b.substring(b.indexOf(' ') + 1)));
        return names;
    }

    @Test
    public void theAppsSetUpReachesTheSdkAndEachCallAnswersOnce() throws Exception {
        TestDevice device = TestDevice.start();
        FlurryChannelPlugin plugin = load(device, new FlurryChannelPlugin());
        List<String> names = tableCalls();
        assertEquals(8, names.size());
        Object lastValue = null;
        for (String name : names) {
            RecordingCall call = callFromTable(device, plugin, name);
            lastValue = resolved(device, call).get("value");
            readExactlyTheTablesKeys(call, name);
        }
        assertEquals("kFlurryEventRecorded", lastValue);
        assertEquals(
            Arrays.asList(
                "start ZI46K8TBFTU58LE5GS6S location=false background=false optOut=true",
                "setUserId 5030151",
                "setVersionName 2.70.10",
                "logEvent v3-app-launch {builderVersion=2.70.10, packageName=com.brightleaf.aurorawalls, projectId=5030151}"
            ),
            normalised(device.flurryCalls)
        );
    }

    /** Event parameters in a fixed order: the JVM's JSON keeps no order, a device's does. */
    private static List<String> normalised(List<String> calls) {
        List<String> sorted = new ArrayList<>();
        for (String call : calls) {
            int open = call.indexOf('{');
            if (open < 0) {
                sorted.add(call);
                continue;
            }
            List<String> parameters = new ArrayList<>(Arrays.asList(call.substring(open + 1, call.length() - 1).split(", ")));
            parameters.sort(null);
            sorted.add(call.substring(0, open) + "{" + String.join(", ", parameters) + "}");
        }
        return sorted;
    }

    @Test
    public void aRefusedCallOrAFailingSdkRejectsOnce() throws Exception {
        TestDevice device = TestDevice.start();
        FlurryChannelPlugin plugin = load(device, new FlurryChannelPlugin());
        rejected(device, callFromTable(device, plugin, "FlurryChannel.invoke setUserId"), "ANALYTICS_CHANNEL");

        device = TestDevice.start();
        plugin = load(device, new FlurryChannelPlugin());
        JSObject unknown = new JSObject();
        unknown.put("method", "endSession");
        unknown.put("args", new JSONObject());
        rejected(device, call(device, plugin, "invoke", unknown), "ANALYTICS_CHANNEL");

        device = TestDevice.start();
        plugin = load(device, new FlurryChannelPlugin());
        for (String name : tableCalls().subList(0, 5)) resolved(device, callFromTable(device, plugin, name));
        device.flurryFailure = new IllegalStateException("Flurry is not initialised");
        rejected(device, call(device, plugin, "invoke", options("FlurryChannel.invoke setUserId")), "ANALYTICS_CHANNEL");
    }
}
