import { act, render, screen } from "@testing-library/react";
import { Suspense, useEffect } from "react";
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
    const { rerender } = render(
      <Suspense fallback={null}>
        <sheet.Component name="editor" />
      </Suspense>,
    );
    await act(async () => arrive());
    expect(await screen.findByText("editor")).toBeTruthy();
    rerender(
      <Suspense fallback={null}>
        <sheet.Component name="editor" />
      </Suspense>,
    );
    expect(mounts()).toEqual(["editor"]);
  });

  it("draws at once, without suspending, once the chunk was fetched ahead", async () => {
    const { arrive, sheet } = chunk();
    arrive();
    await sheet.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <sheet.Component name="tab" />
      </Suspense>,
    );
    expect(screen.getByText("tab")).toBeTruthy();
  });
});
