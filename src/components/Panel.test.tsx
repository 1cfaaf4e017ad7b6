import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Panel } from "./Panel";

afterEach(cleanup);

describe("Panel", () => {
  it.each([
    ["white by default", undefined, "rgb(255, 255, 255)", "18px"],
    // The fault this guards: a fill the panel set itself, which no screen's class could change.
    ["the fill and padding of the screen's class", "screen-fill", "rgb(6, 62, 43)", "4px"],
  ])("fills with %s and spans the full width with its border inside", (_case, className, fill, padding) => {
    render(
      <>
        <style>{".screen-fill { background-color: #063e2b; padding: 4px; }"}</style>
        <Panel className={className} data-testid="panel">
          <span>short</span>
        </Panel>
      </>,
    );
    const style = getComputedStyle(screen.getByTestId("panel"));
    expect(style.backgroundColor).toBe(fill);
    expect(style.padding).toBe(padding);
    expect(style.width).toBe("100%");
    expect(style.boxSizing).toBe("border-box");
    expect(style.borderColor).toBe("rgb(226, 232, 222)");
  });
});
