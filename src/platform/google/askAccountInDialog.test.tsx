import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { askAccountInDialog } from "./askAccountInDialog";

/** jsdom knows `<dialog>` but none of its methods. */
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.removeAttribute("open");
    this.dispatchEvent(new Event("close"));
  };
});

describe("askAccountInDialog", () => {
  it("answers the typed account on Continue and removes the dialog", async () => {
    const user = userEvent.setup();
    const answer = askAccountInDialog();
    const dialog = screen.getByRole("dialog", { name: "Sign in with Google" });
    await user.type(screen.getByLabelText("E-mail"), "  asha@example.com ");
    await user.type(screen.getByLabelText("Name"), "Asha Verma");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await expect(answer).resolves.toEqual({ email: "asha@example.com", name: "Asha Verma" });
    expect(dialog.isConnected).toBe(false);
  });

  it("does not continue without an e-mail", async () => {
    const user = userEvent.setup();
    let answered = false;
    const answer = askAccountInDialog().then((typed) => {
      answered = true;
      return typed;
    });
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(answered).toBe(false);
    await user.type(screen.getByLabelText("E-mail"), "ravi@example.com");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await expect(answer).resolves.toEqual({ email: "ravi@example.com", name: "" });
  });

  it.each([
    { way: "Cancel", close: () => userEvent.click(screen.getByRole("button", { name: "Cancel" })) },
    { way: "the browser (Escape)", close: async () => screen.getByRole<HTMLDialogElement>("dialog").close() },
  ])("answers null when closed with $way", async ({ close }) => {
    const answer = askAccountInDialog();
    await userEvent.type(screen.getByLabelText("E-mail"), "asha@example.com");
    await close();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
