package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.rejected;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.google.android.ump.FormError;
import org.junit.Test;

public class ConsentFormPluginTest {

    @Test
    public void loadsAndShowsTheFormOnTheMainThreadForAnUnknownStatus() throws Exception {
        TestDevice device = TestDevice.start();
        device.consentStatus = 0;
        ConsentFormPlugin plugin = load(device, new ConsentFormPlugin());
        RecordingCall loaded = callFromTable(device, plugin, "ConsentForm.load");
        assertEquals(1, resolved(device, loaded).getInt("formId"));
        readExactlyTheTablesKeys(loaded, "ConsentForm.load");
        RecordingCall shown = callFromTable(device, plugin, "ConsentForm.show");
        assertEquals("OBTAINED", resolved(device, shown).getString("status"));
        readExactlyTheTablesKeys(shown, "ConsentForm.show");
        assertEquals(1, device.consentFormsShown.size());
        // A form is shown once: its id is spent.
        rejected(device, callFromTable(device, plugin, "ConsentForm.show"), "INVALID_ARGUMENT");
    }

    @Test
    public void aFormThatFailsToLoadOrToShowRejectsOnceWithThePlatformsCode() throws Exception {
        TestDevice device = TestDevice.start();
        device.consentFormLoadError = new FormError(2, "No internet connection.");
        ConsentFormPlugin plugin = load(device, new ConsentFormPlugin());
        rejected(device, callFromTable(device, plugin, "ConsentForm.load"), "2");

        device = TestDevice.start();
        device.consentFormShowError = new FormError(3, "The form has already been shown.");
        plugin = load(device, new ConsentFormPlugin());
        resolved(device, callFromTable(device, plugin, "ConsentForm.load"));
        rejected(device, callFromTable(device, plugin, "ConsentForm.show"), "3");
    }
}
