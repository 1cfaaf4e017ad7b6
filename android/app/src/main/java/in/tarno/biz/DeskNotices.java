package in.tarno.biz;

import android.app.Notification;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;

/**
 * The desk's two alarms on its own high-importance channel: Android refused to restart it ("tap to
 * resume": a tap on a notification may start a foreground service from the background), and the
 * server ended the session (the tap opens the app, which shows the session-ended bar).
 */
final class DeskNotices {

    private static final String TAG = "order-desk";
    private static final int NOT_WATCHED = 2;
    private static final int SIGNED_OUT = 3;

    private DeskNotices() {}

    static void notWatched(Context context) {
        Intent resume = new Intent(context, OrderDeskService.class).setAction(DeskLifecycle.ACTION_RESUME);
        int flags = PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE;
        PendingIntent tap = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? PendingIntent.getForegroundService(context, NOT_WATCHED, resume, flags)
            : PendingIntent.getService(context, NOT_WATCHED, resume, flags);
        post(context, NOT_WATCHED, context.getString(R.string.desk_not_watched), tap);
    }

    static void signedOut(Context context) {
        Intent open = new Intent(context, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        PendingIntent tap = PendingIntent.getActivity(
            context, SIGNED_OUT, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        post(context, SIGNED_OUT, context.getString(R.string.desk_signed_out), tap);
    }

    static void clear(Context context) {
        NotificationManager manager = manager(context);
        manager.cancel(TAG, NOT_WATCHED);
        manager.cancel(TAG, SIGNED_OUT);
    }

    @SuppressWarnings("deprecation")
    private static void post(Context context, int id, String text, PendingIntent tap) {
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(context, OrderChannels.DESK_ALERTS)
            : new Notification.Builder(context).setPriority(Notification.PRIORITY_HIGH).setDefaults(Notification.DEFAULT_ALL);
        Notification notification = builder
            .setSmallIcon(R.drawable.ic_stat_order)
            .setContentTitle(text)
            .setCategory(Notification.CATEGORY_ERROR)
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .setAutoCancel(true)
            .setContentIntent(tap)
            .build();
        manager(context).notify(TAG, id, notification);
    }

    private static NotificationManager manager(Context context) {
        return (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
    }
}
