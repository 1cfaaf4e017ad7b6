package in.tarno.biz;

import android.app.Notification;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.service.notification.StatusBarNotification;

/**
 * The notification of a new order that arrived while the app was not in front: it rings on the
 * "New orders" channel until the owner looks, and where the phone allows it, its full-screen intent
 * opens the app's incoming-order sheet over the lock screen.
 */
final class NewOrderNotifier {

    static final String ACTION_OPEN_ORDER = "in.tarno.biz.action.OPEN_ORDER";
    static final String EXTRA_ORDER_ID = "orderId";
    private static final String TAG = "new-order";

    private NewOrderNotifier() {}

    static void post(Context context, String orderId, String customer) {
        PendingIntent open = PendingIntent.getActivity(
            context,
            orderId.hashCode(),
            openOrderIntent(context, orderId),
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(context, OrderChannels.NEW_ORDERS)
            : legacyBuilder(context);
        builder
            .setSmallIcon(R.drawable.ic_stat_order)
            .setContentTitle("🔔 NEW CUSTOMER ORDER")
            .setContentText(customer + " • Tap to accept & prepare")
            // Do Not Disturb lets alarms through by default; an order that must be answered is one.
            .setCategory(Notification.CATEGORY_ALARM)
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .setAutoCancel(true)
            .setContentIntent(open)
            .setFullScreenIntent(open, true);
        Notification notification = builder.build();
        // Repeats the channel's tone until the owner opens the shade or the app.
        notification.flags |= Notification.FLAG_INSISTENT;
        manager(context).notify(TAG, orderId.hashCode(), notification);
    }

    /** The app in front rings through its own sheet: the notifications of the orders it shows go. */
    static void cancelAll(Context context) {
        NotificationManager manager = manager(context);
        for (StatusBarNotification shown : manager.getActiveNotifications()) {
            if (TAG.equals(shown.getTag())) manager.cancel(TAG, shown.getId());
        }
    }

    static Intent openOrderIntent(Context context, String orderId) {
        return new Intent(context, MainActivity.class)
            .setAction(ACTION_OPEN_ORDER)
            .putExtra(EXTRA_ORDER_ID, orderId)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
    }

    /** Before channels, sound, vibration and priority belong to each notification. */
    @SuppressWarnings("deprecation")
    private static Notification.Builder legacyBuilder(Context context) {
        return new Notification.Builder(context)
            .setSound(OrderChannels.toneUri(context), OrderChannels.alarmAttributes())
            .setVibrate(OrderChannels.RING_VIBRATION)
            .setPriority(Notification.PRIORITY_MAX);
    }

    private static NotificationManager manager(Context context) {
        return (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
    }
}
