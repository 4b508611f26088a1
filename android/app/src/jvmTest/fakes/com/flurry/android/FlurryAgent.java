package com.flurry.android;

import android.content.Context;
import com.brightleaf.aurorawalls.testdevice.TestDevice;
import java.util.Map;

public final class FlurryAgent {
    private static void record(String call) {
        TestDevice device = TestDevice.current();
        if (device.flurryFailure != null) throw device.flurryFailure;
        device.flurryCalls.add(call);
    }

    public static void setDataSaleOptOut(boolean isOptOut) {
        record("setDataSaleOptOut " + isOptOut);
    }

    public static void setUserId(String userId) {
        record("setUserId " + userId);
    }

    public static void setVersionName(String versionName) {
        record("setVersionName " + versionName);
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        record("logEvent " + eventId + " " + parameters);
        return FlurryEventRecordStatus.kFlurryEventRecorded;
    }

    public static class Builder {
        private String options = "";

        public Builder withReportLocation(boolean reportLocation) {
            options += " location=" + reportLocation;
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            options += " background=" + includeBackgroundSessionsInMetrics;
            return this;
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            options += " optOut=" + isOptOut;
            return this;
        }

        public void build(Context context, String apiKey) {
            record("start " + apiKey + options);
        }
    }
}
