package androidx.activity;

public class ComponentActivity extends android.app.Activity {
    @Override
    protected void onCreate(android.os.Bundle savedInstanceState) {}
}
