package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

public class UmpOutdatePluginTest {

    private static final String CALL = "ump_outdate.deleteTCString";
    private static final long DAY = 24L * 60 * 60 * 1000;

    private static boolean deletes(String stored) throws Exception {
        TestDevice device = TestDevice.start();
        Map<String, String> defaults = new HashMap<>();
        if (stored != null) defaults.put(UmpOutdatePlugin.TC_STRING_KEY, stored);
        device.preferences.put(device.packageName + "_preferences", defaults);
        RecordingCall call = callFromTable(device, load(device, new UmpOutdatePlugin()), CALL);
        boolean deleted = resolved(device, call).getBoolean("deleted");
        readExactlyTheTablesKeys(call, CALL);
        assertEquals("the string is gone exactly when deleted", !deleted && stored != null, defaults.containsKey(UmpOutdatePlugin.TC_STRING_KEY));
        return deleted;
    }

    @Test
    public void dropsAnOutdatedOrUnreadableStringAndKeepsAFreshOne() throws Exception {
        long now = System.currentTimeMillis();
        assertEquals(true, deletes(TcStringAgeTest.tcString(now - 500 * DAY, now - 400 * DAY)));
        assertEquals(true, deletes("not a consent string"));
        assertEquals(false, deletes(TcStringAgeTest.tcString(now - 40 * DAY, now - 30 * DAY)));
        assertEquals(false, deletes(null));
    }
}
