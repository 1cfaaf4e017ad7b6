package android.os;
@androidx.annotation.RequiresApi(26) public abstract class VibrationEffect {
    VibrationEffect() {}
    public static VibrationEffect createWaveform(long[] timings, int repeat) { throw new RuntimeException("Stub!"); }
}
