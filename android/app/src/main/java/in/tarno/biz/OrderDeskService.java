package in.tarno.biz;

import android.app.Notification;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.Handler;
import android.os.HandlerThread;
import android.os.IBinder;
import android.os.PowerManager;
import android.text.format.DateFormat;
import android.util.Log;

/**
 * Keeps the order desk alive while the store is open: an ongoing "Receiving orders" notification holds
 * the process in the foreground, so that the app's poll and ring go on with the screen off or another
 * app in front. The web view's own timers slow down while it is hidden, so the service also checks the
 * orders itself: while the app is not in front it posts a ringing notification for each new one, and
 * at every check it takes back the notifications of orders answered elsewhere. What it does on each
 * start, answer and stop is DeskLifecycle's decision.
 */
public class OrderDeskService extends Service implements DeskLifecycle.Host {

    static final long CHECK_MS = 15_000;
    private static final String TAG = "TarnoBizOrderDesk";
    private static final int NOTIFICATION_ID = 1;

    private static volatile boolean running;
    /** Between a start and the service's own answer: readiness must not read that moment as stopped. */
    private static volatile boolean requested;
    private static volatile boolean appInFront;

    private final DeskLifecycle lifecycle = new DeskLifecycle(this);
    private HandlerThread thread;
    private volatile Handler checks;
    private PowerManager.WakeLock wakeLock;
    private volatile DeskConfig config;
    private boolean followingClock;

    static boolean isRunning() {
        return running || requested;
    }

    static boolean isAppInFront() {
        return appInFront;
    }

    static void setAppInFront(boolean inFront) {
        appInFront = inFront;
    }

    /** Must be called while the app is in front: Android refuses to start it from the background. */
    static void start(Context context, DeskConfig config) {
        Intent intent = new Intent(context, OrderDeskService.class)
            .setAction(DeskLifecycle.ACTION_START)
            .putExtra("storeName", config.storeName)
            .putExtra("apiBaseUrl", config.apiBaseUrl)
            .putExtra("token", config.token)
            .putExtra("pausedUntil", config.pausedUntil);
        requested = true;
        try {
            startForegroundWith(context, intent);
        } catch (RuntimeException refused) {
            requested = false;
            throw refused;
        }
    }

    /** From a broadcast that allows a start from the background; a refusal leaves the notice to resume. */
    static void resume(Context context) {
        try {
            startForegroundWith(context, new Intent(context, OrderDeskService.class).setAction(DeskLifecycle.ACTION_RESUME));
        } catch (RuntimeException refused) {
            Log.w(TAG, "The order desk could not be resumed", refused);
            DeskNotices.notWatched(context);
        }
    }

    /**
     * The stop goes through onStartCommand like a start, so that a start still on its way reaches the
     * foreground before the service ends. Nothing is started when nothing runs.
     */
    static void stop(Context context) {
        boolean alive = running || requested;
        requested = false;
        DeskConfigStore.clear(context);
        if (!alive) return;
        try {
            context.startService(new Intent(context, OrderDeskService.class).setAction(DeskLifecycle.ACTION_STOP));
        } catch (RuntimeException refused) {
            Log.w(TAG, "The order desk could not be told to stop", refused);
        }
    }

    private static void startForegroundWith(Context context, Intent intent) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) context.startForegroundService(intent);
        else context.startService(intent);
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        requested = false;
        String action = intent == null ? null : intent.getAction();
        DeskConfig sent = intent == null
            ? null
            : DeskConfig.of(
                intent.getStringExtra("storeName"),
                intent.getStringExtra("apiBaseUrl"),
                intent.getStringExtra("token"),
                intent.getLongExtra("pausedUntil", 0));
        boolean sticky = lifecycle.onStartCommand(action, sent, DeskConfigStore.load(this));
        return sticky ? START_STICKY : START_NOT_STICKY;
    }

    @Override
    public void onDestroy() {
        stopFollowingClock();
        lifecycle.onDestroy();
        stopChecks();
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public boolean goForeground(DeskConfig shown) {
        Notification notification = ongoingNotification(shown);
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
                startForeground(NOTIFICATION_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE);
            } else {
                startForeground(NOTIFICATION_ID, notification);
            }
            return true;
        } catch (RuntimeException refused) {
            // ForegroundServiceStartNotAllowedException on Android 12+, for a start from the background.
            Log.w(TAG, "The order desk could not go to the foreground", refused);
            return false;
        }
    }

    @Override
    public void run(DeskConfig next) {
        DeskConfigStore.save(this, next);
        config = next;
        running = true;
        startChecks();
        showPauseEnd(next);
        followClock();
    }

    @Override
    public void end() {
        running = false;
        stopFollowingClock();
        stopChecks();
        stopForeground(STOP_FOREGROUND_REMOVE);
        stopSelf();
    }

    @Override
    public void forget() {
        DeskConfigStore.clear(this);
    }

    @Override
    public void dropOrderNotices() {
        NewOrderNotifier.cancelAll(this);
    }

    @Override
    public void noticeNotWatched() {
        DeskNotices.notWatched(this);
    }

    @Override
    public void noticeSignedOut() {
        DeskNotices.signedOut(this);
    }

    @Override
    public void clearNotices() {
        DeskNotices.clear(this);
    }

    /**
     * The app tells a pause's end when it can, but its timers sleep while it is hidden: the desk turns its
     * own notification back at the time, on the check thread.
     */
    private void showPauseEnd(DeskConfig shown) {
        Handler handler = checks;
        if (handler == null) return;
        handler.removeCallbacks(pauseEnded);
        long wait = shown.pauseEndsIn(System.currentTimeMillis());
        if (wait > 0) handler.postDelayed(pauseEnded, wait);
    }

    private final Runnable pauseEnded = () -> {
        DeskConfig current = config;
        if (current == null || !running) return;
        // The handler's clock is not the wall clock: a moment early, it waits for the rest.
        if (current.pausedAt(System.currentTimeMillis())) {
            showPauseEnd(current);
            return;
        }
        redraw(current);
    };

    /**
     * The phone's 12- or 24-hour setting changed (Android tells it as a change of the time): "Paused until"
     * is written again at once, also while the app is not in front.
     */
    private final BroadcastReceiver clockChanged = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            DeskConfig current = config;
            if (current != null && running && current.pausedAt(System.currentTimeMillis())) redraw(current);
        }
    };

    // A system broadcast: it needs no export flag. A 401 ends the desk on the check thread, hence the lock.
    private synchronized void followClock() {
        if (followingClock) return;
        registerReceiver(clockChanged, new IntentFilter(Intent.ACTION_TIME_CHANGED));
        followingClock = true;
    }

    private synchronized void stopFollowingClock() {
        if (!followingClock) return;
        unregisterReceiver(clockChanged);
        followingClock = false;
    }

    private void redraw(DeskConfig shown) {
        NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        manager.notify(NOTIFICATION_ID, ongoingNotification(shown));
    }

    /**
     * The store's name, or "Paused until 14:30" while new orders are paused: the time on the store's clock,
     * as the app shows it, written in the phone's language and 12- or 24-hour habit.
     */
    private String ongoingText(DeskConfig shown) {
        if (shown == null) return "";
        if (!shown.pausedAt(System.currentTimeMillis())) return shown.storeName;
        String time = StoreClock.timeOfDay(DateFormat.getTimeFormat(this), shown.pausedUntil);
        return getString(R.string.order_desk_paused, time);
    }

    private Notification ongoingNotification(DeskConfig shown) {
        Intent open = new Intent(this, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        PendingIntent tap = PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        @SuppressWarnings("deprecation")
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(this, OrderChannels.ORDER_DESK)
            : new Notification.Builder(this);
        return builder
            .setSmallIcon(R.drawable.ic_stat_order)
            .setContentTitle(getString(R.string.order_desk_title))
            .setContentText(ongoingText(shown))
            .setOngoing(true)
            .setContentIntent(tap)
            .build();
    }

    /** One check loop, started once; the CPU stays awake between checks while the store is open. */
    private synchronized void startChecks() {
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

    private synchronized void stopChecks() {
        if (thread != null) thread.quitSafely();
        thread = null;
        checks = null;
        if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
        wakeLock = null;
    }

    private void checkOnce() {
        Handler handler = checks;
        DeskConfig current = config;
        if (handler == null || current == null) return;
        PlacedOrders.Answer answer = PlacedOrders.fetch(current);
        DeskLifecycle.Check next = lifecycle.afterCheck(answer.status);
        if (next == DeskLifecycle.Check.ANNOUNCE) announce(answer);
        if (next == DeskLifecycle.Check.RETRY) Log.w(TAG, "Order check failed: " + answer.failure);
        if (next == DeskLifecycle.Check.ANNOUNCE || next == DeskLifecycle.Check.RETRY) handler.postDelayed(this::checkOnce, CHECK_MS);
    }

    private void announce(PlacedOrders.Answer answer) {
        lifecycle.whileLive(() -> {
            NewOrderNotifier.retainOnly(this, answer.placed.keySet());
            for (String id : lifecycle.toAnnounce(answer.placed.keySet(), appInFront)) {
                NewOrderNotifier.post(this, id, answer.placed.get(id));
            }
        });
    }
}
