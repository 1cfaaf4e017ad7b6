import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { palette } from "../theme/palette";
import { Panel } from "./Panel";

afterEach(cleanup);

describe("Panel", () => {
  it.each([
    ["white by default", undefined, "rgb(255, 255, 255)"],
    ["the colour the screen passes", palette.brandGreen, "rgb(6, 62, 43)"],
  ])("fills with %s and spans the full width with its border inside", (_case, color, fill) => {
    render(
      <Panel color={color} data-testid="panel">
        <span>short</span>
      </Panel>,
    );
    const style = getComputedStyle(screen.getByTestId("panel"));
    expect(style.backgroundColor).toBe(fill);
    expect(style.width).toBe("100%");
    expect(style.boxSizing).toBe("border-box");
    expect(style.borderColor).toBe("rgb(226, 232, 222)");
  });
});
