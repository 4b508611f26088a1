package com.getcapacitor;

/** Where a call's answers go: every resolve and reject of the real PluginCall passes through here. */
public class MessageHandler {
    public interface Responses {
        void respond(PluginCall call, PluginResult successResult, PluginResult errorResult);
    }

    private final Responses responses;

    public MessageHandler(Responses responses) {
        this.responses = responses;
    }

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        responses.respond(call, successResult, errorResult);
    }
}
