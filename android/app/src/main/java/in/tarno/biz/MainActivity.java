package in.tarno.biz;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge hands the launch intent to the plugins again when the activity is recreated: an old
        // order's intent from Recents or after process death becomes a plain launch.
        Intent launch = getIntent();
        String orderId = launch == null ? null : launch.getStringExtra(OrderLaunch.EXTRA_ORDER_ID);
        if (orderId != null && OrderLaunch.orderToOpen(launch.getAction(), orderId, fromHistory(launch), savedInstanceState != null) == null) {
            setIntent(new Intent(this, MainActivity.class).setAction(Intent.ACTION_MAIN));
        }
        // Plugins of the app itself are registered before the bridge is built in super.onCreate.
        registerPlugin(RingtonePlugin.class);
        registerPlugin(OrderDeskPlugin.class);
        registerPlugin(AlertReadinessPlugin.class);
        registerPlugin(ClockHabitPlugin.class);
        super.onCreate(savedInstanceState);
    }

    static boolean fromHistory(Intent intent) {
        return (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
    }
}
