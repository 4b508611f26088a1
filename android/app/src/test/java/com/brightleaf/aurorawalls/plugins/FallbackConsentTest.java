package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.brightleaf.aurorawalls.plugins.FallbackConsent.Choice;
import org.junit.Test;

public class FallbackConsentTest {

    @Test
    public void asksUntilAnsweredThenReportsTheKeptAnswer() {
        assertTrue(FallbackConsent.mustAsk(FallbackConsent.keptAnswer(null), false));
        assertTrue(FallbackConsent.mustAsk(FallbackConsent.keptAnswer("DISMISSED"), false));
        assertFalse(FallbackConsent.mustAsk(FallbackConsent.keptAnswer("ACCEPTED"), false));
        assertFalse(FallbackConsent.mustAsk(FallbackConsent.keptAnswer("DECLINED"), false));
        assertEquals(Boolean.FALSE, FallbackConsent.answerOf(FallbackConsent.keptAnswer("DECLINED")));
        assertEquals("OBTAINED", FallbackConsent.statusOf(Choice.ACCEPTED));
        assertEquals("REQUIRED", FallbackConsent.statusOf(Choice.DECLINED));
        assertNull(FallbackConsent.statusOf(null));
        assertNull(FallbackConsent.answerOf(Choice.DISMISSED));
        assertFalse(FallbackConsent.isAnswer(Choice.DISMISSED));
    }

    @Test
    public void theNamedTestDeviceIsAskedEveryTimeAndNoOtherIs() {
        // The messaging platform's hashed id of ANDROID_ID "0123456789abcdef".
        String hashed = FallbackConsent.hashedDeviceId("0123456789abcdef");
        assertEquals(32, hashed.length());
        assertEquals(hashed.toUpperCase(java.util.Locale.ROOT), hashed);
        assertTrue(FallbackConsent.isTestDevice(true, hashed, "0123456789abcdef"));
        assertTrue(FallbackConsent.isTestDevice(true, hashed.toLowerCase(java.util.Locale.ROOT), "0123456789abcdef"));
        assertFalse(FallbackConsent.isTestDevice(false, hashed, "0123456789abcdef"));
        assertFalse(FallbackConsent.isTestDevice(true, hashed, "fedcba9876543210"));
        assertTrue(FallbackConsent.mustAsk(Choice.ACCEPTED, true));
    }
}
