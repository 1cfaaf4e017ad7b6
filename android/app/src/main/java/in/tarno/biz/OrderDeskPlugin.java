package in.tarno.biz;

import android.content.Intent;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The order desk service as the app sees it: started while the store is open, stopped when it closes or
 * the owner signs out. It also tells the app which order a tapped notification was about ("orderOpened").
 */
@CapacitorPlugin(name = "OrderDesk")
public class OrderDeskPlugin extends Plugin {

    @PluginMethod
    public void start(PluginCall call) {
        // A number or null from the app; optLong reads any number and gives 0 for null.
        long pausedUntil = call.getData().optLong("pausedUntil", 0);
        DeskConfig config = DeskConfig.of(
            call.getString("storeName"), call.getString("apiBaseUrl"), call.getString("token"), pausedUntil);
        if (config == null) {
            call.reject("storeName, apiBaseUrl and token are needed");
            return;
        }
        try {
            OrderDeskService.start(getContext(), config);
            call.resolve();
        } catch (RuntimeException refused) {
            call.reject("The order desk could not start: " + refused, "START_REFUSED");
        }
    }

    @PluginMethod
    public void stop(PluginCall call) {
        OrderDeskService.stop(getContext());
        call.resolve();
    }

    @Override
    public void load() {
        OrderDeskService.setAppInFront(true);
    }

    /** The new-order notifications stay until the sheet rings (RingtonePlugin): no silent gap. */
    @Override
    protected void handleOnResume() {
        OrderDeskService.setAppInFront(true);
    }

    @Override
    protected void handleOnPause() {
        OrderDeskService.setAppInFront(false);
    }

    /** The sheet may show over the lock screen only for the order it was opened for. */
    @Override
    protected void handleOnStop() {
        showOverLockScreen(false);
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        if (intent == null) return;
        String orderId = OrderLaunch.orderToOpen(
            intent.getAction(), intent.getStringExtra(OrderLaunch.EXTRA_ORDER_ID), MainActivity.fromHistory(intent), false);
        if (orderId == null) return;
        showOverLockScreen(true);
        JSObject data = new JSObject();
        data.put("orderId", orderId);
        // Kept until the home screen listens: a cold start from the notification comes before it.
        notifyListeners("orderOpened", data, true);
    }

    private void showOverLockScreen(boolean show) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O_MR1) return;
        getActivity().runOnUiThread(() -> {
            getActivity().setShowWhenLocked(show);
            getActivity().setTurnScreenOn(show);
        });
    }
}
