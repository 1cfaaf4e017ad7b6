package in.tarno.biz;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.function.Consumer;
import org.junit.Test;

public class RingMachineTest {

    /** A device whose focus, tone and volume answer as told; writes down what it was asked to do. */
    static final class Phone implements RingMachine.Device {
        final List<String> calls = new ArrayList<>();
        boolean focusGranted = true;
        boolean toneStarts = true;
        boolean audible = true;

        @Override public boolean takeFocus() { calls.add(focusGranted ? "focus" : "focus denied"); return focusGranted; }
        @Override public void giveUpFocus() { calls.add("abandon focus"); }
        @Override public boolean startTone() { calls.add(toneStarts ? "tone" : "tone failed"); return toneStarts; }
        @Override public void stopTone() { calls.add("tone off"); }
        @Override public boolean alarmAudible() { return audible; }
        @Override public void vibrate(String why) { calls.add("vibrate"); }
        @Override public void stopVibrating() { calls.add("vibration off"); }
    }

    private static final class Row {
        final String name;
        final Consumer<Phone> before;
        final Consumer<RingMachine> steps;
        final List<String> calls;

        Row(String name, Consumer<Phone> before, Consumer<RingMachine> steps, String... calls) {
            this.name = name;
            this.before = before;
            this.steps = steps;
            this.calls = Arrays.asList(calls);
        }
    }

    @Test
    public void theToneComesBackWheneverItCan() {
        Row[] rows = {
            new Row("a play rings, a play while ringing lets it ring on", p -> {}, m -> { m.play(); m.play(); },
                "focus", "tone"),
            new Row("stop silences everything", p -> {}, m -> { m.play(); m.stop(); },
                "focus", "tone", "tone off", "abandon focus"),
            new Row("a stop with nothing ringing does nothing", p -> {}, RingMachine::stop),
            new Row("focus denied: vibrate, and the next play tries again", p -> p.focusGranted = false,
                m -> { m.play(); m.play(); },
                "focus denied", "vibrate", "focus denied"),
            new Row("a prepare error: vibrate, give the focus back, try again", p -> p.toneStarts = false,
                m -> { m.play(); m.play(); },
                "focus", "tone failed", "abandon focus", "vibrate", "focus", "tone failed", "abandon focus"),
            new Row("a player error mid-ring: vibrate until the next play sounds", p -> {},
                m -> { m.play(); m.toneFailed("error 1/-38"); m.play(); },
                "focus", "tone", "tone off", "abandon focus", "vibrate", "focus", "tone", "vibration off"),
            new Row("the alarm volume at zero: the tone and the vibration", p -> p.audible = false, RingMachine::play,
                "focus", "tone", "vibrate"),
            new Row("a call mid-ring: vibrate, then ring again when it ends", p -> {},
                m -> { m.play(); m.focusLost(true); m.focusRegained(); },
                "focus", "tone", "tone off", "vibrate", "tone", "vibration off"),
            new Row("the call ended after the order was answered: silence", p -> {},
                m -> { m.play(); m.focusLost(true); m.stop(); m.focusRegained(); },
                "focus", "tone", "tone off", "vibrate", "vibration off", "abandon focus"),
            new Row("the focus taken for good: vibrate, and the next play asks again", p -> {},
                m -> { m.play(); m.focusLost(false); m.play(); },
                "focus", "tone", "tone off", "vibrate", "abandon focus", "focus", "tone", "vibration off"),
            new Row("a late player error after the stop is ignored", p -> {},
                m -> { m.play(); m.stop(); m.toneFailed("late"); },
                "focus", "tone", "tone off", "abandon focus"),
        };
        for (Row row : rows) {
            Phone phone = new Phone();
            row.before.accept(phone);
            row.steps.accept(new RingMachine(phone));
            assertEquals(row.name, row.calls, phone.calls);
        }
    }

    @Test
    public void onlyTheFirstPlaySinceAStopStartsTheRing() {
        RingMachine machine = new RingMachine(new Phone());
        assertEquals(true, machine.play());
        assertEquals(false, machine.play());
        machine.stop();
        assertEquals(true, machine.play());
    }
}
