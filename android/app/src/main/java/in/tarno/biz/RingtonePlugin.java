package in.tarno.biz;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The ringtone channel: the app's setting "in.tarno.biz/ringtone" names this plugin "InTarnoBizRingtone"
 * (its words joined with capitals). Both methods answer at once; the app never reads the answer.
 * The new-order notifications hand over to the sheet without a silent gap: they go only once the
 * sheet rings with the app in front (in the background the notification is what wakes the screen).
 */
@CapacitorPlugin(name = "InTarnoBizRingtone")
public class RingtonePlugin extends Plugin {

    private RingtonePlayer player;
    private boolean handedOver;

    @Override
    public void load() {
        player = new RingtonePlayer(getContext());
    }

    @PluginMethod
    public void playRingtone(PluginCall call) {
        if (player.play()) handedOver = false;
        if (!handedOver && OrderDeskService.isAppInFront()) {
            NewOrderNotifier.cancelAll(getContext());
            handedOver = true;
        }
        call.resolve();
    }

    @PluginMethod
    public void stopRingtone(PluginCall call) {
        player.stop();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        player.stop();
    }
}
