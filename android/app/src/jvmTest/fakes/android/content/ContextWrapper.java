package android.content;

import com.brightleaf.aurorawalls.testdevice.Fakes;
import com.brightleaf.aurorawalls.testdevice.TestDevice;

public class ContextWrapper extends Context {
    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) {
        return Fakes.preferences(name);
    }

    @Override
    public String getPackageName() {
        return TestDevice.current().packageName;
    }

    @Override
    public ContentResolver getContentResolver() {
        return new ContentResolver() {};
    }

    @Override
    public void startActivity(Intent intent) {
        TestDevice.current().startedActivities.add(String.valueOf(intent));
    }
}
