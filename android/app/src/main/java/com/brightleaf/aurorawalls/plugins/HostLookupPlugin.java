package com.brightleaf.aurorawalls.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Name resolution for any address family, as the system resolver answers it. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    // A lookup can wait on the network for seconds: it runs beside the bridge, not on it.
    private final ExecutorService worker = Executors.newCachedThreadPool();

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host", "");
        if (host == null || host.isEmpty()) {
            call.reject("No host name given", "INVALID_ARGUMENT");
            return;
        }
        worker.execute(() -> {
            try {
                JSArray addresses = new JSArray();
                for (InetAddress address : InetAddress.getAllByName(host)) addresses.put(address.getHostAddress());
                JSObject answer = new JSObject();
                answer.put("addresses", addresses);
                call.resolve(answer);
            } catch (UnknownHostException | SecurityException e) {
                call.reject("Lookup of " + host + " failed: " + e.getMessage(), "UNKNOWN_HOST", e);
            }
        });
    }
}
