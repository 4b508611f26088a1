package com.brightleaf.aurorawalls.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/** The analytics channel: Flurry's SDK calls by name, delivered in the order the page sends them. */
@CapacitorPlugin(name = "FlurryChannel")
public class FlurryChannelPlugin extends Plugin {

    private FlurryChannel channel;

    @Override
    public void load() {
        channel = new FlurryChannel(new FlurryAgentSdk(getContext()));
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        // A refused call, malformed arguments and a failing SDK all answer the page.
        PluginWork.now(call, "ANALYTICS_CHANNEL", () -> {
            String method = call.getString("method", "");
            Object value = channel.invoke(method == null ? "" : method, plain(call.getObject("args", new JSObject())));
            JSObject answer = new JSObject();
            answer.put("value", value == null ? JSONObject.NULL : value);
            call.resolve(answer);
        });
    }

    /** The arguments as plain values: texts, flags and (for event parameters) maps of texts. */
    static Map<String, Object> plain(JSONObject json) throws JSONException {
        Map<String, Object> values = new LinkedHashMap<>();
        Iterator<String> keys = json.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = json.get(key);
            values.put(key, value instanceof JSONObject ? plain((JSONObject) value) : value);
        }
        return values;
    }
}
