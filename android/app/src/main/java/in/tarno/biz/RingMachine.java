package in.tarno.biz;

/**
 * The ringer's decisions, apart from Android: the tone needs audio focus and a prepared player; where
 * either fails the phone vibrates in the ring's rhythm instead, and every later play (the app sends one
 * every 1.4 s) tries the tone again, stopping the vibration once it sounds. A call that takes the focus
 * mid-ring turns the tone into vibration until the focus comes back, while the order still waits.
 */
final class RingMachine {

    /** The player, the focus and the vibrator, as RingtonePlayer drives them. */
    interface Device {
        boolean takeFocus();
        void giveUpFocus();
        /** Prepares and starts the looping tone; false (and nothing left over) when it could not. */
        boolean startTone();
        void stopTone();
        boolean alarmAudible();
        void vibrate(String why);
        void stopVibrating();
    }

    private enum Focus { NONE, HELD, LENT }

    private final Device device;
    /** Between a play and the stop: an order is waiting. */
    private boolean ringing;
    private boolean sounding;
    private boolean vibrating;
    private Focus focus = Focus.NONE;

    RingMachine(Device device) {
        this.device = device;
    }

    /** Answers whether this play started the ring (the first since a stop). */
    synchronized boolean play() {
        boolean started = !ringing;
        ringing = true;
        if (sounding) {
            vibrateIf(!device.alarmAudible(), "the alarm volume is zero");
            return started;
        }
        if (focus != Focus.HELD) {
            if (!device.takeFocus()) {
                vibrateIf(true, "no audio focus (a call or another alarm has it)");
                return started;
            }
            focus = Focus.HELD;
        }
        sound();
        return started;
    }

    synchronized void stop() {
        ringing = false;
        if (sounding) device.stopTone();
        sounding = false;
        vibrateIf(false, null);
        if (focus != Focus.NONE) device.giveUpFocus();
        focus = Focus.NONE;
    }

    /** The player reported an error while sounding: vibrate until a later play gets the tone back. */
    synchronized void toneFailed(String why) {
        if (!sounding) return;
        sounding = false;
        device.stopTone();
        releaseFocus();
        vibrateIf(true, why);
    }

    /** A transient loss (a call) lends the focus: it comes back by itself when the call ends. */
    synchronized void focusLost(boolean transientLoss) {
        if (sounding) {
            sounding = false;
            device.stopTone();
            vibrateIf(ringing, "another sound took the focus (a call)");
        }
        if (transientLoss && focus == Focus.HELD) focus = Focus.LENT;
        else if (!transientLoss) releaseFocus();
    }

    synchronized void focusRegained() {
        if (focus == Focus.NONE) return;
        focus = Focus.HELD;
        if (ringing && !sounding) sound();
    }

    private void sound() {
        if (!device.startTone()) {
            releaseFocus();
            vibrateIf(true, "the tone could not be played");
            return;
        }
        sounding = true;
        vibrateIf(!device.alarmAudible(), "the alarm volume is zero");
    }

    private void releaseFocus() {
        if (focus != Focus.NONE) device.giveUpFocus();
        focus = Focus.NONE;
    }

    private void vibrateIf(boolean wanted, String why) {
        if (wanted == vibrating) return;
        vibrating = wanted;
        if (wanted) device.vibrate(why);
        else device.stopVibrating();
    }
}
