package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class WallpaperTargetsTest {

    @Test
    public void eachTargetSetsItsWallpaperFlags() {
        assertEquals(1, WallpaperTargets.flagsOf("home"));
        assertEquals(2, WallpaperTargets.flagsOf("lock"));
        assertEquals(3, WallpaperTargets.flagsOf("both"));
    }

    @Test
    public void anyOtherTargetIsRefused() {
        for (String target : new String[] { "", "Home", "system", null }) {
            assertThrows(IllegalArgumentException.class, () -> WallpaperTargets.flagsOf(target));
        }
    }
}
