package in.tarno.biz;

import android.app.Notification;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.Handler;
import android.os.HandlerThread;
import android.os.IBinder;
import android.os.PowerManager;
import android.util.Log;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * Keeps the order desk alive while the store is open: an ongoing "Receiving orders" notification holds
 * the process in the foreground, so that the app's poll and ring go on with the screen off or another
 * app in front. The web view's own timers slow down while it is hidden, so while the app is not in
 * front the service also checks the orders itself and posts a ringing notification for each new one.
 */
public class OrderDeskService extends Service {

    static final long CHECK_MS = 15_000;
    private static final String TAG = "TarnoBizOrderDesk";
    private static final int NOTIFICATION_ID = 1;

    private static volatile boolean running;
    /** Between a start and the service's own answer: readiness must not read that moment as stopped. */
    private static volatile boolean requested;
    private static volatile boolean appInFront;

    private final Set<String> announced = new HashSet<>();
    private HandlerThread thread;
    private Handler checks;
    private PowerManager.WakeLock wakeLock;
    private volatile DeskConfig config;

    static boolean isRunning() {
        return running || requested;
    }

    static void setAppInFront(boolean inFront) {
        appInFront = inFront;
    }

    /** Must be called while the app is in front: Android refuses to start it from the background. */
    static void start(Context context, DeskConfig config) {
        Intent intent = config.into(new Intent(context, OrderDeskService.class));
        requested = true;
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) context.startForegroundService(intent);
            else context.startService(intent);
        } catch (RuntimeException refused) {
            requested = false;
            throw refused;
        }
    }

    static void stop(Context context) {
        requested = false;
        DeskConfig.clear(context);
        context.stopService(new Intent(context, OrderDeskService.class));
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        // A restart by the system after it killed the process comes without the app's intent.
        DeskConfig next = intent == null ? DeskConfig.load(this) : DeskConfig.fromIntent(intent);
        if (next == null) {
            requested = false;
            stopSelf();
            return START_NOT_STICKY;
        }
        next.save(this);
        config = next;
        try {
            goForeground(next.storeName);
        } catch (RuntimeException refused) {
            Log.w(TAG, "The order desk could not go to the foreground", refused);
            requested = false;
            stopSelf();
            return START_NOT_STICKY;
        }
        running = true;
        startChecks();
        return START_STICKY;
    }

    @Override
    public void onDestroy() {
        running = false;
        if (thread != null) thread.quitSafely();
        thread = null;
        checks = null;
        if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
        wakeLock = null;
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    private void goForeground(String storeName) {
        Notification notification = ongoingNotification(storeName);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            startForeground(NOTIFICATION_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE);
        } else {
            startForeground(NOTIFICATION_ID, notification);
        }
    }

    private Notification ongoingNotification(String storeName) {
        Intent open = new Intent(this, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        PendingIntent tap = PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(this, OrderChannels.ORDER_DESK)
            : new Notification.Builder(this);
        return builder
            .setSmallIcon(R.drawable.ic_stat_order)
            .setContentTitle("Receiving orders")
            .setContentText(storeName)
            .setOngoing(true)
            .setContentIntent(tap)
            .build();
    }

    /** One check loop, started once; the CPU stays awake between checks while the store is open. */
    private void startChecks() {
        if (thread != null) return;
        PowerManager power = (PowerManager) getSystemService(Context.POWER_SERVICE);
        wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "TarnoBiz:orderDesk");
        wakeLock.setReferenceCounted(false);
        wakeLock.acquire();
        thread = new HandlerThread("order-desk");
        thread.start();
        checks = new Handler(thread.getLooper());
        checks.postDelayed(this::checkOnce, CHECK_MS);
    }

    private void checkOnce() {
        Handler handler = checks;
        if (handler == null) return;
        if (!appInFront) announceNewOrders();
        handler.postDelayed(this::checkOnce, CHECK_MS);
    }

    private void announceNewOrders() {
        DeskConfig current = config;
        if (current == null) return;
        try {
            Map<String, String> placed = PlacedOrders.fetch(current);
            announced.retainAll(placed.keySet());
            for (Map.Entry<String, String> order : placed.entrySet()) {
                if (announced.add(order.getKey())) NewOrderNotifier.post(this, order.getKey(), order.getValue());
            }
        } catch (Exception e) {
            // Offline or signed out elsewhere: the next check tries again, and pushes still ring.
            Log.w(TAG, "Order check failed: " + e);
        }
    }
}
