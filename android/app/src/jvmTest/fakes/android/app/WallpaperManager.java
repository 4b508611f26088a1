package android.app;

import android.content.Context;
import android.graphics.Rect;
import com.brightleaf.aurorawalls.testdevice.TestDevice;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    public static WallpaperManager getInstance(Context context) {
        return new WallpaperManager();
    }

    public boolean isWallpaperSupported() {
        return TestDevice.current().wallpaperSupported;
    }

    public boolean isSetWallpaperAllowed() {
        return TestDevice.current().setWallpaperAllowed;
    }

    /** Decodes and installs the picture: seconds of work. */
    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        TestDevice device = TestDevice.current();
        device.requireWorker("WallpaperManager.setStream");
        int id = device.wallpaperInstall.install(bitmapData, which);
        if (id != 0) device.wallpapersSet.add(which);
        return id;
    }
}
