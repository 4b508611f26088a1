package com.brightleaf.aurorawalls.plugins;

import android.content.pm.ActivityInfo;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import java.util.Set;
import java.util.TreeSet;

/** The app's allowed orientations as the activity's requested orientation. */
public final class OrientationRequests {

    private static final List<String> NAMES = Arrays.asList("portraitUp", "portraitDown", "landscapeLeft", "landscapeRight");

    private OrientationRequests() {}

    /**
     * One orientation is locked; both of an axis follow the sensor as the person's rotation setting
     * allows, and a set spanning both axes is the manifest's fullUser (every orientation the
     * setting allows). An empty set, or a name the app does not use, is refused.
     */
    public static int requestedOrientationOf(Collection<?> orientations) {
        Set<String> names = new TreeSet<>();
        for (Object orientation : orientations) names.add(String.valueOf(orientation));
        if (names.isEmpty() || !NAMES.containsAll(names)) {
            throw new IllegalArgumentException("No orientation request allows " + orientations);
        }
        boolean portrait = names.contains("portraitUp") || names.contains("portraitDown");
        boolean landscape = names.contains("landscapeLeft") || names.contains("landscapeRight");
        if (portrait && landscape) return ActivityInfo.SCREEN_ORIENTATION_FULL_USER;
        if (names.size() == 2) {
            return portrait ? ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT : ActivityInfo.SCREEN_ORIENTATION_USER_LANDSCAPE;
        }
        switch (names.iterator().next()) {
            case "portraitUp":
                return ActivityInfo.SCREEN_ORIENTATION_PORTRAIT;
            case "portraitDown":
                return ActivityInfo.SCREEN_ORIENTATION_REVERSE_PORTRAIT;
            // Android's landscape has the device's top on the left.
            case "landscapeLeft":
                return ActivityInfo.SCREEN_ORIENTATION_LANDSCAPE;
            default:
                return ActivityInfo.SCREEN_ORIENTATION_REVERSE_LANDSCAPE;
        }
    }
}
