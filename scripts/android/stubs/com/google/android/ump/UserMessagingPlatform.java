package com.google.android.ump;

import android.content.Context;

public final class UserMessagingPlatform {
    public interface OnConsentFormLoadSuccessListener {
        void onConsentFormLoadSuccess(ConsentForm consentForm);
    }

    public interface OnConsentFormLoadFailureListener {
        void onConsentFormLoadFailure(FormError formError);
    }

    public static ConsentInformation getConsentInformation(Context context) {
        return null;
    }

    public static void loadConsentForm(
        Context context,
        OnConsentFormLoadSuccessListener successListener,
        OnConsentFormLoadFailureListener failureListener
    ) {}
}
