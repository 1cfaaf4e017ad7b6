package in.tarno.biz;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are registered before the bridge is built in super.onCreate.
        registerPlugin(RingtonePlugin.class);
        registerPlugin(OrderDeskPlugin.class);
        registerPlugin(AlertReadinessPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
