/**
 * The phone's "New orders" notification channel, which rings with the order tone. The marketplace backend
 * sends every new-order push with it as the push service's existing Android channel id; the relay states
 * the same id in its messages. A new tone means a new channel id, in the app and here.
 */
export const NEW_ORDERS_CHANNEL_ID = "new_orders_tone1";
