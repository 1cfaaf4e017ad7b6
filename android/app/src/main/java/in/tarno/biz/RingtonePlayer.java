package in.tarno.biz;

import android.content.Context;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.media.MediaPlayer;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.os.VibrationEffect;
import android.os.Vibrator;
import android.util.Log;
import java.io.IOException;

/**
 * Loops the order tone on the alarm stream until stopped, through RingMachine's decisions: where the
 * tone cannot be heard (no audio focus, a player error, a call taking the focus, the alarm volume at
 * zero) it vibrates in the ring's rhythm instead and logs why, and takes the tone back when it can.
 * Calls come from the bridge's plugin thread, and the focus and error callbacks from the main thread.
 */
final class RingtonePlayer implements RingMachine.Device, AudioManager.OnAudioFocusChangeListener {

    private static final String TAG = "TarnoBizRingtone";

    private final Context context;
    private final AudioManager audio;
    private final RingMachine machine = new RingMachine(this);
    private MediaPlayer player;
    private AudioFocusRequest focus;

    RingtonePlayer(Context context) {
        this.context = context.getApplicationContext();
        this.audio = (AudioManager) this.context.getSystemService(Context.AUDIO_SERVICE);
    }

    /** Answers whether this play started the ring: the app repeats the request every 1.4 s. */
    boolean play() {
        return machine.play();
    }

    /** Safe at any time and any number of times. */
    void stop() {
        machine.stop();
    }

    @Override
    public void onAudioFocusChange(int change) {
        if (change == AudioManager.AUDIOFOCUS_GAIN) machine.focusRegained();
        else if (change == AudioManager.AUDIOFOCUS_LOSS_TRANSIENT) machine.focusLost(true);
        else if (change == AudioManager.AUDIOFOCUS_LOSS) machine.focusLost(false);
        // A request to duck leaves an alarm as loud as it is.
    }

    @Override
    public boolean takeFocus() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            focus = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
                .setAudioAttributes(OrderChannels.alarmAttributes())
                .setOnAudioFocusChangeListener(this, new Handler(Looper.getMainLooper()))
                .build();
            return audio.requestAudioFocus(focus) == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
        }
        return legacyFocus();
    }

    @Override
    public void giveUpFocus() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (focus != null) audio.abandonAudioFocusRequest(focus);
            focus = null;
            return;
        }
        legacyAbandon();
    }

    @Override
    public boolean startTone() {
        MediaPlayer next = new MediaPlayer();
        try {
            next.setAudioAttributes(OrderChannels.alarmAttributes());
            next.setDataSource(context, OrderChannels.toneUri(context));
            next.setLooping(true);
            next.setOnErrorListener((failed, what, extra) -> {
                if (failed == player) machine.toneFailed("player error " + what + "/" + extra);
                return true;
            });
            next.prepare();
            next.start();
            player = next;
            return true;
        } catch (IOException | RuntimeException e) {
            next.release();
            Log.w(TAG, "The tone could not be played: " + e);
            return false;
        }
    }

    @Override
    public void stopTone() {
        MediaPlayer current = player;
        player = null;
        if (current == null) return;
        try {
            current.stop();
        } catch (IllegalStateException ignored) {
            // Never started or already failed: releasing is all that is left.
        }
        current.release();
    }

    @Override
    public boolean alarmAudible() {
        return audio.getStreamVolume(AudioManager.STREAM_ALARM) > 0;
    }

    @Override
    public void vibrate(String why) {
        Log.w(TAG, "Vibrating instead of ringing: " + why);
        Vibrator vibrator = vibrator();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            vibrator.vibrate(VibrationEffect.createWaveform(OrderChannels.RING_VIBRATION, 0), OrderChannels.alarmAttributes());
        } else {
            legacyVibrate(vibrator);
        }
    }

    @Override
    public void stopVibrating() {
        vibrator().cancel();
    }

    @SuppressWarnings("deprecation")
    private boolean legacyFocus() {
        return audio.requestAudioFocus(this, AudioManager.STREAM_ALARM, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
            == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
    }

    @SuppressWarnings("deprecation")
    private void legacyAbandon() {
        audio.abandonAudioFocus(this);
    }

    @SuppressWarnings("deprecation")
    private void legacyVibrate(Vibrator vibrator) {
        vibrator.vibrate(OrderChannels.RING_VIBRATION, 0, OrderChannels.alarmAttributes());
    }

    private Vibrator vibrator() {
        return (Vibrator) context.getSystemService(Context.VIBRATOR_SERVICE);
    }
}
