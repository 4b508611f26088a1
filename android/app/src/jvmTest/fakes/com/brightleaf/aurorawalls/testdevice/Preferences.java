package com.brightleaf.aurorawalls.testdevice;

import android.content.SharedPreferences;
import java.util.HashMap;
import java.util.Map;

/** One shared-preferences file of the test device; reading it may wait on the disk. */
final class Preferences implements SharedPreferences {

    private final Map<String, String> values;

    Preferences(Map<String, String> values) {
        this.values = values;
    }

    @Override
    public String getString(String key, String defValue) {
        TestDevice.current().requireOffMainThread("Reading shared preferences");
        synchronized (values) {
            return values.getOrDefault(key, defValue);
        }
    }

    @Override
    public Editor edit() {
        Map<String, String> edits = new HashMap<>();
        Map<String, Boolean> removals = new HashMap<>();
        return new Editor() {
            @Override
            public Editor putString(String key, String value) {
                edits.put(key, value);
                return this;
            }

            @Override
            public Editor remove(String key) {
                removals.put(key, true);
                return this;
            }

            @Override
            public void apply() {
                synchronized (values) {
                    for (String key : removals.keySet()) values.remove(key);
                    values.putAll(edits);
                }
            }
        };
    }
}
