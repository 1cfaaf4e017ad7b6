package in.tarno.biz;

import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;

/**
 * What the order desk needs to check the orders by itself: the store's name for its notification, the
 * backend's address and the bearer token. Kept in the app's private preferences, so that a service the
 * system restarts after killing the process carries on; cleared when the desk is stopped.
 */
final class DeskConfig {

    private static final String FILE = "order_desk";
    private static final String STORE_NAME = "storeName";
    private static final String API_BASE_URL = "apiBaseUrl";
    private static final String TOKEN = "token";

    final String storeName;
    final String apiBaseUrl;
    final String token;

    DeskConfig(String storeName, String apiBaseUrl, String token) {
        this.storeName = storeName;
        this.apiBaseUrl = apiBaseUrl;
        this.token = token;
    }

    static DeskConfig fromIntent(Intent intent) {
        String storeName = intent.getStringExtra(STORE_NAME);
        String apiBaseUrl = intent.getStringExtra(API_BASE_URL);
        String token = intent.getStringExtra(TOKEN);
        if (storeName == null || apiBaseUrl == null || token == null) return null;
        return new DeskConfig(storeName, apiBaseUrl, token);
    }

    Intent into(Intent intent) {
        return intent.putExtra(STORE_NAME, storeName).putExtra(API_BASE_URL, apiBaseUrl).putExtra(TOKEN, token);
    }

    void save(Context context) {
        preferences(context).edit()
            .putString(STORE_NAME, storeName)
            .putString(API_BASE_URL, apiBaseUrl)
            .putString(TOKEN, token)
            .apply();
    }

    static DeskConfig load(Context context) {
        SharedPreferences saved = preferences(context);
        String storeName = saved.getString(STORE_NAME, null);
        String apiBaseUrl = saved.getString(API_BASE_URL, null);
        String token = saved.getString(TOKEN, null);
        if (storeName == null || apiBaseUrl == null || token == null) return null;
        return new DeskConfig(storeName, apiBaseUrl, token);
    }

    static void clear(Context context) {
        preferences(context).edit().clear().apply();
    }

    private static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }
}
