import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Badge } from "./Badge";

afterEach(cleanup);

describe("Badge", () => {
  it.each(["NEW", "Rider assigned • awaiting handover to the delivery partner"])(
    "shows %j whole, sized by its text, in the same colours",
    (text) => {
      render(<Badge>{text}</Badge>);
      const label = screen.getByText(text);
      const style = getComputedStyle(label);
      expect(style.display).toBe("inline-block");
      expect([style.whiteSpace, style.width, style.maxWidth, style.textOverflow]).toEqual([
        "nowrap",
        "auto",
        "none",
        "clip",
      ]);
      expect(style.backgroundColor).toBe("rgb(237, 245, 222)");
      expect(style.color).toBe("rgb(6, 62, 43)");
    },
  );
});
