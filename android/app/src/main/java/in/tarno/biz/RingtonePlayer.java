package in.tarno.biz;

import android.content.Context;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.media.MediaPlayer;
import android.os.Build;
import android.os.VibrationEffect;
import android.os.Vibrator;
import android.util.Log;
import java.io.IOException;

/**
 * Loops the order tone on the alarm stream until stopped. Where the tone cannot be heard (no audio
 * focus, a player error, the alarm volume at zero) it vibrates in the ring's rhythm instead and logs why.
 * Calls come from one thread, the bridge's plugin thread, and the player's own error callback.
 */
final class RingtonePlayer {

    private static final String TAG = "TarnoBizRingtone";

    private final Context context;
    private final AudioManager audio;
    private MediaPlayer player;
    private AudioFocusRequest focus;
    private boolean vibrating;

    RingtonePlayer(Context context) {
        this.context = context.getApplicationContext();
        this.audio = (AudioManager) this.context.getSystemService(Context.AUDIO_SERVICE);
    }

    /** A play while ringing lets the current ring go on: the app repeats the request every 1.4 s. */
    synchronized void play() {
        if (player != null || vibrating) return;
        if (!takeFocus()) {
            vibrateInstead("no audio focus (a call or another alarm has it)");
            return;
        }
        if (audio.getStreamVolume(AudioManager.STREAM_ALARM) == 0) vibrateInstead("the alarm volume is zero");
        MediaPlayer next = new MediaPlayer();
        try {
            next.setAudioAttributes(OrderChannels.alarmAttributes());
            next.setDataSource(context, OrderChannels.toneUri(context));
            next.setLooping(true);
            next.setOnErrorListener((failed, what, extra) -> {
                onPlayerError(failed, "player error " + what + "/" + extra);
                return true;
            });
            next.prepare();
            next.start();
            player = next;
        } catch (IOException | RuntimeException e) {
            next.release();
            giveUpFocus();
            vibrateInstead("the tone could not be played: " + e);
        }
    }

    /** Safe at any time and any number of times. */
    synchronized void stop() {
        if (player != null) {
            try {
                player.stop();
            } catch (IllegalStateException ignored) {
                // Never started or already failed: releasing is all that is left.
            }
            player.release();
            player = null;
        }
        if (vibrating) vibrator().cancel();
        vibrating = false;
        giveUpFocus();
    }

    private synchronized void onPlayerError(MediaPlayer failed, String why) {
        if (failed != player) return;
        failed.release();
        player = null;
        giveUpFocus();
        vibrateInstead(why);
    }

    private boolean takeFocus() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            focus = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
                .setAudioAttributes(OrderChannels.alarmAttributes())
                .build();
            return audio.requestAudioFocus(focus) == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
        }
        return audio.requestAudioFocus(null, AudioManager.STREAM_ALARM, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
            == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
    }

    private void giveUpFocus() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (focus != null) audio.abandonAudioFocusRequest(focus);
            focus = null;
            return;
        }
        audio.abandonAudioFocus(null);
    }

    private void vibrateInstead(String why) {
        Log.w(TAG, "Vibrating instead of ringing: " + why);
        if (vibrating) return;
        vibrating = true;
        Vibrator vibrator = vibrator();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            vibrator.vibrate(VibrationEffect.createWaveform(OrderChannels.RING_VIBRATION, 0), OrderChannels.alarmAttributes());
        } else {
            vibrator.vibrate(OrderChannels.RING_VIBRATION, 0, OrderChannels.alarmAttributes());
        }
    }

    private Vibrator vibrator() {
        return (Vibrator) context.getSystemService(Context.VIBRATOR_SERVICE);
    }
}
