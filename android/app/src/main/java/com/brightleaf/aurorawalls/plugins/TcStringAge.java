package com.brightleaf.aurorawalls.plugins;

import java.util.Base64;

/**
 * The age of a stored IAB TCF consent string. The messaging platform asks again once consent is
 * older than 13 months, but only when no stored string claims to be newer; a string past that
 * age (or one that cannot be read) is therefore outdated and must go.
 */
public final class TcStringAge {

    /** Thirteen months, as the TCF policy counts them (390 days). */
    public static final long MAX_AGE_MILLIS = 390L * 24 * 60 * 60 * 1000;

    private TcStringAge() {}

    /** When the core segment says the string was last updated, in milliseconds since the epoch. */
    public static long lastUpdatedMillis(String tcString) {
        if (tcString == null || tcString.isEmpty()) throw new IllegalArgumentException("No TC string");
        String core = tcString.split("\\.", -1)[0];
        byte[] bits = Base64.getUrlDecoder().decode(core.replace('+', '-').replace('/', '_').replace("=", ""));
        // Version (6 bits), Created (36 bits), LastUpdated (36 bits), both in deciseconds.
        if (bits.length * 8 < 6 + 36 + 36) throw new IllegalArgumentException("The TC string is too short");
        return readBits(bits, 6 + 36, 36) * 100;
    }

    /** Whether the string is past the age at which consent is asked again, or unreadable. */
    public static boolean isOutdated(String tcString, long nowMillis) {
        try {
            return nowMillis - lastUpdatedMillis(tcString) > MAX_AGE_MILLIS;
        } catch (IllegalArgumentException e) {
            return true;
        }
    }

    private static long readBits(byte[] bytes, int offset, int length) {
        long value = 0;
        for (int i = offset; i < offset + length; i++) {
            int bit = (bytes[i / 8] >> (7 - i % 8)) & 1;
            value = (value << 1) | bit;
        }
        return value;
    }
}
