package android.provider;

import android.content.ContentResolver;
import com.brightleaf.aurorawalls.testdevice.TestDevice;

public class Settings {
    public static final class Secure {
        public static final String ANDROID_ID = "android_id";

        public static String getString(ContentResolver resolver, String name) {
            return ANDROID_ID.equals(name) ? TestDevice.current().androidId : null;
        }
    }
}
