package com.brightleaf.aurorawalls.plugins;

import android.Manifest;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.Executor;
import java.util.concurrent.Executors;

/** Name resolution for any address family, as the system resolver answers it. */
@CapacitorPlugin(name = "HostLookup", permissions = { @Permission(alias = "network", strings = { Manifest.permission.INTERNET }) })
public class HostLookupPlugin extends Plugin {

    /** Resolves a host name to its addresses; the system resolver on a device. */
    interface Resolver {
        InetAddress[] resolve(String host) throws UnknownHostException;
    }

    // A lookup can wait on the network for seconds: it runs beside the bridge, not on it.
    private final Executor worker;
    private final Resolver resolver;

    public HostLookupPlugin() {
        this(Executors.newCachedThreadPool(), InetAddress::getAllByName);
    }

    HostLookupPlugin(Executor worker, Resolver resolver) {
        this.worker = worker;
        this.resolver = resolver;
    }

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host", "");
        if (host == null || host.isEmpty()) {
            call.reject("No host name given", "INVALID_ARGUMENT");
            return;
        }
        PluginWork.onWorker(worker, call, "UNKNOWN_HOST", () -> {
            JSArray addresses = new JSArray();
            for (InetAddress address : resolver.resolve(host)) addresses.put(address.getHostAddress());
            JSObject answer = new JSObject();
            answer.put("addresses", addresses);
            call.resolve(answer);
        });
    }
}
