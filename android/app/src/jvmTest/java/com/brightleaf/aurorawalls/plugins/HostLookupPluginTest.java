package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.CallPath.rejectsWith;
import static com.brightleaf.aurorawalls.plugins.CallPath.when;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.callFromTable;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import java.net.InetAddress;
import java.net.UnknownHostException;
import org.junit.Test;

public class HostLookupPluginTest {

    private static final String CALL = "HostLookup.lookup";

    /** The system resolver as the test device has it: it waits on the network. */
    private static HostLookupPlugin.Resolver resolver(TestDevice device, String failure) {
        return (host) -> {
            device.requireWorker("InetAddress.getAllByName");
            if ("unknown".equals(failure)) throw new UnknownHostException("Unable to resolve host \"" + host + "\"");
            if ("security".equals(failure)) throw new SecurityException("no INTERNET permission");
            if ("vendor".equals(failure)) throw new IllegalStateException("resolver gone");
            return new InetAddress[] { InetAddress.getByAddress(host, new byte[] { (byte) 192, 0, 2, 10 }) };
        };
    }

    @Test
    public void resolvesOnAWorkerAndAnswersTheAddresses() throws Exception {
        TestDevice device = TestDevice.start();
        RecordingCall call = callFromTable(device, load(device, new HostLookupPlugin(device.worker(), resolver(device, null))), CALL);
        assertEquals("[\"192.0.2.10\"]", resolved(device, call).getJSONArray("addresses").toString());
        readExactlyTheTablesKeys(call, CALL);
    }

    @Test
    public void everyFailureEndsInOneRejection() throws Exception {
        for (String failure : new String[] { "unknown", "security", "vendor" }) {
            CallPath.runEach(
                "lookup",
                (device) -> new HostLookupPlugin(device.worker(), resolver(device, failure)),
                () -> options(CALL),
                when(failure, (d, o) -> {}, rejectsWith("UNKNOWN_HOST"))
            );
        }
        CallPath.runEach(
            "lookup",
            (device) -> new HostLookupPlugin(device.worker(), resolver(device, null)),
            () -> options(CALL),
            when("no host is named", (d, o) -> o.put("host", ""), rejectsWith("INVALID_ARGUMENT"))
        );
    }
}
