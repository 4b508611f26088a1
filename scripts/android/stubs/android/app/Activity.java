package android.app;

public class Activity extends android.view.ContextThemeWrapper {
    protected void onCreate(android.os.Bundle savedInstanceState) {}

    public final void runOnUiThread(Runnable action) {}

    public void setRequestedOrientation(int requestedOrientation) {}
}
