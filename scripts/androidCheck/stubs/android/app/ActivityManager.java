package android.app;
public class ActivityManager {
    ActivityManager() {}
    @androidx.annotation.RequiresApi(28) public boolean isBackgroundRestricted() { throw new RuntimeException("Stub!"); }
}
