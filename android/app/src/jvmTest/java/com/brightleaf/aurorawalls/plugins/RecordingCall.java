package com.brightleaf.aurorawalls.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;

/**
 * The bridge's own PluginCall, recording which options the plug-in read and every answer it sent
 * (the real resolve and reject all end in the message handler).
 */
final class RecordingCall extends PluginCall {

    /** One answer: its data when it resolved, its error (message, code) when it rejected. */
    static final class Answer {
        final JSObject data;
        final JSObject error;

        Answer(JSObject data, JSObject error) {
            this.data = data;
            this.error = error;
        }

        @Override
        public String toString() {
            return error != null ? "rejected " + error : "resolved " + data;
        }
    }

    final List<Answer> answers;
    final Set<String> readKeys = Collections.synchronizedSet(new LinkedHashSet<>());

    static RecordingCall of(String pluginId, String method, JSObject options) {
        List<Answer> answers = Collections.synchronizedList(new ArrayList<>());
        MessageHandler handler = new MessageHandler((call, success, error) -> answers.add(new Answer(json(success), json(error))));
        return new RecordingCall(handler, pluginId, method, options, answers);
    }

    private RecordingCall(MessageHandler handler, String pluginId, String method, JSObject options, List<Answer> answers) {
        super(handler, pluginId, "1", method, options);
        this.answers = answers;
    }

    private static JSObject json(PluginResult result) {
        if (result == null) return null;
        try {
            return new JSObject(result.toString());
        } catch (JSONException e) {
            throw new IllegalStateException("A plug-in answer that is not JSON: " + result, e);
        }
    }

    private <T> T read(String name, T value) {
        readKeys.add(name);
        return value;
    }

    @Override
    public JSObject getData() {
        return read("(every option)", super.getData());
    }

    @Override
    public String getString(String name, String defaultValue) {
        return read(name, super.getString(name, defaultValue));
    }

    @Override
    public Integer getInt(String name, Integer defaultValue) {
        return read(name, super.getInt(name, defaultValue));
    }

    @Override
    public Long getLong(String name, Long defaultValue) {
        return read(name, super.getLong(name, defaultValue));
    }

    @Override
    public Float getFloat(String name, Float defaultValue) {
        return read(name, super.getFloat(name, defaultValue));
    }

    @Override
    public Double getDouble(String name, Double defaultValue) {
        return read(name, super.getDouble(name, defaultValue));
    }

    @Override
    public Boolean getBoolean(String name, Boolean defaultValue) {
        return read(name, super.getBoolean(name, defaultValue));
    }

    @Override
    public JSObject getObject(String name, JSObject defaultValue) {
        return read(name, super.getObject(name, defaultValue));
    }

    @Override
    public JSArray getArray(String name, JSArray defaultValue) {
        return read(name, super.getArray(name, defaultValue));
    }
}
