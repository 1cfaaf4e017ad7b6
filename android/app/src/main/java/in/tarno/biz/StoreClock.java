package in.tarno.biz;

import java.text.DateFormat;
import java.util.Date;
import java.util.TimeZone;

/**
 * The store's clock: a time of its day is India's whatever zone the phone is set to, as the app
 * writes it, while the way it is written (the language's pattern, 12- or 24-hour) stays the phone's.
 */
final class StoreClock {

    static final TimeZone ZONE = TimeZone.getTimeZone("Asia/Kolkata");

    private StoreClock() {}

    /**
     * "14:30" or "2:30 pm": `at` (milliseconds since 1970) on the store's clock, in `phoneFormat`
     * (Android's time format of the phone's language and habit, whose zone would be the phone's).
     */
    static String timeOfDay(DateFormat phoneFormat, long at) {
        phoneFormat.setTimeZone(ZONE);
        return phoneFormat.format(new Date(at));
    }
}
