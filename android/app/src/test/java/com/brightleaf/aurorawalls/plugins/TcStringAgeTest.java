package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.Base64;
import org.junit.Test;

public class TcStringAgeTest {

    private static final long DAY = 24L * 60 * 60 * 1000;
    private static final long NOW = 1_766_000_000_000L;

    /** A version-2 core segment whose Created and LastUpdated fields hold these times. */
    static String tcString(long createdMillis, long lastUpdatedMillis) {
        StringBuilder bits = new StringBuilder();
        append(bits, 2, 6);
        append(bits, createdMillis / 100, 36);
        append(bits, lastUpdatedMillis / 100, 36);
        // The rest of the core segment (vendor lists and so on), all zeros, to a whole base64 digit.
        append(bits, 0, 48 + (6 - bits.length() % 6) % 6);
        byte[] bytes = new byte[(bits.length() + 7) / 8];
        for (int i = 0; i < bits.length(); i++) {
            if (bits.charAt(i) == '1') bytes[i / 8] |= (byte) (1 << (7 - i % 8));
        }
        return Base64.getUrlEncoder().withoutPadding().encodeToString(bytes) + ".YAAAAAAAAAAA";
    }

    private static void append(StringBuilder bits, long value, int length) {
        for (int i = length - 1; i >= 0; i--) bits.append((value >> i & 1) == 1 ? '1' : '0');
    }

    @Test
    public void readsWhenTheStringWasLastUpdated() {
        long updated = NOW - 30 * DAY;
        assertEquals(updated, TcStringAge.lastUpdatedMillis(tcString(NOW - 400 * DAY, updated)));
    }

    @Test
    public void aStringIsOutdatedPastThirteenMonthsSinceItsLastUpdate() {
        assertFalse(TcStringAge.isOutdated(tcString(NOW - 500 * DAY, NOW - 389 * DAY), NOW));
        assertTrue(TcStringAge.isOutdated(tcString(NOW - 500 * DAY, NOW - 391 * DAY), NOW));
        // Only the last update counts: an old consent renewed recently stays.
        assertFalse(TcStringAge.isOutdated(tcString(NOW - 900 * DAY, NOW - DAY), NOW));
    }

    @Test
    public void anUnreadableStringCountsAsOutdated() {
        for (String broken : new String[] { "", "CP", "!!!not-base64", null }) {
            assertTrue(broken, TcStringAge.isOutdated(broken, NOW));
        }
    }
}
