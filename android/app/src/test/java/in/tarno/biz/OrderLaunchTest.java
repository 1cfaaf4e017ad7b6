package in.tarno.biz;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class OrderLaunchTest {

    @Test
    public void onlyAFreshOpenOrderIntentOpensItsOrder() {
        Object[][] rows = {
            {"a tap on the notification", OrderLaunch.ACTION_OPEN_ORDER, false, false, "7"},
            {"the same intent relaunched from Recents", OrderLaunch.ACTION_OPEN_ORDER, true, false, null},
            {"the activity recreated after process death", OrderLaunch.ACTION_OPEN_ORDER, false, true, null},
            {"the launcher", "android.intent.action.MAIN", false, false, null},
            {"no action", null, false, false, null},
        };
        for (Object[] row : rows) {
            assertEquals((String) row[0], row[4], OrderLaunch.orderToOpen((String) row[1], "7", (Boolean) row[2], (Boolean) row[3]));
        }
    }
}
