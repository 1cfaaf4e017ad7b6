package in.tarno.biz;

import static org.junit.Assert.assertEquals;

import java.text.SimpleDateFormat;
import java.util.Locale;
import java.util.TimeZone;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class StoreClockTest {

    private TimeZone phoneZone;

    @Before
    public void aPhoneSetToAnotherZone() {
        phoneZone = TimeZone.getDefault();
        TimeZone.setDefault(TimeZone.getTimeZone("America/New_York"));
    }

    @After
    public void restoreTheZone() {
        TimeZone.setDefault(phoneZone);
    }

    @Test
    public void aTimeOfTheStoresDayReadsInIndiaInThePhonesHabit() {
        // Android's patterns for "Hm" and "hm" in English and Hindi; India's midnight is still the day before in UTC and in New York.
        Object[][] rows = {
            // name, moment, 24-hour, 12-hour
            {"midnight", 1_797_791_400_000L, "00:00", "12:00 am"},
            {"noon", 1_797_834_600_000L, "12:00", "12:00 pm"},
            {"early morning", 1_797_824_100_000L, "09:05", "9:05 am"},
            {"the day's last minute", 1_797_877_740_000L, "23:59", "11:59 pm"},
        };
        for (String language : new String[] {"en-IN", "hi-IN"}) {
            Locale locale = Locale.forLanguageTag(language);
            for (Object[] row : rows) {
                long at = (Long) row[1];
                assertEquals(row[0] + " in " + language + ", 24-hour", row[2], StoreClock.timeOfDay(new SimpleDateFormat("HH:mm", locale), at));
                assertEquals(row[0] + " in " + language + ", 12-hour", row[3], StoreClock.timeOfDay(new SimpleDateFormat("h:mm a", locale), at));
            }
        }
    }
}
