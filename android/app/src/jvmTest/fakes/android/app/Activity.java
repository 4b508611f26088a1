package android.app;

import com.brightleaf.aurorawalls.testdevice.TestDevice;

public class Activity extends android.view.ContextThemeWrapper {
    protected void onCreate(android.os.Bundle savedInstanceState) {}

    /** As Android's: at once on the main thread, else posted to it. */
    public final void runOnUiThread(Runnable action) {
        TestDevice device = TestDevice.current();
        if (device.main.isCurrent()) action.run();
        else device.main.execute(action);
    }

    public void setRequestedOrientation(int requestedOrientation) {
        TestDevice.current().requestedOrientation = requestedOrientation;
    }
}
