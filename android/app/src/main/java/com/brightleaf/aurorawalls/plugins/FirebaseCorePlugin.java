package com.brightleaf.aurorawalls.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;

/** Initialises the default Firebase app from the options google-services put in the resources. */
@CapacitorPlugin(name = "FirebaseCore")
public class FirebaseCorePlugin extends Plugin {

    @PluginMethod
    public void initializeDefaultApp(PluginCall call) {
        PluginWork.now(call, "FIREBASE_INIT", () -> {
            FirebaseApp app = FirebaseApp.initializeApp(getContext());
            if (app == null) {
                call.reject("The app's resources carry no Firebase options (no google-services.json at build time)", "no-options");
                return;
            }
            call.resolve();
        });
    }
}
