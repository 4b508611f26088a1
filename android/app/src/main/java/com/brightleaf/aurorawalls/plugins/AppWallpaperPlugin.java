package com.brightleaf.aurorawalls.plugins;

import android.app.WallpaperManager;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Installs an image file as the home, lock or both wallpapers. */
@CapacitorPlugin(name = "AppWallpaper")
public class AppWallpaperPlugin extends Plugin {

    // Decoding and installing a full-size picture takes seconds: never on the UI or bridge thread.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFile(PluginCall call) {
        String path = call.getString("path");
        String target = call.getString("target", "");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (path == null || path.isEmpty()) {
            call.reject("No wallpaper file given", "INVALID_ARGUMENT");
            return;
        }
        final int flags;
        try {
            flags = WallpaperTargets.flagsOf(target);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        worker.execute(() -> apply(call, new File(path), flags, goToHome));
    }

    private void apply(PluginCall call, File file, int flags, boolean goToHome) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.resolve(answer(false));
            return;
        }
        try (InputStream picture = new FileInputStream(file)) {
            // The id of the new wallpaper; 0 when the device did not install it.
            int id = manager.setStream(picture, null, true, flags);
            if (id != 0 && goToHome) showHomeScreen();
            call.resolve(answer(id != 0));
        } catch (IOException | SecurityException e) {
            call.reject("The wallpaper could not be set from " + file + ": " + e.getMessage(), "WALLPAPER_FAILED", e);
        }
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(home);
    }

    private static JSObject answer(boolean applied) {
        JSObject answer = new JSObject();
        answer.put("applied", applied);
        return answer;
    }
}
