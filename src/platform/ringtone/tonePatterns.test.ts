import { describe, expect, it } from "vitest";
import { ringPattern } from "./tonePatterns";

describe("ringPattern", () => {
  const tones = ringPattern();
  const end = (tone: (typeof tones)[number]) => tone.start + tone.duration;

  it("alternates two pitches without overlaps, within 1.2 seconds", () => {
    expect(new Set(tones.map((tone) => tone.frequency)).size).toBe(2);
    for (const [index, tone] of tones.entries()) {
      const next = tones[index + 1];
      if (!next) continue;
      expect(next.start).toBeGreaterThanOrEqual(end(tone) - 1e-9);
      if (next.start - end(tone) < 1e-9) expect(next.frequency).not.toBe(tone.frequency);
    }
    expect(tones[0]?.start).toBe(0);
    expect(Math.max(...tones.map(end))).toBeCloseTo(1.2);
  });

  it("leaves a pause between its two bursts", () => {
    const gaps = tones
      .slice(1)
      .map((tone, index) => tone.start - end(tones[index] as (typeof tones)[number]));
    expect(gaps.filter((gap) => gap > 1e-9)).toHaveLength(1);
  });
});
