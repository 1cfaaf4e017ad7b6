import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ORDER_TONE_SAMPLE_RATE, ORDER_TONE_SECONDS, orderToneWave } from "./orderToneWave";
import { ringPattern } from "./tonePatterns";

const shipped = new URL("../../../android/app/src/main/res/raw/order_tone.wav", import.meta.url);

/** The loudest sample between two times, 0 to 1. */
function peak(wave: Uint8Array, from: number, to: number): number {
  const view = new DataView(wave.buffer);
  let loudest = 0;
  for (let index = Math.ceil(from * ORDER_TONE_SAMPLE_RATE); index < to * ORDER_TONE_SAMPLE_RATE; index++) {
    loudest = Math.max(loudest, Math.abs(view.getInt16(44 + index * 2, true)) / 32767);
  }
  return loudest;
}

describe("orderToneWave", () => {
  const wave = orderToneWave();

  it("is what the app's resources ship (run `npm run tone` after changing the ring)", () => {
    expect(new Uint8Array(readFileSync(shipped))).toEqual(wave);
  });

  it("is a mono 16-bit WAV whose loop lasts one ringer period", () => {
    const view = new DataView(wave.buffer);
    const text = (offset: number) => String.fromCharCode(...wave.subarray(offset, offset + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(ORDER_TONE_SAMPLE_RATE);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true) / 2 / ORDER_TONE_SAMPLE_RATE).toBeCloseTo(ORDER_TONE_SECONDS, 4);
    expect(view.getUint32(4, true)).toBe(wave.length - 8);
  });

  it("rings loud in both bursts and keeps silent in the pause between them and after them", () => {
    const tones = ringPattern();
    const firstEnd = Math.max(...tones.filter((tone) => tone.start < 0.6).map((t) => t.start + t.duration));
    const lastEnd = Math.max(...tones.map((tone) => tone.start + tone.duration));
    expect(peak(wave, 0.05, 0.45)).toBeGreaterThan(0.7);
    expect(peak(wave, 0.75, 1.15)).toBeGreaterThan(0.7);
    expect(peak(wave, firstEnd, 0.7)).toBe(0);
    expect(peak(wave, lastEnd, ORDER_TONE_SECONDS)).toBe(0);
  });
});
