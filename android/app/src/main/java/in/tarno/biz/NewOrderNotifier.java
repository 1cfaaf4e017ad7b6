package in.tarno.biz;

import android.app.Notification;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.graphics.drawable.Icon;
import android.os.Build;
import android.service.notification.StatusBarNotification;
import java.util.Collection;

/**
 * The notification of a new order that arrived while the app was not in front: it rings on the
 * "New orders" channel until the owner looks, and where the phone allows it, its full-screen intent
 * opens the app's incoming-order sheet over the lock screen. "Silence" stops the sound and keeps the
 * order in the shade; "Open" opens its sheet. Accepting stays in the app, where the stock is checked.
 */
final class NewOrderNotifier {

    static final String ACTION_SILENCE = "in.tarno.biz.action.SILENCE_ORDER";
    static final String EXTRA_CUSTOMER = "customer";
    private static final String TAG = "new-order";

    private NewOrderNotifier() {}

    static void post(Context context, String orderId, String customer) {
        PendingIntent open = openOrder(context, orderId);
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(context, OrderChannels.NEW_ORDERS)
            : legacyBuilder(context);
        builder
            .setSmallIcon(R.drawable.ic_stat_order)
            .setContentTitle(context.getString(R.string.new_order_title))
            .setContentText(context.getString(R.string.new_order_text, customer))
            // Do Not Disturb lets alarms through by default; an order that must be answered is one.
            .setCategory(Notification.CATEGORY_ALARM)
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .setAutoCancel(true)
            .setContentIntent(open)
            .setFullScreenIntent(open, true)
            .addAction(action(context, R.string.action_silence, silenceIntent(context, orderId, customer)))
            .addAction(action(context, R.string.action_open, open));
        Notification notification = builder.build();
        // Repeats the channel's tone until the owner opens the shade or the app.
        notification.flags |= Notification.FLAG_INSISTENT;
        manager(context).notify(TAG, orderId.hashCode(), notification);
    }

    /** Cancelling is what surely ends the sound: the order comes back at once on the quiet channel. */
    static void silence(Context context, String orderId, String customer) {
        NotificationManager manager = manager(context);
        manager.cancel(TAG, orderId.hashCode());
        PendingIntent open = openOrder(context, orderId);
        @SuppressWarnings("deprecation")
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(context, OrderChannels.ORDER_DESK)
            : new Notification.Builder(context);
        Notification quiet = builder
            .setSmallIcon(R.drawable.ic_stat_order)
            .setContentTitle(context.getString(R.string.new_order_title))
            .setContentText(context.getString(R.string.new_order_silenced, customer))
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .setAutoCancel(true)
            .setContentIntent(open)
            .addAction(action(context, R.string.action_open, open))
            .build();
        manager.notify(TAG, orderId.hashCode(), quiet);
    }

    /** The app in front rings through its own sheet: once it does, the notifications go. */
    static void cancelAll(Context context) {
        NotificationManager manager = manager(context);
        for (StatusBarNotification shown : manager.getActiveNotifications()) {
            if (TAG.equals(shown.getTag())) manager.cancel(TAG, shown.getId());
        }
    }

    /** An order answered elsewhere (another phone, the marketplace) stops ringing here too. */
    static void retainOnly(Context context, Collection<String> placedIds) {
        NotificationManager manager = manager(context);
        java.util.Set<Integer> kept = new java.util.HashSet<>();
        for (String id : placedIds) kept.add(id.hashCode());
        for (StatusBarNotification shown : manager.getActiveNotifications()) {
            if (TAG.equals(shown.getTag()) && !kept.contains(shown.getId())) manager.cancel(TAG, shown.getId());
        }
    }

    static Intent openOrderIntent(Context context, String orderId) {
        return new Intent(context, MainActivity.class)
            .setAction(OrderLaunch.ACTION_OPEN_ORDER)
            .putExtra(OrderLaunch.EXTRA_ORDER_ID, orderId)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
    }

    private static PendingIntent openOrder(Context context, String orderId) {
        return PendingIntent.getActivity(
            context,
            orderId.hashCode(),
            openOrderIntent(context, orderId),
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
    }

    private static PendingIntent silenceIntent(Context context, String orderId, String customer) {
        Intent intent = new Intent(context, NewOrderActionReceiver.class)
            .setAction(ACTION_SILENCE)
            .putExtra(OrderLaunch.EXTRA_ORDER_ID, orderId)
            .putExtra(EXTRA_CUSTOMER, customer);
        return PendingIntent.getBroadcast(
            context, orderId.hashCode(), intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    private static Notification.Action action(Context context, int title, PendingIntent intent) {
        Icon icon = Icon.createWithResource(context, R.drawable.ic_stat_order);
        return new Notification.Action.Builder(icon, context.getString(title), intent).build();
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
