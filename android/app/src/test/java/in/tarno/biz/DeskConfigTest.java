package in.tarno.biz;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class DeskConfigTest {

    private static final long NOW = 1_797_843_600_000L;

    @Test
    public void thePauseShowsUntilItsEndAndTurnsBackThen() {
        Object[][] rows = {
            // name, pausedUntil, paused now, turns back in
            {"no pause", 0L, false, 0L},
            {"a pause of 30 minutes", NOW + 1_800_000L, true, 1_800_000L},
            {"a pause ending this very moment", NOW, false, 0L},
            {"a pause that ended while the phone was off", NOW - 60_000L, false, 0L},
        };
        for (Object[] row : rows) {
            DeskConfig config = new DeskConfig("Asha Dhaba", "https://api.example/api/v1", "token", (Long) row[1]);
            assertEquals(row[0] + ": paused", row[2], config.pausedAt(NOW));
            assertEquals(row[0] + ": turns back in", row[3], config.pauseEndsIn(NOW));
        }
    }

    @Test
    public void aConfigurationNeedsItsNameAddressAndToken() {
        assertEquals(null, DeskConfig.of(null, "https://api.example/api/v1", "token", 0));
        assertEquals(null, DeskConfig.of("Asha Dhaba", "https://api.example/api/v1", null, NOW));
        assertEquals(NOW, DeskConfig.of("Asha Dhaba", "https://api.example/api/v1", "token", NOW).pausedUntil);
    }
}
