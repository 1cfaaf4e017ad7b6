import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { preloadable } from "./preloadable";

let mounts: string[] = [];

function Sheet({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name}</p>;
}

/** A chunk holding `Sheet` that arrives when the test says. */
function chunk() {
  mounts = [];
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { mounts: () => mounts, arrive, sheet: preloadable(() => arrived.then(() => Sheet)) };
}

describe("preloadable", () => {
  it("draws a use begun before the chunk arrived once, not again when it arrives", async () => {
    const { mounts, arrive, sheet } = chunk();
    const { rerender, container } = render(<sheet.Component name="editor" />);
    expect(container.textContent).toBe("");
    await act(async () => arrive());
    expect(await screen.findByText("editor")).toBeTruthy();
    rerender(<sheet.Component name="editor" />);
    expect(mounts()).toEqual(["editor"]);
  });

  it("draws at once in its first frame once the chunk was fetched ahead", async () => {
    const { arrive, sheet } = chunk();
    arrive();
    await sheet.preload();
    render(<sheet.Component name="tab" />);
    expect(screen.getByText("tab")).toBeTruthy();
  });

  it("leaves the place empty when the chunk fails to arrive, and asks again on the next use", async () => {
    let attempts = 0;
    const flaky = preloadable(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return Sheet;
    });
    const first = render(<flaky.Component name="retried" />);
    await act(async () => {});
    expect(first.container.textContent).toBe("");
    first.unmount();
    render(<flaky.Component name="retried" />);
    expect(await screen.findByText("retried")).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
