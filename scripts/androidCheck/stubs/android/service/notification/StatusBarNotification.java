package android.service.notification;
public class StatusBarNotification {
    StatusBarNotification() {}
    public String getTag() { throw new RuntimeException("Stub!"); }
    public int getId() { throw new RuntimeException("Stub!"); }
}
