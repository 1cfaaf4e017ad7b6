package android.media;
@androidx.annotation.RequiresApi(26) public final class AudioFocusRequest {
    AudioFocusRequest() {}
    @androidx.annotation.RequiresApi(26) public static final class Builder {
        public Builder(int focusGain) {}
        public Builder setOnAudioFocusChangeListener(AudioManager.OnAudioFocusChangeListener listener, android.os.Handler handler) { throw new RuntimeException("Stub!"); }
        public Builder setAudioAttributes(AudioAttributes attributes) { throw new RuntimeException("Stub!"); }
        public AudioFocusRequest build() { throw new RuntimeException("Stub!"); }
    }
}
