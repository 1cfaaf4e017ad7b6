package in.tarno.biz;

import java.util.ArrayList;
import java.util.Collection;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * The order desk's decisions, apart from Android: what each start command asks for, that the service
 * goes to the foreground first every time (a service started for the foreground that stops before
 * doing so kills the process), what a refused start, a check's answer or a stop leads to, and which
 * new orders to announce. The service carries the decisions out through its Host.
 */
final class DeskLifecycle {

    static final String ACTION_START = "in.tarno.biz.desk.START";
    static final String ACTION_STOP = "in.tarno.biz.desk.STOP";
    /** From the saved configuration: a tap on "not being watched", a reboot or an update. */
    static final String ACTION_RESUME = "in.tarno.biz.desk.RESUME";

    static final String BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
    static final String MY_PACKAGE_REPLACED = "android.intent.action.MY_PACKAGE_REPLACED";

    /** What the service does for the desk; every call comes from DeskLifecycle. */
    interface Host {
        /**
         * Shows the ongoing notification of that configuration (null: of no store) and answers false when
         * Android refused the foreground (a start from the background, Android 12+).
         */
        boolean goForeground(DeskConfig shown);
        void run(DeskConfig config);
        /** Leaves the foreground, releases the wake lock and stops the service. */
        void end();
        /** Removes the saved configuration: nothing may restart the desk. */
        void forget();
        void dropOrderNotices();
        void noticeNotWatched();
        void noticeSignedOut();
        void clearNotices();
    }

    /** What a finished order check leads to. */
    enum Check { ANNOUNCE, RETRY, SIGNED_OUT, GONE }

    private final Host host;
    private final Set<String> announced = new HashSet<>();
    /** Between a start that ran and the end: only a live desk posts anything. */
    private boolean live;

    DeskLifecycle(Host host) {
        this.host = host;
    }

    /** A reboot or an update brings back a desk that was running, never one that was stopped. */
    static boolean restartsOn(String broadcast, boolean configSaved) {
        return configSaved && (BOOT_COMPLETED.equals(broadcast) || MY_PACKAGE_REPLACED.equals(broadcast));
    }

    /**
     * One start command: sent is the configuration the app sent with it, saved the one kept from before
     * (a sticky restart comes without any intent, so action null). Answers whether Android should
     * restart the service after killing the process.
     */
    synchronized boolean onStartCommand(String action, DeskConfig sent, DeskConfig saved) {
        DeskConfig wanted = ACTION_STOP.equals(action) ? null : ACTION_START.equals(action) ? sent : saved;
        DeskConfig shown = wanted != null ? wanted : saved;
        if (!host.goForeground(shown)) {
            live = false;
            // The saved configuration stays: the notice's tap resumes from it.
            if (wanted != null) host.noticeNotWatched();
            host.end();
            return false;
        }
        if (wanted == null) {
            stop();
            return false;
        }
        live = true;
        host.clearNotices();
        host.run(wanted);
        return true;
    }

    /** The answer of one GET /orders: 0 when there was none (offline, a timeout). */
    synchronized Check afterCheck(int status) {
        if (!live) return Check.GONE;
        if (status == 200) return Check.ANNOUNCE;
        if (status != 401 && status != 403) return Check.RETRY;
        // The token no longer opens the store: checking on would only be refused all day.
        live = false;
        host.forget();
        host.dropOrderNotices();
        host.noticeSignedOut();
        host.end();
        return Check.SIGNED_OUT;
    }

    /**
     * The orders of a check to post, each once. In front the app rings itself: nothing is posted or
     * remembered, so an order still waiting when the owner leaves the app rings from the desk then.
     */
    synchronized List<String> toAnnounce(Collection<String> placed, boolean appInFront) {
        announced.retainAll(placed);
        List<String> fresh = new ArrayList<>();
        if (!live || appInFront) return fresh;
        for (String id : placed) if (announced.add(id)) fresh.add(id);
        return fresh;
    }

    /** Runs post only while the desk is live, so that a check in flight at a stop posts nothing. */
    synchronized void whileLive(Runnable post) {
        if (live) post.run();
    }

    synchronized void onDestroy() {
        live = false;
    }

    private void stop() {
        live = false;
        host.forget();
        host.dropOrderNotices();
        host.end();
    }
}
