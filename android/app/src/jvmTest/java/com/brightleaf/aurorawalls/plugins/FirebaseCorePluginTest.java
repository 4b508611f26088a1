package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.CallPath.rejectsWith;
import static com.brightleaf.aurorawalls.plugins.CallPath.when;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import org.junit.Test;

public class FirebaseCorePluginTest {

    private static final String CALL = "FirebaseCore.initializeDefaultApp";

    @Test
    public void startsTheDefaultAppAndAnswersOnce() throws Exception {
        TestDevice device = TestDevice.start();
        RecordingCall call = callFromTable(device, load(device, new FirebaseCorePlugin()), CALL);
        resolved(device, call);
        readExactlyTheTablesKeys(call, CALL);
    }

    @Test
    public void everyFailureEndsInOneRejection() throws Exception {
        CallPath.runEach(
            "initializeDefaultApp",
            (device) -> new FirebaseCorePlugin(),
            () -> options(CALL),
            when("the resources carry no options", (d, o) -> d.firebaseStart = () -> false, rejectsWith("no-options")),
            when("Firebase refuses to start", (d, o) -> d.firebaseStart = () -> {
                throw new IllegalStateException("FirebaseApp name [DEFAULT] already exists!");
            }, rejectsWith("FIREBASE_INIT")),
            when("Firebase fails in any other way", (d, o) -> d.firebaseStart = () -> {
                throw new IllegalArgumentException("Please set your Application ID");
            }, rejectsWith("FIREBASE_INIT"))
        );
    }
}
