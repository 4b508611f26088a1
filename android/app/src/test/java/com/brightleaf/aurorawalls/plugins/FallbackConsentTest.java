package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class FallbackConsentTest {

    @Test
    public void eachChoiceAnswersAndKeepsItsStatus() {
        assertEquals(Boolean.TRUE, FallbackConsent.answerOf(FallbackConsent.Choice.ACCEPTED));
        assertEquals(Boolean.FALSE, FallbackConsent.answerOf(FallbackConsent.Choice.DECLINED));
        assertNull(FallbackConsent.answerOf(FallbackConsent.Choice.DISMISSED));
        assertEquals("OBTAINED", FallbackConsent.statusAfter(FallbackConsent.Choice.ACCEPTED, "REQUIRED"));
        assertEquals("REQUIRED", FallbackConsent.statusAfter(FallbackConsent.Choice.DECLINED, "OBTAINED"));
        assertEquals("REQUIRED", FallbackConsent.statusAfter(FallbackConsent.Choice.DISMISSED, "REQUIRED"));
        assertNull(FallbackConsent.statusAfter(FallbackConsent.Choice.DISMISSED, null));
    }

    @Test
    public void theDialogAsksUntilConsentIsObtained() {
        assertTrue(FallbackConsent.mustAsk(null));
        assertTrue(FallbackConsent.mustAsk("REQUIRED"));
        assertFalse(FallbackConsent.mustAsk("OBTAINED"));
    }
}
