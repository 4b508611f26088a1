package com.google.firebase;

import android.content.Context;

public class FirebaseApp {
    public static FirebaseApp initializeApp(Context context) {
        return null;
    }
}
