import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Panel } from "./Panel";
import { Stat } from "./Stat";

afterEach(cleanup);

describe("Stat", () => {
  it.each([
    ["light text on the dark headline panel", "rgb(6, 62, 43)", "rgb(255, 255, 255)"],
    ["dark text on a white panel", "rgb(255, 255, 255)", "rgb(6, 62, 43)"],
  ])("takes the text colour of its surroundings: %s", (_case, fill, text) => {
    render(
      <Panel style={{ backgroundColor: fill, color: text }}>
        <Stat value="₹1250" label="Handed-over sales" />
      </Panel>,
    );
    expect(getComputedStyle(screen.getByText("₹1250")).color).toBe(text);
    expect(getComputedStyle(screen.getByText("Handed-over sales")).color).toBe(text);
  });
});
