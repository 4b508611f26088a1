package android.app;

public class Dialog implements android.content.DialogInterface {
    @Override
    public void cancel() {}

    @Override
    public void dismiss() {}
}
