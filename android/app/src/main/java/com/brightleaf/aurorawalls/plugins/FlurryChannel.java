package com.brightleaf.aurorawalls.plugins;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The analytics channel's methods, in the order the app sends them, over the Flurry SDK. Flurry
 * takes its options on a builder before the agent starts, while the app names the key first and
 * the options after it; so the agent starts at the first call that needs it running, with every
 * option sent before that call.
 */
public final class FlurryChannel {

    /** A method the channel does not know, or one sent out of order. */
    public static final class ChannelException extends Exception {
        private static final long serialVersionUID = 1L;

        ChannelException(String message) {
            super(message);
        }
    }

    private final FlurrySdk sdk;
    private boolean builderOpen;
    private String apiKey;
    private boolean started;
    private boolean reportLocation = true;
    private boolean includeBackgroundSessionsInMetrics = true;
    private boolean dataSaleOptOut;

    public FlurryChannel(FlurrySdk sdk) {
        this.sdk = sdk;
    }

    /** Runs one channel method with its named arguments; answers the SDK's answer, or null. */
    public Object invoke(String method, Map<String, ?> args) throws ChannelException {
        switch (method) {
            case "initializeFlurryBuilder":
                builderOpen = true;
                return null;
            case "buildFlurryBuilder":
                requireBuilder(method);
                apiKey = text(args, "apiKey", method);
                return null;
            case "setReportLocation":
                reportLocation = flag(args, "reportLocation", method);
                return null;
            case "setIncludeBackgroundSessionsInMetrics":
                includeBackgroundSessionsInMetrics = flag(args, "includeBackgroundSessionsInMetrics", method);
                return null;
            case "setDataSaleOptOut":
                dataSaleOptOut = flag(args, "isOptOut", method);
                if (started) sdk.setDataSaleOptOut(dataSaleOptOut);
                return null;
            case "setUserId":
                startIfNeeded(method);
                sdk.setUserId(text(args, "userId", method));
                return null;
            case "setVersionName":
                startIfNeeded(method);
                sdk.setVersionName(text(args, "versionName", method));
                return null;
            case "logEventWithParameters":
                startIfNeeded(method);
                return sdk.logEvent(text(args, "eventId", method), parameters(args.get("parameters")));
            default:
                throw new ChannelException("The analytics channel has no method " + method);
        }
    }

    private void requireBuilder(String method) throws ChannelException {
        if (!builderOpen) throw new ChannelException(method + " before initializeFlurryBuilder");
    }

    private void startIfNeeded(String method) throws ChannelException {
        if (started) return;
        if (apiKey == null) throw new ChannelException(method + " before buildFlurryBuilder");
        sdk.start(apiKey, reportLocation, includeBackgroundSessionsInMetrics, dataSaleOptOut);
        started = true;
    }

    private static String text(Map<String, ?> args, String name, String method) throws ChannelException {
        Object value = args.get(name);
        if (!(value instanceof String)) throw new ChannelException(method + " needs the text " + name);
        return (String) value;
    }

    private static boolean flag(Map<String, ?> args, String name, String method) throws ChannelException {
        Object value = args.get(name);
        if (!(value instanceof Boolean)) throw new ChannelException(method + " needs the flag " + name);
        return (Boolean) value;
    }

    private static Map<String, String> parameters(Object value) throws ChannelException {
        Map<String, String> parameters = new LinkedHashMap<>();
        if (value == null) return parameters;
        if (!(value instanceof Map)) throw new ChannelException("logEventWithParameters needs a parameter map");
        for (Map.Entry<?, ?> entry : ((Map<?, ?>) value).entrySet()) {
            parameters.put(String.valueOf(entry.getKey()), String.valueOf(entry.getValue()));
        }
        return parameters;
    }
}
