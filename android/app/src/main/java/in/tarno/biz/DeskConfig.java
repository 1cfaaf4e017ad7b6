package in.tarno.biz;

/**
 * What the order desk needs to check the orders by itself: the store's name for its notification, the
 * backend's address and the bearer token. Saved by DeskConfigStore while the desk runs, so that a
 * service the system restarts after killing the process, a reboot or an update carries on.
 */
final class DeskConfig {

    final String storeName;
    final String apiBaseUrl;
    final String token;

    DeskConfig(String storeName, String apiBaseUrl, String token) {
        this.storeName = storeName;
        this.apiBaseUrl = apiBaseUrl;
        this.token = token;
    }

    /** Null unless all three are there: a desk without one of them cannot check anything. */
    static DeskConfig of(String storeName, String apiBaseUrl, String token) {
        if (storeName == null || apiBaseUrl == null || token == null) return null;
        return new DeskConfig(storeName, apiBaseUrl, token);
    }
}
