package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class FlurryChannelTest {

    /** Records the SDK calls in order. */
    private static final class RecordingSdk implements FlurrySdk {
        final List<String> calls = new ArrayList<>();

        @Override
        public void start(String apiKey, boolean reportLocation, boolean includeBackground, boolean dataSaleOptOut) {
            calls.add("start " + apiKey + " location=" + reportLocation + " background=" + includeBackground + " optOut=" + dataSaleOptOut);
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            calls.add("setDataSaleOptOut " + optOut);
        }

        @Override
        public void setUserId(String userId) {
            calls.add("setUserId " + userId);
        }

        @Override
        public void setVersionName(String versionName) {
            calls.add("setVersionName " + versionName);
        }

        @Override
        public String logEvent(String eventId, Map<String, String> parameters) {
            calls.add("logEvent " + eventId + " " + parameters);
            return "kFlurryEventRecorded";
        }
    }

    private static Map<String, Object> args(Object... pairs) {
        Map<String, Object> args = new LinkedHashMap<>();
        for (int i = 0; i < pairs.length; i += 2) args.put((String) pairs[i], pairs[i + 1]);
        return args;
    }

    @Test
    public void theAppsSetUpStartsTheAgentOnceWithEveryOptionSentBeforeIt() throws Exception {
        RecordingSdk sdk = new RecordingSdk();
        FlurryChannel channel = new FlurryChannel(sdk);
        channel.invoke("initializeFlurryBuilder", args());
        channel.invoke("buildFlurryBuilder", args("apiKey", "ZI46K8TBFTU58LE5GS6S"));
        channel.invoke("setReportLocation", args("reportLocation", false));
        channel.invoke("setIncludeBackgroundSessionsInMetrics", args("includeBackgroundSessionsInMetrics", false));
        channel.invoke("setDataSaleOptOut", args("isOptOut", true));
        channel.invoke("setUserId", args("userId", "5030151"));
        channel.invoke("setVersionName", args("versionName", "2.70.10"));
        Map<String, String> parameters = new LinkedHashMap<>();
        parameters.put("builderVersion", "2.70.10");
        parameters.put("packageName", "com.brightleaf.aurorawalls");
        Object status = channel.invoke("logEventWithParameters", args("eventId", "v3-app-launch", "parameters", parameters));
        channel.invoke("setDataSaleOptOut", args("isOptOut", false));

        assertEquals("kFlurryEventRecorded", status);
        assertEquals(
            List.of(
                "start ZI46K8TBFTU58LE5GS6S location=false background=false optOut=true",
                "setUserId 5030151",
                "setVersionName 2.70.10",
                "logEvent v3-app-launch {builderVersion=2.70.10, packageName=com.brightleaf.aurorawalls}",
                "setDataSaleOptOut false"
            ),
            sdk.calls
        );
    }

    @Test
    public void callsOutOfOrderOrUnknownOrMalformedAreRefusedAndReachNoSdk() {
        RecordingSdk sdk = new RecordingSdk();
        FlurryChannel fresh = new FlurryChannel(sdk);
        assertThrows(FlurryChannel.ChannelException.class, () -> fresh.invoke("buildFlurryBuilder", args("apiKey", "K")));
        assertThrows(FlurryChannel.ChannelException.class, () -> fresh.invoke("setUserId", args("userId", "1")));
        assertThrows(FlurryChannel.ChannelException.class, () -> fresh.invoke("endSession", Collections.emptyMap()));
        assertThrows(FlurryChannel.ChannelException.class, () -> fresh.invoke("setReportLocation", args("reportLocation", "no")));
        assertEquals(List.of(), sdk.calls);
    }
}
