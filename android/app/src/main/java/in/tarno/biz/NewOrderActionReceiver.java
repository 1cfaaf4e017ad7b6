package in.tarno.biz;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** "Silence" on a new order's notification: the sound stops, the order stays waiting in the shade. */
public class NewOrderActionReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!NewOrderNotifier.ACTION_SILENCE.equals(intent.getAction())) return;
        String orderId = intent.getStringExtra(OrderLaunch.EXTRA_ORDER_ID);
        String customer = intent.getStringExtra(NewOrderNotifier.EXTRA_CUSTOMER);
        if (orderId == null) return;
        NewOrderNotifier.silence(context, orderId, customer == null ? "" : customer);
    }
}
