package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import java.util.Arrays;
import java.util.concurrent.Callable;
import java.util.function.BiConsumer;
import java.util.function.Function;

/** One path through a plug-in method: how the device or the options differ, and how the call must end. */
final class CallPath {

    /** How a call must end; each also asks for exactly one answer and no broken rule. */
    interface Outcome {
        void check(TestDevice device, RecordingCall call);
    }

    final String name;
    final BiConsumer<TestDevice, JSObject> setUp;
    final Outcome outcome;

    private CallPath(String name, BiConsumer<TestDevice, JSObject> setUp, Outcome outcome) {
        this.name = name;
        this.setUp = setUp;
        this.outcome = outcome;
    }

    static CallPath when(String name, BiConsumer<TestDevice, JSObject> setUp, Outcome outcome) {
        return new CallPath(name, setUp, outcome);
    }

    static Outcome resolvesWith(String key, Object value) {
        return (device, call) -> assertEquals(key, value, NativeCalls.resolved(device, call).opt(key));
    }

    static Outcome rejectsWith(String code) {
        return (device, call) -> NativeCalls.rejected(device, call, code);
    }

    /** Runs each path on a fresh device, with a fresh plug-in and the options given. */
    static void runEach(String method, Function<TestDevice, Plugin> plugin, Callable<JSObject> options, CallPath... paths)
        throws Exception {
        for (CallPath path : paths) {
            TestDevice device = TestDevice.start();
            JSObject sent = options.call();
            path.setUp.accept(device, sent);
            RecordingCall call = NativeCalls.call(device, NativeCalls.load(device, plugin.apply(device)), method, sent);
            try {
                path.outcome.check(device, call);
            } catch (AssertionError e) {
                throw new AssertionError(path.name + ": " + e.getMessage() + "; answers " + Arrays.asList(call.answers.toArray()), e);
            }
        }
    }
}
