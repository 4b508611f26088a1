// unchecked: androidx.activity 1.8 and later only; the typings describe androidx up to 2022. A device build checks it.
package androidx.activity;

public final class EdgeToEdge {
    public static void enable(ComponentActivity activity) {}
}
