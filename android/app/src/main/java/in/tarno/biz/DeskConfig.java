package in.tarno.biz;

/**
 * What the order desk needs to check the orders by itself: the store's name for its notification, the
 * backend's address and the bearer token, and the end of a pause of new orders (milliseconds since
 * 1970, 0 for none), which the notification tells while it runs. Saved by DeskConfigStore while the desk
 * runs, so that a service the system restarts after killing the process, a reboot or an update carries on.
 */
final class DeskConfig {

    final String storeName;
    final String apiBaseUrl;
    final String token;
    final long pausedUntil;

    DeskConfig(String storeName, String apiBaseUrl, String token) {
        this(storeName, apiBaseUrl, token, 0);
    }

    DeskConfig(String storeName, String apiBaseUrl, String token, long pausedUntil) {
        this.storeName = storeName;
        this.apiBaseUrl = apiBaseUrl;
        this.token = token;
        this.pausedUntil = pausedUntil;
    }

    /** Null unless the first three are there: a desk without one of them cannot check anything. */
    static DeskConfig of(String storeName, String apiBaseUrl, String token, long pausedUntil) {
        if (storeName == null || apiBaseUrl == null || token == null) return null;
        return new DeskConfig(storeName, apiBaseUrl, token, pausedUntil);
    }

    /** The pause ends by itself on the server: from its end on, the notification is the open store's again. */
    boolean pausedAt(long now) {
        return pausedUntil > now;
    }

    /** Milliseconds until the notification must turn back, or 0 when no pause runs. */
    long pauseEndsIn(long now) {
        return pausedAt(now) ? pausedUntil - now : 0;
    }
}
