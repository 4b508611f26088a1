package com.brightleaf.aurorawalls.plugins;

import android.app.Activity;
import android.app.AlertDialog;
import android.content.Context;
import android.content.SharedPreferences;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The fallback consent dialog, asked when the messaging platform offers no form: "gdpr.activate"
 * shows it until the person has answered, then answers with the kept answer, and
 * "gdpr.getConsentStatus" reports that answer (FallbackConsent).
 */
@CapacitorPlugin(name = "gdpr")
public class GdprDialogPlugin extends Plugin {

    private static final String PREFERENCES = "fallback_consent";
    private static final String ANSWER_KEY = "answer";
    private static final String CODE = "FALLBACK_CONSENT";

    @PluginMethod
    public void activate(PluginCall call) {
        PluginWork.now(call, CODE, () -> {
            boolean isForTest = Boolean.TRUE.equals(call.getBoolean("isForTest", false));
            String testDeviceId = call.getString("testDeviceId", "");
            // The device's id is read only when the app asks for a test device at all.
            boolean testDevice = isForTest && FallbackConsent.isTestDevice(isForTest, testDeviceId, androidId());
            FallbackConsent.Choice kept = FallbackConsent.keptAnswer(preferences().getString(ANSWER_KEY, null));
            if (!FallbackConsent.mustAsk(kept, testDevice)) {
                call.resolve(value(FallbackConsent.answerOf(kept)));
                return;
            }
            Activity activity = getActivity();
            PluginWork.onMainThread(activity, call, CODE, () -> ask(activity, call, testDevice));
        });
    }

    @PluginMethod
    public void getConsentStatus(PluginCall call) {
        PluginWork.now(call, CODE, () -> {
            String status = FallbackConsent.statusOf(FallbackConsent.keptAnswer(preferences().getString(ANSWER_KEY, null)));
            JSObject answer = new JSObject();
            answer.put("status", status == null ? JSONObject.NULL : status);
            call.resolve(answer);
        });
    }

    private void ask(Activity activity, PluginCall call, boolean testDevice) {
        final boolean[] answered = { false };
        new AlertDialog.Builder(activity)
            .setTitle("Your privacy choices")
            .setMessage("Allow the use of your data for personalised advertising?")
            .setPositiveButton("Accept", (dialog, which) -> {
                answered[0] = true;
                finish(call, FallbackConsent.Choice.ACCEPTED, testDevice);
            })
            .setNegativeButton("Decline", (dialog, which) -> {
                answered[0] = true;
                finish(call, FallbackConsent.Choice.DECLINED, testDevice);
            })
            // A button closes the dialog too: only a dialog left without one is dismissed.
            .setOnDismissListener((dialog) -> {
                if (!answered[0]) finish(call, FallbackConsent.Choice.DISMISSED, testDevice);
            })
            .show();
    }

    private void finish(PluginCall call, FallbackConsent.Choice choice, boolean testDevice) {
        PluginWork.now(call, CODE, () -> {
            if (FallbackConsent.isAnswer(choice) && !testDevice) {
                preferences().edit().putString(ANSWER_KEY, choice.name()).apply();
            }
            call.resolve(value(FallbackConsent.answerOf(choice)));
        });
    }

    private String androidId() {
        return Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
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
