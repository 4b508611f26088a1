package com.brightleaf.aurorawalls.plugins;

import android.app.Activity;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The orientations the screen may turn to. @capacitor/screen-orientation cannot ask for the
 * manifest's fullUser again once it has locked: its unlock() asks for the unspecified orientation.
 */
@CapacitorPlugin(name = "AppOrientation")
public class AppOrientationPlugin extends Plugin {

    @PluginMethod
    public void setAllowed(PluginCall call) {
        PluginWork.now(call, "INVALID_ARGUMENT", () -> {
            JSArray orientations = call.getArray("orientations", new JSArray());
            int requested = OrientationRequests.requestedOrientationOf(orientations.toList());
            Activity activity = getActivity();
            if (activity == null) {
                call.reject("The app has no activity to turn", "NO_ACTIVITY");
                return;
            }
            activity.setRequestedOrientation(requested);
            call.resolve();
        });
    }
}
