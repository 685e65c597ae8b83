package android.app;

import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {}
