package com.getcapacitor;

import java.util.Locale;

public enum PermissionState {
    GRANTED("granted"),
    DENIED("denied"),
    PROMPT("prompt"),
    PROMPT_WITH_RATIONALE("prompt-with-rationale");

    private final String state;

    PermissionState(String state) {
        this.state = state;
    }

    @Override
    public String toString() {
        return state;
    }

    public static PermissionState byState(String state) {
        return valueOf(state.toUpperCase(Locale.ROOT).replace('-', '_'));
    }
}
