package in.tarno.biz;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.ContentResolver;
import android.content.Context;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;

/** The app's notification channels and the sound they ring with. */
final class OrderChannels {

    /**
     * The channel of new-order notifications, also the push service's "existing Android channel id"
     * that the marketplace backend sends new-order pushes with. Android never changes the sound of a
     * channel once it exists, so a new tone needs a new id ("new_orders_tone2"), here and in the backend.
     */
    static final String NEW_ORDERS = "new_orders_tone1";

    /** The quiet channel of the ongoing "Receiving orders" notification and of silenced orders. */
    static final String ORDER_DESK = "order_desk";

    /** The desk's own alarms: it stopped watching, or the session ended. */
    static final String DESK_ALERTS = "order_desk_alerts";

    /** The ring's rhythm, also used when the tone cannot be played: two half-second buzzes. */
    static final long[] RING_VIBRATION = {0, 500, 200, 500, 200};

    private OrderChannels() {}

    /**
     * By name, not by resource id: the channel keeps this address for ever, and ids move between
     * builds, while the name stays.
     */
    static Uri toneUri(Context context) {
        return Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + context.getPackageName() + "/raw/order_tone");
    }

    /** The alarm stream, unlike the ringer's, still sounds with the phone on silent or vibrate. */
    static AudioAttributes alarmAttributes() {
        return new AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_ALARM)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build();
    }

    /** Safe to repeat: creating an existing channel only updates its name and description. */
    static void create(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        NotificationChannel orders = new NotificationChannel(
            NEW_ORDERS, context.getString(R.string.channel_new_orders), NotificationManager.IMPORTANCE_HIGH);
        orders.setDescription(context.getString(R.string.channel_new_orders_description));
        orders.setSound(toneUri(context), alarmAttributes());
        orders.enableVibration(true);
        orders.setVibrationPattern(RING_VIBRATION);
        orders.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        // Honoured only where the owner gave the app Do Not Disturb access.
        orders.setBypassDnd(true);
        manager.createNotificationChannel(orders);
        NotificationChannel desk = new NotificationChannel(
            ORDER_DESK, context.getString(R.string.channel_order_desk), NotificationManager.IMPORTANCE_LOW);
        desk.setDescription(context.getString(R.string.channel_order_desk_description));
        desk.setShowBadge(false);
        manager.createNotificationChannel(desk);
        NotificationChannel alerts = new NotificationChannel(
            DESK_ALERTS, context.getString(R.string.channel_desk_alerts), NotificationManager.IMPORTANCE_HIGH);
        alerts.setDescription(context.getString(R.string.channel_desk_alerts_description));
        manager.createNotificationChannel(alerts);
    }

    /** False when the owner blocked the channel, lowered it below sound, or took its sound away. */
    static boolean newOrdersSoundOn(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return true;
        NotificationChannel channel = newOrders(context);
        return channel != null && channel.getImportance() >= NotificationManager.IMPORTANCE_DEFAULT && channel.getSound() != null;
    }

    /** Whether the owner let "New orders" override Do Not Disturb. */
    static boolean newOrdersBypassDnd(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return false;
        NotificationChannel channel = newOrders(context);
        return channel != null && channel.canBypassDnd();
    }

    private static NotificationChannel newOrders(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return null;
        return context.getSystemService(NotificationManager.class).getNotificationChannel(NEW_ORDERS);
    }
}
