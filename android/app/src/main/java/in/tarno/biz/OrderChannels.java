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

    /** The quiet channel of the ongoing "Receiving orders" notification. */
    static final String ORDER_DESK = "order_desk";

    /** The ring's rhythm, also used when the tone cannot be played: two half-second buzzes. */
    static final long[] RING_VIBRATION = {0, 500, 200, 500, 200};

    private OrderChannels() {}

    static Uri toneUri(Context context) {
        return Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + context.getPackageName() + "/" + R.raw.order_tone);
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
        NotificationChannel orders = new NotificationChannel(NEW_ORDERS, "New orders", NotificationManager.IMPORTANCE_HIGH);
        orders.setDescription("Rings for every new customer order.");
        orders.setSound(toneUri(context), alarmAttributes());
        orders.enableVibration(true);
        orders.setVibrationPattern(RING_VIBRATION);
        orders.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        // Honoured only where the owner gave the app Do Not Disturb access.
        orders.setBypassDnd(true);
        manager.createNotificationChannel(orders);
        NotificationChannel desk = new NotificationChannel(ORDER_DESK, "Receiving orders", NotificationManager.IMPORTANCE_LOW);
        desk.setDescription("Shown while the store is open, so that orders ring with the screen off.");
        desk.setShowBadge(false);
        manager.createNotificationChannel(desk);
    }

    /** False when the owner blocked the channel, lowered it below sound, or took its sound away. */
    static boolean newOrdersSoundOn(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return true;
        NotificationChannel channel = context.getSystemService(NotificationManager.class).getNotificationChannel(NEW_ORDERS);
        return channel != null && channel.getImportance() >= NotificationManager.IMPORTANCE_DEFAULT && channel.getSound() != null;
    }
}
