package com.brightleaf.aurorawalls.plugins;

import android.content.Context;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import java.util.Map;

/** The channel's calls on the real FlurryAgent. */
final class FlurryAgentSdk implements FlurrySdk {

    private final Context context;

    FlurryAgentSdk(Context context) {
        this.context = context;
    }

    @Override
    public void start(String apiKey, boolean reportLocation, boolean includeBackgroundSessionsInMetrics, boolean dataSaleOptOut) {
        new FlurryAgent.Builder()
            .withReportLocation(reportLocation)
            .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessionsInMetrics)
            .withDataSaleOptOut(dataSaleOptOut)
            .build(context, apiKey);
    }

    @Override
    public void setDataSaleOptOut(boolean optOut) {
        FlurryAgent.setDataSaleOptOut(optOut);
    }

    @Override
    public void setUserId(String userId) {
        FlurryAgent.setUserId(userId);
    }

    @Override
    public void setVersionName(String versionName) {
        FlurryAgent.setVersionName(versionName);
    }

    @Override
    public String logEvent(String eventId, Map<String, String> parameters) {
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, parameters);
        return status == null ? null : status.name();
    }
}
