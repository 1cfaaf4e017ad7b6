import { describe, expect, it } from "vitest";
import { PAUSE_MINUTES_MAX } from "../state/pauseSync";
import { PAUSE_CHOICES, pausedCardLine } from "./pauseTexts";

describe("the pause's texts", () => {
  it("tells the card when new orders come again", () => {
    expect(pausedCardLine(Date.parse("2026-12-21T09:00:00Z"))).toBe("New orders paused until 14:30");
  });

  it("offers only pauses the server takes", () => {
    expect(PAUSE_CHOICES.map((choice) => choice.minutes)).toEqual([15, 30, 60, PAUSE_MINUTES_MAX]);
  });
});
