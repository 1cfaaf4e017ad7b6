import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { message } from "../i18n/Message";
import { textIn } from "../i18n/testing/textIn";
import { StartFailure } from "./StartFailure";

const DETAIL = 'apiBaseUrl "http://tarno.in/api/v1" must use https://';

describe("StartFailure", () => {
  it.each(["en", "hi"] as const)(
    "says in %s that the app cannot start, and the build's own words",
    (locale) => {
      render(<StartFailure locale={locale} detail={DETAIL} />);
      expect(screen.getByRole("heading").textContent).toBe(textIn(locale, message("app.cannotStart")));
      const alert = screen.getByRole("alert");
      expect(alert.textContent).toContain(textIn(locale, message("app.cannotStartHelp")));
      expect(screen.getByText(DETAIL).getAttribute("lang")).toBe("en");
    },
  );
});
