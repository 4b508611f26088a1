package com.google.android.ump;

import android.app.Activity;
import android.content.Context;
import com.brightleaf.aurorawalls.testdevice.TestDevice;

public final class UserMessagingPlatform {
    public interface OnConsentFormLoadSuccessListener {
        void onConsentFormLoadSuccess(ConsentForm consentForm);
    }

    public interface OnConsentFormLoadFailureListener {
        void onConsentFormLoadFailure(FormError formError);
    }

    public static ConsentInformation getConsentInformation(Context context) {
        return () -> TestDevice.current().consentStatus;
    }

    /** Loads on the main thread only, and answers there. */
    public static void loadConsentForm(
        Context context,
        OnConsentFormLoadSuccessListener successListener,
        OnConsentFormLoadFailureListener failureListener
    ) {
        TestDevice device = TestDevice.current();
        device.requireMainThread("UserMessagingPlatform.loadConsentForm");
        FormError error = device.consentFormLoadError;
        device.main.execute(() -> {
            if (error != null) failureListener.onConsentFormLoadFailure(error);
            else successListener.onConsentFormLoadSuccess(new Form());
        });
    }

    private static final class Form implements ConsentForm {
        private boolean shown;

        @Override
        public void show(Activity activity, OnConsentFormDismissedListener listener) {
            TestDevice device = TestDevice.current();
            device.requireMainThread("ConsentForm.show");
            if (shown) device.problems.add("a consent form was shown twice");
            shown = true;
            device.consentFormsShown.add(String.valueOf(this));
            FormError error = device.consentFormShowError;
            device.main.execute(() -> {
                if (error == null) device.consentStatus = device.consentStatusAfterForm;
                listener.onConsentFormDismissed(error);
            });
        }
    }
}
