package com.google.android.ump;

public interface ConsentInformation {
    final class ConsentStatus {
        public static final int UNKNOWN = 0;
        public static final int NOT_REQUIRED = 1;
        public static final int REQUIRED = 2;
        public static final int OBTAINED = 3;

        private ConsentStatus() {}
    }

    int getConsentStatus();
}
