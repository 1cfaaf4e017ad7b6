package in.tarno.biz;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * After a reboot or an update of the app, brings back the desk that was running: its configuration is
 * saved only while the store is open and the session holds. Both broadcasts allow a foreground service
 * to start from the background, and Android 15 forbids none for the special-use type.
 */
public class DeskRestartReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        boolean saved = DeskConfigStore.load(context) != null;
        if (DeskLifecycle.restartsOn(intent.getAction(), saved)) OrderDeskService.resume(context);
    }
}
