package com.google.firebase;

import android.content.Context;
import com.brightleaf.aurorawalls.testdevice.TestDevice;

public class FirebaseApp {
    /** The default app, or null when the resources carry no options. */
    public static FirebaseApp initializeApp(Context context) {
        try {
            return TestDevice.current().firebaseStart.call() ? new FirebaseApp() : null;
        } catch (RuntimeException e) {
            throw e;
        } catch (Exception e) {
            throw new IllegalStateException(e);
        }
    }
}
