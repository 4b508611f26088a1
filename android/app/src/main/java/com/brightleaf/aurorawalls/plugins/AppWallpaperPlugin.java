package com.brightleaf.aurorawalls.plugins;

import android.Manifest;
import android.app.WallpaperManager;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.Executor;
import java.util.concurrent.Executors;

/** Installs an image file as the home, lock or both wallpapers. */
@CapacitorPlugin(name = "AppWallpaper", permissions = { @Permission(alias = "wallpaper", strings = { Manifest.permission.SET_WALLPAPER }) })
public class AppWallpaperPlugin extends Plugin {

    // Decoding and installing a full-size picture takes seconds: never on the UI or bridge thread.
    private final Executor worker;

    public AppWallpaperPlugin() {
        this(Executors.newSingleThreadExecutor());
    }

    AppWallpaperPlugin(Executor worker) {
        this.worker = worker;
    }

    @PluginMethod
    public void setWallpaperFile(PluginCall call) {
        PluginWork.now(call, "INVALID_ARGUMENT", () -> {
            String path = call.getString("path", "");
            String target = call.getString("target", "");
            boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
            if (path == null || path.isEmpty()) {
                call.reject("No wallpaper file given", "INVALID_ARGUMENT");
                return;
            }
            int flags = WallpaperTargets.flagsOf(target);
            PluginWork.onWorker(worker, call, "WALLPAPER_FAILED", () -> apply(call, new File(path), flags, goToHome));
        });
    }

    private void apply(PluginCall call, File file, int flags, boolean goToHome) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.resolve(answer(false));
            return;
        }
        int id;
        try (InputStream picture = new FileInputStream(file)) {
            // The id of the new wallpaper; 0 when the device did not install it.
            id = manager.setStream(picture, null, true, flags);
        }
        if (id != 0 && goToHome) showHomeScreen();
        call.resolve(answer(id != 0));
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(home);
        } catch (RuntimeException e) {
            // The wallpaper is set; a launcher that cannot be started is no failure of it.
        }
    }

    private static JSObject answer(boolean applied) {
        JSObject answer = new JSObject();
        answer.put("applied", applied);
        return answer;
    }
}
