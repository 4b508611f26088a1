package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.NativeCalls.call;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.getcapacitor.JSObject;
import java.util.function.Consumer;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class GdprDialogPluginTest {

    private static final String ACTIVATE = "gdpr.activate";
    private static final String STATUS = "gdpr.getConsentStatus";

    private TestDevice device;
    private GdprDialogPlugin plugin;

    /** A launch: the plug-in loaded afresh on the same device. */
    private RecordingCall activate(JSObject options) {
        plugin = load(device, new GdprDialogPlugin());
        return call(device, plugin, "activate", options);
    }

    private Object answerAfter(RecordingCall call, Consumer<TestDevice.ShownDialog> person) throws JSONException {
        assertEquals("answers while the dialog is up", 0, call.answers.size());
        person.accept(device.dialogs.get(device.dialogs.size() - 1));
        device.settle();
        return resolved(device, call).get("value");
    }

    private Object status() throws JSONException {
        return resolved(device, callFromTable(device, plugin, STATUS)).get("status");
    }

    @Test
    public void asksOnceOnTheMainThreadThenKeepsTheAnswer() throws Exception {
        device = TestDevice.start();
        RecordingCall first = activate(options(ACTIVATE));
        readExactlyTheTablesKeys(first, ACTIVATE);
        assertEquals(JSONObject.NULL, status());
        assertEquals(false, answerAfter(first, TestDevice.ShownDialog::pressNegative));
        assertEquals("REQUIRED", status());

        RecordingCall later = activate(options(ACTIVATE));
        assertEquals(false, resolved(device, later).get("value"));
        assertEquals("one dialog in two launches", 1, device.dialogs.size());
    }

    @Test
    public void anAcceptIsKeptAndADismissalAsksAgain() throws Exception {
        device = TestDevice.start();
        assertEquals(JSONObject.NULL, answerAfter(activate(options(ACTIVATE)), TestDevice.ShownDialog::dismiss));
        assertEquals(true, answerAfter(activate(options(ACTIVATE)), TestDevice.ShownDialog::pressPositive));
        assertEquals("OBTAINED", status());
        assertEquals(true, resolved(device, activate(options(ACTIVATE))).get("value"));
        assertEquals(2, device.dialogs.size());
    }

    @Test
    public void theNamedTestDeviceIsAskedEveryLaunchAndKeepsNothing() throws Exception {
        device = TestDevice.start();
        JSObject forTest = options(ACTIVATE);
        forTest.put("isForTest", true);
        forTest.put("testDeviceId", FallbackConsent.hashedDeviceId(device.androidId));
        assertEquals(true, answerAfter(activate(forTest), TestDevice.ShownDialog::pressPositive));
        assertEquals(true, answerAfter(activate(forTest), TestDevice.ShownDialog::pressPositive));
        assertEquals(JSONObject.NULL, status());
        assertTrue(device.preferences.getOrDefault("fallback_consent", java.util.Collections.emptyMap()).isEmpty());
    }
}
