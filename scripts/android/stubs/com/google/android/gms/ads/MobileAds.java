package com.google.android.gms.ads;

import com.google.android.gms.ads.initialization.InitializationStatus;

public class MobileAds {
    public static InitializationStatus getInitializationStatus() {
        return null;
    }
}
