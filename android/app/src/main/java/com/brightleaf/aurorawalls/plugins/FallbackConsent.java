package com.brightleaf.aurorawalls.plugins;

import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Locale;

/**
 * The fallback consent dialog's rules: it asks once, keeps the answer, and reports it after. Only
 * the test device the app names (by the messaging platform's hashed id) is asked every time, and
 * keeps nothing, so a tester can see the dialog again.
 */
public final class FallbackConsent {

    public static final String OBTAINED = "OBTAINED";
    public static final String REQUIRED = "REQUIRED";

    /** What the person did with the dialog. */
    public enum Choice {
        ACCEPTED,
        DECLINED,
        DISMISSED,
    }

    private FallbackConsent() {}

    /** The kept answer from its stored name; none (null) for anything but an accept or a decline. */
    public static Choice keptAnswer(String stored) {
        if (Choice.ACCEPTED.name().equals(stored)) return Choice.ACCEPTED;
        if (Choice.DECLINED.name().equals(stored)) return Choice.DECLINED;
        return null;
    }

    /** Whether the choice is an answer worth keeping: a dismissed dialog answered nothing. */
    public static boolean isAnswer(Choice choice) {
        return choice == Choice.ACCEPTED || choice == Choice.DECLINED;
    }

    /** The dialog's answer: true when consent was given, false when refused, null without an answer. */
    public static Boolean answerOf(Choice choice) {
        if (choice == Choice.ACCEPTED) return Boolean.TRUE;
        if (choice == Choice.DECLINED) return Boolean.FALSE;
        return null;
    }

    /** The status reported for the kept answer; none before the person has answered. */
    public static String statusOf(Choice kept) {
        if (kept == Choice.ACCEPTED) return OBTAINED;
        if (kept == Choice.DECLINED) return REQUIRED;
        return null;
    }

    /** Whether to show the dialog now: nothing answered yet, or this is the named test device. */
    public static boolean mustAsk(Choice kept, boolean testDevice) {
        return testDevice || kept == null;
    }

    /**
     * Whether the app names this device for testing: the messaging platform's test ids are the
     * MD5 of the device's ANDROID_ID in upper-case hexadecimal.
     */
    public static boolean isTestDevice(boolean isForTest, String testDeviceId, String androidId) {
        if (!isForTest || testDeviceId == null || androidId == null) return false;
        return hashedDeviceId(androidId).equals(testDeviceId.toUpperCase(Locale.ROOT));
    }

    static String hashedDeviceId(String androidId) {
        try {
            byte[] digest = MessageDigest.getInstance("MD5").digest(androidId.getBytes(StandardCharsets.UTF_8));
            StringBuilder hex = new StringBuilder();
            for (byte b : digest) hex.append(String.format(Locale.ROOT, "%02X", b));
            return hex.toString();
        } catch (NoSuchAlgorithmException e) {
            throw new IllegalStateException("MD5 is missing", e);
        }
    }
}
