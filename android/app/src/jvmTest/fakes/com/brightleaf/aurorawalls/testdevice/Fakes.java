package com.brightleaf.aurorawalls.testdevice;

import android.content.SharedPreferences;
import java.util.HashMap;

/** What the Android fakes reach through: the current device's files. */
public final class Fakes {

    private Fakes() {}

    public static SharedPreferences preferences(String name) {
        TestDevice device = TestDevice.current();
        return new Preferences(device.preferences.computeIfAbsent(name, (n) -> new HashMap<>()));
    }
}
