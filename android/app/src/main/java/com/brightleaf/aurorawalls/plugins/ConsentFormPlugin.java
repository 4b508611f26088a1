package com.brightleaf.aurorawalls.plugins;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentForm;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;
import java.util.HashMap;
import java.util.Map;

/**
 * The messaging platform's consent form, loaded and shown apart. The AdMob plug-in shows it only
 * through loadAndShowConsentFormIfRequired, which shows nothing while the status is unknown; the
 * app shows the form for an unknown status as for a required one. The platform wants both steps
 * on the main thread, where the loaded forms are kept too.
 */
@CapacitorPlugin(name = "ConsentForm")
public class ConsentFormPlugin extends Plugin {

    private static final String CODE = "CONSENT_FORM";

    private final Map<Integer, ConsentForm> forms = new HashMap<>();
    private int lastFormId;

    @PluginMethod
    public void load(PluginCall call) {
        PluginWork.onMainThread(getActivity(), call, CODE, () ->
            UserMessagingPlatform.loadConsentForm(
                getContext(),
                (form) ->
                    PluginWork.now(call, CODE, () -> {
                        lastFormId += 1;
                        forms.put(lastFormId, form);
                        JSObject answer = new JSObject();
                        answer.put("formId", lastFormId);
                        call.resolve(answer);
                    }),
                (error) -> reject(call, error)
            )
        );
    }

    @PluginMethod
    public void show(PluginCall call) {
        Integer formId = call.getInt("formId");
        Activity activity = getActivity();
        PluginWork.onMainThread(activity, call, CODE, () -> {
            ConsentForm form = formId == null ? null : forms.remove(formId);
            if (form == null) {
                call.reject("No consent form " + formId + " is loaded", "INVALID_ARGUMENT");
                return;
            }
            form.show(activity, (error) ->
                PluginWork.now(call, CODE, () -> {
                    if (error != null) {
                        reject(call, error);
                        return;
                    }
                    JSObject answer = new JSObject();
                    answer.put("status", statusName(UserMessagingPlatform.getConsentInformation(getContext()).getConsentStatus()));
                    call.resolve(answer);
                })
            );
        });
    }

    private static void reject(PluginCall call, FormError error) {
        call.reject(error.getMessage(), String.valueOf(error.getErrorCode()));
    }

    /** The status names the AdMob plug-in answers for the same integers (AdConsentExecutor). */
    static String statusName(int status) {
        switch (status) {
            case ConsentInformation.ConsentStatus.REQUIRED:
                return "REQUIRED";
            case ConsentInformation.ConsentStatus.NOT_REQUIRED:
                return "NOT_REQUIRED";
            case ConsentInformation.ConsentStatus.OBTAINED:
                return "OBTAINED";
            default:
                return "UNKNOWN";
        }
    }
}
