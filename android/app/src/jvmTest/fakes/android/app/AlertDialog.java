package android.app;

import android.content.Context;
import android.content.DialogInterface;
import com.brightleaf.aurorawalls.testdevice.TestDevice;

public class AlertDialog extends Dialog {
    public static class Builder {
        private CharSequence title;
        private DialogInterface.OnClickListener positive;
        private DialogInterface.OnClickListener negative;
        private DialogInterface.OnDismissListener dismissed;

        public Builder(Context context) {}

        public Builder setTitle(CharSequence title) {
            this.title = title;
            return this;
        }

        public Builder setMessage(CharSequence message) {
            return this;
        }

        public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) {
            positive = listener;
            return this;
        }

        public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) {
            negative = listener;
            return this;
        }

        public Builder setOnDismissListener(DialogInterface.OnDismissListener onDismissListener) {
            dismissed = onDismissListener;
            return this;
        }

        /** Shows on the main thread only; a button press closes the dialog after its listener. */
        public AlertDialog show() {
            TestDevice device = TestDevice.current();
            device.requireMainThread("AlertDialog.show");
            AlertDialog dialog = new AlertDialog();
            device.dialogs.add(new TestDevice.ShownDialog() {
                @Override
                public String title() {
                    return String.valueOf(title);
                }

                @Override
                public void pressPositive() {
                    press(positive, DialogInterface.BUTTON_POSITIVE);
                }

                @Override
                public void pressNegative() {
                    press(negative, DialogInterface.BUTTON_NEGATIVE);
                }

                @Override
                public void dismiss() {
                    device.main.execute(() -> {
                        if (dismissed != null) dismissed.onDismiss(dialog);
                    });
                }

                private void press(DialogInterface.OnClickListener listener, int which) {
                    device.main.execute(() -> {
                        if (listener != null) listener.onClick(dialog, which);
                        if (dismissed != null) dismissed.onDismiss(dialog);
                    });
                }
            });
            return dialog;
        }
    }
}
