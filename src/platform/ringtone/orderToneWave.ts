import { ringPattern, type Tone } from "./tonePatterns";

/** The phone's order tone: the browser's ring pattern, rendered once into a WAV file in the app's resources. */
export const ORDER_TONE_SAMPLE_RATE = 22_050;
/** One loop of the tone lasts as long as the ringer's period, so a looping player keeps its rhythm. */
export const ORDER_TONE_SECONDS = 1.4;
const PEAK = 0.8;
const EDGE_SECONDS = 0.005;
const HEADER_BYTES = 44;

/** 16-bit mono PCM, with the same soft edges as the browser's tones. */
export function orderToneWave(pattern: readonly Tone[] = ringPattern()): Uint8Array {
  const samples = Math.round(ORDER_TONE_SECONDS * ORDER_TONE_SAMPLE_RATE);
  const bytes = new Uint8Array(HEADER_BYTES + samples * 2);
  const view = new DataView(bytes.buffer);
  writeHeader(view, samples);
  for (let index = 0; index < samples; index++) {
    const value = Math.max(-1, Math.min(1, sampleAt(pattern, index / ORDER_TONE_SAMPLE_RATE)));
    view.setInt16(HEADER_BYTES + index * 2, Math.round(value * 32767), true);
  }
  return bytes;
}

function sampleAt(pattern: readonly Tone[], time: number): number {
  let value = 0;
  for (const tone of pattern) {
    const since = time - tone.start;
    if (since < 0 || since >= tone.duration) continue;
    const edge = Math.min(1, since / EDGE_SECONDS, (tone.duration - since) / EDGE_SECONDS);
    value += PEAK * edge * Math.sin(2 * Math.PI * tone.frequency * since);
  }
  return value;
}

function writeHeader(view: DataView, samples: number): void {
  const ascii = (offset: number, text: string) => {
    for (const [index, char] of [...text].entries()) view.setUint8(offset + index, char.charCodeAt(0));
  };
  const dataBytes = samples * 2;
  ascii(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, ORDER_TONE_SAMPLE_RATE, true);
  view.setUint32(28, ORDER_TONE_SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
}
