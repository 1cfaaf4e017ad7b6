package in.tarno.biz;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Log;
import java.security.GeneralSecurityException;

/**
 * The desk's configuration in the app's private preferences, the token sealed by TokenVault. The file
 * is kept out of cloud backups and device transfers (res/xml/*_rules.xml). A token saved in plain by
 * an earlier version is sealed on the first load and its plain copy removed.
 */
final class DeskConfigStore {

    private static final String TAG = "TarnoBizOrderDesk";
    private static final String FILE = "order_desk";
    private static final String STORE_NAME = "storeName";
    private static final String API_BASE_URL = "apiBaseUrl";
    private static final String SEALED_TOKEN = "sealedToken";
    private static final String PAUSED_UNTIL = "pausedUntil";
    /** Where earlier versions kept the token in plain. */
    private static final String PLAIN_TOKEN = "token";

    private DeskConfigStore() {}

    static void save(Context context, DeskConfig config) {
        SharedPreferences.Editor edit = preferences(context).edit()
            .putString(STORE_NAME, config.storeName)
            .putString(API_BASE_URL, config.apiBaseUrl)
            .putLong(PAUSED_UNTIL, config.pausedUntil);
        try {
            edit.putString(SEALED_TOKEN, TokenVault.seal(config.token)).remove(PLAIN_TOKEN);
        } catch (GeneralSecurityException broken) {
            // A phone whose keystore fails still restarts the desk: the file stays private and unbacked.
            Log.w(TAG, "The keystore could not seal the token; it is kept in private preferences", broken);
            edit.putString(PLAIN_TOKEN, config.token).remove(SEALED_TOKEN);
        }
        edit.apply();
    }

    static DeskConfig load(Context context) {
        SharedPreferences saved = preferences(context);
        String storeName = saved.getString(STORE_NAME, null);
        String apiBaseUrl = saved.getString(API_BASE_URL, null);
        String plain = saved.getString(PLAIN_TOKEN, null);
        String sealed = saved.getString(SEALED_TOKEN, null);
        String token = plain;
        if (token == null && sealed != null) {
            try {
                token = TokenVault.open(sealed);
            } catch (GeneralSecurityException | RuntimeException unreadable) {
                // A key lost with a restore or a reset cannot open it: the app hands a new token at its next start.
                Log.w(TAG, "The saved token could not be opened", unreadable);
                clear(context);
                return null;
            }
        }
        DeskConfig config = DeskConfig.of(storeName, apiBaseUrl, token, saved.getLong(PAUSED_UNTIL, 0));
        if (config != null && plain != null) save(context, config);
        return config;
    }

    static void clear(Context context) {
        preferences(context).edit().clear().apply();
    }

    private static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }
}
