package com.brightleaf.aurorawalls.plugins;

import android.app.Activity;
import com.getcapacitor.PluginCall;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;

/**
 * Where a plug-in's work runs, and the rule that a failure there still answers its call. The bridge
 * runs plug-in methods on its own thread and rethrows what escapes them, which ends the app; an
 * exception escaping a worker or the main thread ends it too, and leaves the page waiting for an
 * answer it never gets. So every step runs inside one of these, and any exception it throws
 * rejects the call with the step's code.
 */
public final class PluginWork {

    /** A step of a plug-in method; it settles the call itself when it succeeds. */
    public interface Step {
        void run() throws Exception;
    }

    private PluginWork() {}

    /** Runs the step here, on the calling thread. */
    public static void now(PluginCall call, String code, Step step) {
        try {
            step.run();
        } catch (Exception e) {
            call.reject(messageOf(e), code, e);
        }
    }

    /** Runs the step on a worker: for what may block (the network, the disk, decoding pictures). */
    public static void onWorker(Executor worker, PluginCall call, String code, Step step) {
        try {
            worker.execute(() -> now(call, code, step));
        } catch (RejectedExecutionException e) {
            call.reject("The plug-in has stopped: " + messageOf(e), code, e);
        }
    }

    /** Runs the step on the activity's main thread: for views and dialogs. */
    public static void onMainThread(Activity activity, PluginCall call, String code, Step step) {
        if (activity == null) {
            call.reject("The app has no activity to show this in", code);
            return;
        }
        activity.runOnUiThread(() -> now(call, code, step));
    }

    private static String messageOf(Exception e) {
        String message = e.getMessage();
        return message == null || message.isEmpty() ? e.getClass().getSimpleName() : message;
    }
}
