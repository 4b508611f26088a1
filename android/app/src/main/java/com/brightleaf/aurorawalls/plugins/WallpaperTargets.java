package com.brightleaf.aurorawalls.plugins;

/** The WallpaperManager flags of the app's wallpaper targets. */
public final class WallpaperTargets {

    /** WallpaperManager.FLAG_SYSTEM: the home screen. */
    public static final int FLAG_SYSTEM = 1;
    /** WallpaperManager.FLAG_LOCK: the lock screen. */
    public static final int FLAG_LOCK = 2;

    private WallpaperTargets() {}

    /** The flags for "home", "lock" or "both"; any other target is refused. */
    public static int flagsOf(String target) {
        if ("home".equals(target)) return FLAG_SYSTEM;
        if ("lock".equals(target)) return FLAG_LOCK;
        if ("both".equals(target)) return FLAG_SYSTEM | FLAG_LOCK;
        throw new IllegalArgumentException("Unknown wallpaper target: " + target);
    }
}
