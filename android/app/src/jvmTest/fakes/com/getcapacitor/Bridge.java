package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

public class Bridge {
    private final AppCompatActivity activity;

    /** The activity is the bridge's context too, as in a BridgeActivity. */
    public Bridge(AppCompatActivity activity) {
        this.activity = activity;
    }

    public Context getContext() {
        return activity;
    }

    public AppCompatActivity getActivity() {
        return activity;
    }

    public void releaseCall(PluginCall call) {}
}
