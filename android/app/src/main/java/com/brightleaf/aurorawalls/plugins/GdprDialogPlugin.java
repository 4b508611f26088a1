package com.brightleaf.aurorawalls.plugins;

import android.app.AlertDialog;
import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The fallback consent dialog, asked when the messaging platform offers no form: "gdpr.activate"
 * shows it (unless consent was obtained before) and "gdpr.getConsentStatus" tells the kept status.
 */
@CapacitorPlugin(name = "gdpr")
public class GdprDialogPlugin extends Plugin {

    private static final String PREFERENCES = "fallback_consent";
    private static final String STATUS_KEY = "status";

    @PluginMethod
    public void activate(PluginCall call) {
        // isForTest and testDeviceId steer the real messaging platform's test geography; the
        // dialog itself asks every device the same way.
        String status = preferences().getString(STATUS_KEY, null);
        if (!FallbackConsent.mustAsk(status)) {
            call.resolve(value(Boolean.TRUE));
            return;
        }
        getActivity().runOnUiThread(() -> ask(call, status));
    }

    @PluginMethod
    public void getConsentStatus(PluginCall call) {
        String status = preferences().getString(STATUS_KEY, null);
        JSObject answer = new JSObject();
        answer.put("status", status == null ? JSONObject.NULL : status);
        call.resolve(answer);
    }

    private void ask(PluginCall call, String previous) {
        final boolean[] answered = { false };
        new AlertDialog.Builder(getActivity())
            .setTitle("Your privacy choices")
            .setMessage("Allow the use of your data for personalised advertising?")
            .setPositiveButton("Accept", (dialog, which) -> {
                answered[0] = true;
                finish(call, FallbackConsent.Choice.ACCEPTED, previous);
            })
            .setNegativeButton("Decline", (dialog, which) -> {
                answered[0] = true;
                finish(call, FallbackConsent.Choice.DECLINED, previous);
            })
            .setOnDismissListener((dialog) -> {
                if (!answered[0]) finish(call, FallbackConsent.Choice.DISMISSED, previous);
            })
            .show();
    }

    private void finish(PluginCall call, FallbackConsent.Choice choice, String previous) {
        String status = FallbackConsent.statusAfter(choice, previous);
        if (status != null) preferences().edit().putString(STATUS_KEY, status).apply();
        call.resolve(value(FallbackConsent.answerOf(choice)));
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    private static JSObject value(Boolean value) {
        JSObject answer = new JSObject();
        answer.put("value", value == null ? JSONObject.NULL : value);
        return answer;
    }
}
