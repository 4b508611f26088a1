package com.brightleaf.aurorawalls.plugins;

/** The fallback consent dialog's answers and the status it keeps. */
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

    /** The dialog's answer: true when consent was given, false when refused, null without an answer. */
    public static Boolean answerOf(Choice choice) {
        switch (choice) {
            case ACCEPTED:
                return Boolean.TRUE;
            case DECLINED:
                return Boolean.FALSE;
            default:
                return null;
        }
    }

    /** The status kept after the choice; a dismissed dialog keeps the previous one. */
    public static String statusAfter(Choice choice, String previous) {
        switch (choice) {
            case ACCEPTED:
                return OBTAINED;
            case DECLINED:
                return REQUIRED;
            default:
                return previous;
        }
    }

    /** Whether the dialog still has to ask: nothing obtained yet. */
    public static boolean mustAsk(String status) {
        return !OBTAINED.equals(status);
    }
}
