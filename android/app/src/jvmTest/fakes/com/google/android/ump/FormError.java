package com.google.android.ump;

public class FormError {
    private final int code;
    private final String message;

    public FormError(int code, String message) {
        this.code = code;
        this.message = message;
    }

    public int getErrorCode() {
        return code;
    }

    public String getMessage() {
        return message;
    }
}
