package android.content;

public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String CATEGORY_HOME = "android.intent.category.HOME";
    public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;

    public Intent(String action) {}

    public Intent addCategory(String category) {
        return this;
    }

    public Intent setFlags(int flags) {
        return this;
    }
}
