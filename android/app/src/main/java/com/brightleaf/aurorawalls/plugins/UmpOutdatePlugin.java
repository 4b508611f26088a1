package com.brightleaf.aurorawalls.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The "ump_outdate" channel: "deleteTCString" drops a stored consent string that has outdated. */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {

    /** Where the IAB TCF keeps its values: the app's default shared preferences. */
    static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        PluginWork.now(call, "UMP_OUTDATE", () -> {
            Context context = getContext();
            SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
            String stored = preferences.getString(TC_STRING_KEY, null);
            boolean deleted = stored != null && TcStringAge.isOutdated(stored, System.currentTimeMillis());
            if (deleted) preferences.edit().remove(TC_STRING_KEY).apply();
            JSObject answer = new JSObject();
            answer.put("deleted", deleted);
            call.resolve(answer);
        });
    }
}
