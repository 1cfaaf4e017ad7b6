package in.tarno.biz;

import android.text.format.DateFormat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The phone's 12- or 24-hour habit (Settings, System, Date and time), which the web view's own
 * formats do not follow. The app asks again on each return to the front.
 */
@CapacitorPlugin(name = "ClockHabit")
public class ClockHabitPlugin extends Plugin {

    @PluginMethod
    public void read(PluginCall call) {
        JSObject habit = new JSObject();
        habit.put("is24Hour", DateFormat.is24HourFormat(getContext()));
        call.resolve(habit);
    }
}
