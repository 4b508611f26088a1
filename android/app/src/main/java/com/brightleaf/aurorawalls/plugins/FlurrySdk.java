package com.brightleaf.aurorawalls.plugins;

import java.util.Map;

/** The Flurry SDK calls the analytics channel makes; the plug-in's is FlurryAgent itself. */
public interface FlurrySdk {
    /** Builds and starts the agent with the builder options gathered so far. */
    void start(String apiKey, boolean reportLocation, boolean includeBackgroundSessionsInMetrics, boolean dataSaleOptOut);

    void setDataSaleOptOut(boolean optOut);

    void setUserId(String userId);

    void setVersionName(String versionName);

    /** Logs an event; answers the SDK's record status by name. */
    String logEvent(String eventId, Map<String, String> parameters);
}
