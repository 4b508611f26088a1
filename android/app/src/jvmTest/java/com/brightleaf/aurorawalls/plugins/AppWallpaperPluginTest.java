package com.brightleaf.aurorawalls.plugins;

import static com.brightleaf.aurorawalls.plugins.CallPath.rejectsWith;
import static com.brightleaf.aurorawalls.plugins.CallPath.resolvesWith;
import static com.brightleaf.aurorawalls.plugins.CallPath.when;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.call;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.load;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.options;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.readExactlyTheTablesKeys;
import static com.brightleaf.aurorawalls.plugins.NativeCalls.resolved;
import static org.junit.Assert.assertEquals;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.getcapacitor.JSObject;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Collections;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class AppWallpaperPluginTest {

    private static final String CALL = "AppWallpaper.setWallpaperFile";

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    /** The table's call, for a picture that is really there. */
    private JSObject optionsForPicture() throws IOException {
        File picture = File.createTempFile("cropped_image_", ".png", folder.getRoot());
        Files.write(picture.toPath(), new byte[] { (byte) 0x89, 'P', 'N', 'G' });
        JSObject options = options(CALL);
        options.put("path", picture.getPath());
        return options;
    }

    @Test
    public void installsThePictureOnTheTargetOnAWorkerAndAnswersOnce() throws Exception {
        TestDevice device = TestDevice.start();
        RecordingCall call = call(device, load(device, new AppWallpaperPlugin(device.worker())), "setWallpaperFile", optionsForPicture());
        assertEquals(true, resolved(device, call).getBoolean("applied"));
        assertEquals(Collections.singletonList(WallpaperTargets.FLAG_LOCK), device.wallpapersSet);
        readExactlyTheTablesKeys(call, CALL);
    }

    @Test
    public void everyOtherPathEndsInOneAnswer() throws Exception {
        CallPath.runEach(
            "setWallpaperFile",
            (device) -> new AppWallpaperPlugin(device.worker()),
            this::optionsForPicture,
            when("the device installs nothing", (d, o) -> d.wallpaperInstall = (p, w) -> 0, resolvesWith("applied", false)),
            when("the device has no wallpaper", (d, o) -> d.wallpaperSupported = false, resolvesWith("applied", false)),
            when("a policy forbids setting one", (d, o) -> d.setWallpaperAllowed = false, resolvesWith("applied", false)),
            when("the file is gone", (d, o) -> o.put("path", o.getString("path") + ".gone"), rejectsWith("WALLPAPER_FAILED")),
            when("the picture cannot be decoded", (d, o) -> d.wallpaperInstall = (p, w) -> {
                throw new IOException("decode failed");
            }, rejectsWith("WALLPAPER_FAILED")),
            when("the app may not set wallpapers", (d, o) -> d.wallpaperInstall = (p, w) -> {
                throw new SecurityException("no SET_WALLPAPER");
            }, rejectsWith("WALLPAPER_FAILED")),
            when("a vendor's manager throws", (d, o) -> d.wallpaperInstall = (p, w) -> {
                throw new IllegalStateException("vendor");
            }, rejectsWith("WALLPAPER_FAILED")),
            when("no file is named", (d, o) -> o.remove("path"), rejectsWith("INVALID_ARGUMENT")),
            when("the target is unknown", (d, o) -> o.put("target", "car"), rejectsWith("INVALID_ARGUMENT"))
        );
    }
}
