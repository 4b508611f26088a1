package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import java.util.Collections;
import org.junit.Test;

public class OrientationRequestsTest {

    private static int requested(String... orientations) {
        return OrientationRequests.requestedOrientationOf(Arrays.asList(orientations));
    }

    @Test
    public void eachAllowedSetAsTheActivitysRequestedOrientation() {
        // ActivityInfo's values: fullUser 13, userPortrait 12, userLandscape 11, reverse landscape 8,
        // reverse portrait 9, landscape 0, portrait 1.
        assertEquals(13, requested("landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"));
        assertEquals(13, requested("portraitUp", "landscapeLeft"));
        assertEquals(12, requested("portraitUp", "portraitDown"));
        assertEquals(11, requested("landscapeLeft", "landscapeRight"));
        assertEquals(1, requested("portraitUp", "portraitUp"));
        assertEquals(9, requested("portraitDown"));
        assertEquals(0, requested("landscapeLeft"));
        assertEquals(8, requested("landscapeRight"));
    }

    @Test
    public void nothingOrAnUnknownNameIsRefused() {
        assertThrows(IllegalArgumentException.class, () -> OrientationRequests.requestedOrientationOf(Collections.emptyList()));
        assertThrows(IllegalArgumentException.class, () -> requested("portraitUp", "sideways"));
    }
}
