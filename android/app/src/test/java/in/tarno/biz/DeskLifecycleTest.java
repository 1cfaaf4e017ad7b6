package in.tarno.biz;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class DeskLifecycleTest {

    private static final DeskConfig SENT = new DeskConfig("Asha Stores", "https://api.example/api/v1", "token-2");
    private static final DeskConfig SAVED = new DeskConfig("Asha Old", "https://api.example/api/v1", "token-1");

    /** Writes down every call, in order; goForeground answers as told. */
    static final class Recorder implements DeskLifecycle.Host {
        final List<String> calls = new ArrayList<>();
        boolean foregroundAllowed = true;

        @Override public boolean goForeground(DeskConfig shown) {
            calls.add("foreground(" + (shown == null ? "" : shown.storeName) + ")" + (foregroundAllowed ? "" : " refused"));
            return foregroundAllowed;
        }
        @Override public void run(DeskConfig config) { calls.add("run(" + config.token + ")"); }
        @Override public void end() { calls.add("end"); }
        @Override public void forget() { calls.add("forget"); }
        @Override public void dropOrderNotices() { calls.add("dropOrders"); }
        @Override public void noticeNotWatched() { calls.add("notice(not watched)"); }
        @Override public void noticeSignedOut() { calls.add("notice(signed out)"); }
        @Override public void clearNotices() { calls.add("clearNotices"); }
    }

    private static final class Row {
        final String name;
        final String action;
        final DeskConfig sent;
        final DeskConfig saved;
        final boolean allowed;
        final boolean sticky;
        final List<String> calls;

        Row(String name, String action, DeskConfig sent, DeskConfig saved, boolean allowed, boolean sticky, String... calls) {
            this.name = name;
            this.action = action;
            this.sent = sent;
            this.saved = saved;
            this.allowed = allowed;
            this.sticky = sticky;
            this.calls = Arrays.asList(calls);
        }
    }

    @Test
    public void everyStartCommandGoesToTheForegroundFirst() {
        Row[] rows = {
            new Row("the app starts it", DeskLifecycle.ACTION_START, SENT, SAVED, true, true,
                "foreground(Asha Stores)", "clearNotices", "run(token-2)"),
            new Row("a start without a token stops", DeskLifecycle.ACTION_START, null, SAVED, true, false,
                "foreground(Asha Old)", "forget", "dropOrders", "end"),
            new Row("a stop right after a start", DeskLifecycle.ACTION_STOP, null, SAVED, true, false,
                "foreground(Asha Old)", "forget", "dropOrders", "end"),
            new Row("a stop with nothing saved", DeskLifecycle.ACTION_STOP, null, null, true, false,
                "foreground()", "forget", "dropOrders", "end"),
            new Row("the sticky restart after a kill", null, null, SAVED, true, true,
                "foreground(Asha Old)", "clearNotices", "run(token-1)"),
            new Row("a sticky restart after a stop", null, null, null, true, false,
                "foreground()", "forget", "dropOrders", "end"),
            new Row("a tap on the notice resumes", DeskLifecycle.ACTION_RESUME, null, SAVED, true, true,
                "foreground(Asha Old)", "clearNotices", "run(token-1)"),
            new Row("the restart refused in the background", null, null, SAVED, false, false,
                "foreground(Asha Old) refused", "notice(not watched)", "end"),
            new Row("a refused stop says nothing", DeskLifecycle.ACTION_STOP, null, SAVED, false, false,
                "foreground(Asha Old) refused", "end"),
        };
        for (Row row : rows) {
            Recorder host = new Recorder();
            host.foregroundAllowed = row.allowed;
            boolean sticky = new DeskLifecycle(host).onStartCommand(row.action, row.sent, row.saved);
            assertEquals(row.name, row.calls, host.calls);
            assertEquals(row.name + ": sticky", row.sticky, sticky);
        }
    }

    @Test
    public void aCheckAnswerDecidesWhatFollows() {
        Object[][] rows = {
            {200, DeskLifecycle.Check.ANNOUNCE, Arrays.asList()},
            {0, DeskLifecycle.Check.RETRY, Arrays.asList()},
            {500, DeskLifecycle.Check.RETRY, Arrays.asList()},
            {401, DeskLifecycle.Check.SIGNED_OUT, Arrays.asList("forget", "dropOrders", "notice(signed out)", "end")},
            {403, DeskLifecycle.Check.SIGNED_OUT, Arrays.asList("forget", "dropOrders", "notice(signed out)", "end")},
        };
        for (Object[] row : rows) {
            Recorder host = new Recorder();
            DeskLifecycle desk = running(host);
            assertEquals("status " + row[0], row[1], desk.afterCheck((Integer) row[0]));
            assertEquals("status " + row[0], row[2], host.calls);
        }
    }

    @Test
    public void aStoppedDeskPostsNothing() {
        for (String how : Arrays.asList("stop", "destroy", "signed out")) {
            Recorder host = new Recorder();
            DeskLifecycle desk = running(host);
            if (how.equals("stop")) desk.onStartCommand(DeskLifecycle.ACTION_STOP, null, SENT);
            if (how.equals("destroy")) desk.onDestroy();
            if (how.equals("signed out")) desk.afterCheck(401);
            // The check in flight comes back after the end.
            assertEquals(how, DeskLifecycle.Check.GONE, desk.afterCheck(200));
            List<String> posted = new ArrayList<>();
            desk.whileLive(() -> posted.add("posted"));
            assertEquals(how, Arrays.asList(), posted);
            assertEquals(how, Arrays.asList(), desk.toAnnounce(Arrays.asList("7"), false));
        }
    }

    @Test
    public void eachOrderIsAnnouncedOnceAndOnlyWhileTheAppIsHidden() {
        DeskLifecycle desk = running(new Recorder());
        assertEquals("in front", Arrays.asList(), desk.toAnnounce(Arrays.asList("7"), true));
        assertEquals("hidden", Arrays.asList("7"), desk.toAnnounce(Arrays.asList("7"), false));
        assertEquals("again", Arrays.asList("8"), desk.toAnnounce(Arrays.asList("7", "8"), false));
        assertEquals("answered, then placed again", Arrays.asList(), desk.toAnnounce(Arrays.asList("8"), false));
        assertEquals("placed again", Arrays.asList("7"), desk.toAnnounce(Arrays.asList("7", "8"), false));
    }

    @Test
    public void aRebootOrAnUpdateRestartsOnlyASavedDesk() {
        Object[][] rows = {
            {DeskLifecycle.BOOT_COMPLETED, true, true},
            {DeskLifecycle.MY_PACKAGE_REPLACED, true, true},
            {DeskLifecycle.BOOT_COMPLETED, false, false},
            {"android.intent.action.LOCKED_BOOT_COMPLETED", true, false},
        };
        for (Object[] row : rows) {
            assertEquals(row[0] + " saved " + row[1], row[2], DeskLifecycle.restartsOn((String) row[0], (Boolean) row[1]));
        }
    }

    private static DeskLifecycle running(Recorder host) {
        DeskLifecycle desk = new DeskLifecycle(host);
        desk.onStartCommand(DeskLifecycle.ACTION_START, SENT, null);
        host.calls.clear();
        return desk;
    }
}
