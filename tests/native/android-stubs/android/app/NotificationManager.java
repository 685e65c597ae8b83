package android.app;

public class NotificationManager {
    NotificationManager() { throw new RuntimeException("Stub!"); }
    public static final int IMPORTANCE_LOW = 2;

    public void createNotificationChannel(NotificationChannel channel) { throw new RuntimeException("Stub!"); }
}
