package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;
import java.util.TreeSet;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Runs our plug-ins as the bridge does: loaded on the main thread, each method called on the
 * bridge's thread with the options the page sent, then the device left to finish its work. The
 * calls the page sends are the shared table (src/platform/capacitor/testing/pluginCalls.json),
 * which the bridge tests hold the TypeScript bindings to.
 */
final class NativeCalls {

    private NativeCalls() {}

    private static JSONObject table;

    /** The table's calls, by name. */
    static synchronized JSONObject table() {
        if (table == null) {
            String path = System.getProperty("plugin.calls");
            if (path == null) throw new IllegalStateException("Run with -Dplugin.calls=<the shared table of plug-in calls>");
            try {
                table = new JSONObject(new String(Files.readAllBytes(Paths.get(path)), StandardCharsets.UTF_8));
            } catch (Exception e) {
                throw new IllegalStateException("The table of plug-in calls cannot be read from " + path, e);
            }
        }
        return table;
    }

    /** The options the page sends with the named call of the table. */
    static JSObject options(String name) {
        try {
            JSONObject entry = table().getJSONObject(name);
            return new JSObject(entry.getJSONObject("options").toString());
        } catch (JSONException e) {
            throw new IllegalArgumentException("No call " + name + " in the table of plug-in calls", e);
        }
    }

    static <T extends Plugin> T load(TestDevice device, T plugin) {
        plugin.setBridge(new Bridge(device.activity));
        device.main.execute(plugin::load);
        device.settle();
        return plugin;
    }

    /** Calls the method on the bridge's thread and waits until the device is idle again. */
    static RecordingCall call(TestDevice device, Plugin plugin, String method, JSObject options) {
        String pluginId = plugin.getClass().getAnnotation(CapacitorPlugin.class).name();
        RecordingCall call = RecordingCall.of(pluginId, method, options);
        Method handler = pluginMethod(plugin.getClass(), method);
        device.bridge.execute(() -> {
            try {
                handler.invoke(plugin, call);
            } catch (InvocationTargetException e) {
                // The bridge rethrows what escapes a plug-in method, and the app ends.
                device.problems.add(e.getCause() + " escaped " + pluginId + "." + method + " on the bridge's thread");
            } catch (IllegalAccessException e) {
                throw new IllegalStateException(e);
            }
        });
        device.settle();
        return call;
    }

    /** The named call of the table, with its own options. */
    static RecordingCall callFromTable(TestDevice device, Plugin plugin, String name) {
        return call(device, plugin, table().optJSONObject(name).optString("method"), options(name));
    }

    /** The names of the table's calls. */
    static List<String> names() {
        List<String> names = new ArrayList<>();
        table().keys().forEachRemaining(names::add);
        return names;
    }

    static Method pluginMethod(Class<?> plugin, String name) {
        try {
            Method method = plugin.getMethod(name, PluginCall.class);
            if (method.getAnnotation(PluginMethod.class) == null) throw new IllegalArgumentException(name + " is no @PluginMethod");
            return method;
        } catch (NoSuchMethodException e) {
            throw new IllegalArgumentException(plugin.getSimpleName() + " has no method " + name, e);
        }
    }

    /** The plug-in methods a plug-in class exports, by name. */
    static List<String> pluginMethods(Class<?> plugin) {
        List<String> names = new ArrayList<>();
        for (Method method : plugin.getMethods()) if (method.getAnnotation(PluginMethod.class) != null) names.add(method.getName());
        return names;
    }

    /** Exactly one answer, and nothing escaped or broke a thread rule on the way. */
    static RecordingCall.Answer settledOnce(TestDevice device, RecordingCall call) {
        assertEquals("problems on the device", new ArrayList<String>(), new ArrayList<>(device.problems));
        assertEquals("answers to " + call.getMethodName(), 1, call.answers.size());
        return call.answers.get(0);
    }

    static JSObject resolved(TestDevice device, RecordingCall call) {
        RecordingCall.Answer answer = settledOnce(device, call);
        assertNull("rejected: " + answer.error, answer.error);
        return answer.data == null ? new JSObject() : answer.data;
    }

    static JSObject rejected(TestDevice device, RecordingCall call, String code) {
        RecordingCall.Answer answer = settledOnce(device, call);
        assertNotNull("resolved: " + answer.data, answer.error);
        assertEquals("the rejection's code (" + answer.error + ")", code, answer.error.has("code") ? answer.error.optString("code") : null);
        return answer.error;
    }

    /** The plug-in read exactly the options the page sends with this call of the table. */
    static void readExactlyTheTablesKeys(RecordingCall call, String name) {
        Set<String> sent = new TreeSet<>();
        options(name).keys().forEachRemaining(sent::add);
        assertEquals("options read for " + name, sent, new TreeSet<>(call.readKeys));
    }
}
