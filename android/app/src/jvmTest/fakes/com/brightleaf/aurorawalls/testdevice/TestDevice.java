package com.brightleaf.aurorawalls.testdevice;

import androidx.appcompat.app.AppCompatActivity;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.google.android.ump.FormError;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Callable;

/**
 * The device the plug-ins run on in the JVM tests: its threads, what its services answer, and
 * what the plug-ins did to it. The Android and SDK fakes on this classpath read and record here.
 * Each fake also holds the plug-ins to the platform's thread rules: views and dialogs on the main
 * thread only, blocking work (the disk, the network, installing a wallpaper) never there, and what
 * takes seconds never on the bridge's thread either, which every plug-in call waits behind.
 */
public final class TestDevice {

    private static TestDevice current;

    /** Installs a fresh device for the next test. */
    public static TestDevice start() {
        if (current != null) current.stop();
        current = new TestDevice();
        return current;
    }

    public static TestDevice current() {
        if (current == null) throw new IllegalStateException("No test device: call TestDevice.start() first");
        return current;
    }

    /** What escaped a thread, and what broke a thread rule: a test expects none. */
    public final List<String> problems = Collections.synchronizedList(new ArrayList<>());
    public final Lane main = new Lane("main", problems);
    public final Lane bridge = new Lane("CapacitorPlugins", problems);
    private final List<Lane> workers = new ArrayList<>();

    public final String packageName = "com.brightleaf.aurorawalls";
    public String androidId = "0123456789abcdef";
    /** The app's shared preferences, by file and key. */
    public final Map<String, Map<String, String>> preferences = Collections.synchronizedMap(new HashMap<>());
    public final AppCompatActivity activity = new AppCompatActivity();

    // android.app.WallpaperManager
    public boolean wallpaperSupported = true;
    public boolean setWallpaperAllowed = true;
    public WallpaperInstall wallpaperInstall = (picture, which) -> 42;
    public final List<Integer> wallpapersSet = Collections.synchronizedList(new ArrayList<>());

    // android.app.Activity
    public Integer requestedOrientation;
    public final List<String> startedActivities = Collections.synchronizedList(new ArrayList<>());

    // android.app.AlertDialog
    public final List<ShownDialog> dialogs = Collections.synchronizedList(new ArrayList<>());

    // com.google.android.gms.ads.MobileAds
    public InitializationStatus adsStatus;

    // com.google.firebase.FirebaseApp
    public Callable<Boolean> firebaseStart = () -> true;

    // com.flurry.android.FlurryAgent
    public final List<String> flurryCalls = Collections.synchronizedList(new ArrayList<>());
    public RuntimeException flurryFailure;

    // com.google.android.ump
    public FormError consentFormLoadError;
    public FormError consentFormShowError;
    public int consentStatus = 2;
    public int consentStatusAfterForm = 3;
    public final List<String> consentFormsShown = Collections.synchronizedList(new ArrayList<>());

    /** How the device installs a wallpaper stream: its new id, 0 when it did not. */
    public interface WallpaperInstall {
        int install(InputStream picture, int which) throws IOException;
    }

    /** A dialog on screen, as the person answers it. */
    public interface ShownDialog {
        String title();

        void pressPositive();

        void pressNegative();

        void dismiss();
    }

    private TestDevice() {}

    /** A worker thread for a plug-in to run blocking work on. */
    public synchronized Lane worker() {
        Lane lane = new Lane("worker-" + (workers.size() + 1), problems);
        workers.add(lane);
        return lane;
    }

    public void requireMainThread(String what) {
        if (!main.isCurrent()) problems.add(what + " runs on the main thread only; it ran on " + Thread.currentThread().getName());
    }

    public void requireOffMainThread(String what) {
        if (main.isCurrent()) problems.add(what + " may block: it ran on the main thread");
    }

    public void requireWorker(String what) {
        if (main.isCurrent() || bridge.isCurrent()) {
            problems.add(what + " takes seconds: it ran on the " + Thread.currentThread().getName() + " thread");
        }
    }

    /** Waits until no thread of the device has anything left to run. */
    public void settle() {
        long deadline = System.currentTimeMillis() + 5000;
        int quiet = 0;
        while (quiet < 3) {
            if (System.currentTimeMillis() > deadline) {
                problems.add("the device's threads were still busy after 5 s");
                return;
            }
            quiet = allIdle() ? quiet + 1 : 0;
            try {
                Thread.sleep(2);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
                return;
            }
        }
    }

    private synchronized boolean allIdle() {
        if (!main.idle() || !bridge.idle()) return false;
        for (Lane worker : workers) if (!worker.idle()) return false;
        return true;
    }

    private synchronized void stop() {
        main.stop();
        bridge.stop();
        for (Lane worker : workers) worker.stop();
    }
}
