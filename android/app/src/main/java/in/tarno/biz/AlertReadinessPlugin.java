package in.tarno.biz;

import android.app.NotificationManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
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
 */
@CapacitorPlugin(name = "AlertReadiness")
public class AlertReadinessPlugin extends Plugin {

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
        report.put("orderDeskRunning", OrderDeskService.isRunning());
        report.put("maker", Build.MANUFACTURER);
        call.resolve(report);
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
