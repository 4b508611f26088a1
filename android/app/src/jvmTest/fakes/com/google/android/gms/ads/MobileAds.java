package com.google.android.gms.ads;

import com.brightleaf.aurorawalls.testdevice.TestDevice;
import com.google.android.gms.ads.initialization.InitializationStatus;

public class MobileAds {
    public static InitializationStatus getInitializationStatus() {
        return TestDevice.current().adsStatus;
    }
}
