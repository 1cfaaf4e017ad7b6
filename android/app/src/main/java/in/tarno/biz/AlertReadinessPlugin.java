package in.tarno.biz;

import android.app.ActivityManager;
import android.app.NotificationManager;
import android.content.ActivityNotFoundException;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import android.net.Uri;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Reads what the order ring depends on and opens the system setting that fixes each item. What the
 * readings mean for the owner is decided by the app; a reading this Android version has not is left out.
 * While the app is in front, a change of the alarm volume (the hardware keys) is reported as "changed".
 */
@CapacitorPlugin(name = "AlertReadiness")
public class AlertReadinessPlugin extends Plugin {

    /** Sent by the system on every volume key; not in the public API, hence the literal. */
    private static final String VOLUME_CHANGED = "android.media.VOLUME_CHANGED_ACTION";
    private static final String EXTRA_STREAM = "android.media.EXTRA_VOLUME_STREAM_TYPE";

    private final BroadcastReceiver volume = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (intent.getIntExtra(EXTRA_STREAM, -1) == AudioManager.STREAM_ALARM) notifyListeners("changed", new JSObject());
        }
    };
    private boolean listening;

    @PluginMethod
    public void read(PluginCall call) {
        Context context = getContext();
        NotificationManager notifications = (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
        AudioManager audio = (AudioManager) context.getSystemService(Context.AUDIO_SERVICE);
        PowerManager power = (PowerManager) context.getSystemService(Context.POWER_SERVICE);
        JSObject report = new JSObject();
        report.put("notificationsAllowed", notifications.areNotificationsEnabled());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) report.put("channelSoundOn", OrderChannels.newOrdersSoundOn(context));
        report.put("alarmVolume", audio.getStreamVolume(AudioManager.STREAM_ALARM));
        report.put("batteryOptimized", !power.isIgnoringBatteryOptimizations(context.getPackageName()));
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            report.put("fullScreenAllowed", notifications.canUseFullScreenIntent());
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            ActivityManager activities = (ActivityManager) context.getSystemService(Context.ACTIVITY_SERVICE);
            report.put("backgroundRestricted", activities.isBackgroundRestricted());
        }
        report.put("doNotDisturb", doNotDisturb(notifications));
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            try {
                NotificationManager.Policy policy = notifications.getNotificationPolicy();
                report.put("dndAllowsAlarms", (policy.priorityCategories & NotificationManager.Policy.PRIORITY_CATEGORY_ALARMS) != 0);
            } catch (SecurityException unreadable) {
                // Some makers guard the policy: the item then says what it cannot read.
            }
        }
        report.put("channelBypassesDnd", OrderChannels.newOrdersBypassDnd(context));
        report.put("orderDeskRunning", OrderDeskService.isRunning());
        report.put("maker", Build.MANUFACTURER);
        call.resolve(report);
    }

    @Override
    protected void handleOnResume() {
        if (listening) return;
        IntentFilter filter = new IntentFilter(VOLUME_CHANGED);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            getContext().registerReceiver(volume, filter, Context.RECEIVER_NOT_EXPORTED);
        } else {
            getContext().registerReceiver(volume, filter);
        }
        listening = true;
    }

    @Override
    protected void handleOnPause() {
        if (!listening) return;
        getContext().unregisterReceiver(volume);
        listening = false;
    }

    /** "all" when Do Not Disturb is off; before Android 9 priority mode always let alarms through. */
    private static String doNotDisturb(NotificationManager notifications) {
        switch (notifications.getCurrentInterruptionFilter()) {
            case NotificationManager.INTERRUPTION_FILTER_PRIORITY:
                return "priority";
            case NotificationManager.INTERRUPTION_FILTER_ALARMS:
                return "alarms";
            case NotificationManager.INTERRUPTION_FILTER_NONE:
                return "none";
            default:
                return "all";
        }
    }

    /** A setting this phone lacks falls back to the app's details page, never to a guessed activity. */
    @PluginMethod
    public void open(PluginCall call) {
        String setting = call.getString("setting", "");
        try {
            getContext().startActivity(intentFor(setting).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
        } catch (ActivityNotFoundException missing) {
            getContext().startActivity(appDetails().addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
        }
        call.resolve();
    }

    private Intent intentFor(String setting) {
        String app = getContext().getPackageName();
        switch (setting) {
            case "notifications":
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return appDetails();
                return new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, app);
            case "channelSound":
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return appDetails();
                return new Intent(Settings.ACTION_CHANNEL_NOTIFICATION_SETTINGS)
                    .putExtra(Settings.EXTRA_APP_PACKAGE, app)
                    .putExtra(Settings.EXTRA_CHANNEL_ID, OrderChannels.NEW_ORDERS);
            case "alarmVolume":
                return new Intent(Settings.ACTION_SOUND_SETTINGS);
            case "doNotDisturb":
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return new Intent(Settings.ACTION_SOUND_SETTINGS);
                return new Intent(Settings.ACTION_ZEN_MODE_PRIORITY_SETTINGS);
            case "batteryOptimization":
                return new Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, Uri.parse("package:" + app));
            case "fullScreen":
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return appDetails();
                return new Intent(Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT, Uri.parse("package:" + app));
            default:
                return appDetails();
        }
    }

    private Intent appDetails() {
        return new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
    }
}
