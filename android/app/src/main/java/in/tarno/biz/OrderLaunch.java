package in.tarno.biz;

/** Which order, if any, an intent that reaches the app asks to open. */
final class OrderLaunch {

    static final String ACTION_OPEN_ORDER = "in.tarno.biz.action.OPEN_ORDER";
    static final String EXTRA_ORDER_ID = "orderId";

    private OrderLaunch() {}

    /**
     * An intent relaunched from Recents or handed again to a recreated activity is the old one: the
     * order it named was answered long ago, and it must not open over the lock screen again.
     */
    static String orderToOpen(String action, String orderId, boolean fromHistory, boolean restored) {
        if (fromHistory || restored || !ACTION_OPEN_ORDER.equals(action)) return null;
        return orderId;
    }
}
