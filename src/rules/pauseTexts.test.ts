import { describe, expect, it } from "vitest";
import { textIn } from "../i18n/testing/textIn";
import { PAUSE_MINUTES_MAX } from "../state/pauseSync";
import { PAUSE_CHOICES, pausedCardLine } from "./pauseTexts";

describe("the pause's texts", () => {
  it("tells the card when new orders come again", () => {
    const line = pausedCardLine(Date.parse("2026-12-21T09:00:00Z"));
    expect([textIn("en", line), textIn("hi", line)]).toEqual([
      "New orders paused until 14:30",
      "14:30 तक नए ऑर्डर रुके हैं",
    ]);
  });

  it("offers only pauses the server takes", () => {
    expect(PAUSE_CHOICES.map((choice) => choice.minutes)).toEqual([15, 30, 60, PAUSE_MINUTES_MAX]);
  });
});
