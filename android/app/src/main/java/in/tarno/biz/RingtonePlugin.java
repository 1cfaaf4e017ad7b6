package in.tarno.biz;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The ringtone channel: the app's setting "in.tarno.biz/ringtone" names this plugin "InTarnoBizRingtone"
 * (its words joined with capitals). Both methods answer at once; the app never reads the answer.
 */
@CapacitorPlugin(name = "InTarnoBizRingtone")
public class RingtonePlugin extends Plugin {

    private RingtonePlayer player;

    @Override
    public void load() {
        player = new RingtonePlayer(getContext());
    }

    @PluginMethod
    public void playRingtone(PluginCall call) {
        player.play();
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
