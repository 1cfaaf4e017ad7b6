package android.media;
public class AudioManager {
    public static final int STREAM_ALARM = 4;
    public static final int AUDIOFOCUS_GAIN_TRANSIENT = 2;
    public static final int AUDIOFOCUS_REQUEST_GRANTED = 1;
    public static final int AUDIOFOCUS_GAIN = 1;
    public static final int AUDIOFOCUS_LOSS = -1;
    public static final int AUDIOFOCUS_LOSS_TRANSIENT = -2;
    AudioManager() {}
    public int getStreamVolume(int streamType) { throw new RuntimeException("Stub!"); }
    @androidx.annotation.RequiresApi(26) public int requestAudioFocus(AudioFocusRequest focusRequest) { throw new RuntimeException("Stub!"); }
    @Deprecated public int requestAudioFocus(OnAudioFocusChangeListener l, int streamType, int durationHint) { throw new RuntimeException("Stub!"); }
    @androidx.annotation.RequiresApi(26) public int abandonAudioFocusRequest(AudioFocusRequest focusRequest) { throw new RuntimeException("Stub!"); }
    @Deprecated public int abandonAudioFocus(OnAudioFocusChangeListener l) { throw new RuntimeException("Stub!"); }
    public interface OnAudioFocusChangeListener {
        void onAudioFocusChange(int focusChange);
    }
}
