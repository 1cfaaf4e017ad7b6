import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { UpdateGateContext } from "../hooks/useHoldsUpdate";
import { InEnglish } from "../i18n/testing/inLanguage";
import { FakeAppUpdates } from "../platform/updates/FakeAppUpdates";
import { UpdateGate } from "../platform/updates/UpdateGate";
import { EditorSheet } from "../screens/sheets/EditorSheet";
import { OverlayRoot } from "./overlays/OverlayRoot";
import { UpdateBar } from "./UpdateBar";

function Screen({ gate, editing }: { gate: UpdateGate; editing: boolean }) {
  return (
    <UpdateGateContext value={gate}>
      <OverlayRoot>
        {editing && (
          <EditorSheet className="test-editor" label="Edit Product" onClosed={() => {}}>
            {() => <p>draft</p>}
          </EditorSheet>
        )}
        <UpdateBar gate={gate} />
      </OverlayRoot>
    </UpdateGateContext>
  );
}

describe("the update bar", () => {
  it("waits for an open editor to close, then reloads on the owner's tap", async () => {
    const updates = new FakeAppUpdates();
    const gate = new UpdateGate(updates);
    gate.watch();
    const { rerender } = render(<Screen gate={gate} editing />, { wrapper: InEnglish });
    act(() => updates.announce());
    // Closed only once presented, as an owner's cross would.
    await waitFor(() => expect(document.querySelector("ion-modal.show-modal")).not.toBeNull());
    expect(screen.queryByText("Update available")).toBeNull();

    rerender(<Screen gate={gate} editing={false} />);
    expect(screen.getByRole("status")).toHaveProperty("textContent", "Update availableReload");
    expect(updates.applied).toBe(0);
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(updates.applied).toBe(1);
  });
});
