import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AlertReadinessPanel } from "./AlertReadinessPanel";
import { button, homeFixturePerTest } from "./testing/homeFixture";

const fx = homeFixturePerTest();

const rows = () =>
  [...document.querySelectorAll(".alert-readiness li")].map((row) => ({
    title: row.querySelector(".title")?.textContent,
    state: row.querySelector("[role=img]")?.getAttribute("aria-label"),
  }));

describe("AlertReadinessPanel", () => {
  it("shows each item of a phone with its state, and opens the setting its button names", async () => {
    fx().readiness.report = {
      device: "phone",
      notifications: "allowed",
      channelSoundOn: true,
      alarmVolume: 0,
      batteryOptimized: true,
      fullScreenAllowed: false,
      orderDeskRunning: false,
      maker: "Xiaomi",
    };
    await fx().watch.refresh();
    fx().show(<AlertReadinessPanel />);
    expect(rows()).toEqual([
      { title: "“New orders” sound", state: "On" },
      { title: "Alarm volume", state: "Off" },
      { title: "Notifications allowed", state: "On" },
      { title: "Battery optimisation off", state: "Off" },
      { title: "Background order service", state: "Note" },
      { title: "Full-screen alerts", state: "Off" },
      { title: "Xiaomi battery manager", state: "Note" },
    ]);
    await fx().user.click(button("Open app info: Xiaomi battery manager"));
    await fx().user.click(button("Sound settings: Alarm volume"));
    await waitFor(() => expect(fx().readiness.fixes).toEqual(["appDetails", "alarmVolume"]));
  });

  it("rings through the ringer on Test ring and holds the button while it rings", async () => {
    fx().show(<AlertReadinessPanel />);
    const panel = within(screen.getByRole("region", { name: "Order alerts" }));
    await fx().user.click(panel.getByText("Test ring"));
    expect(fx().ringtone.calls).toEqual(["playRingtone"]);
    expect(panel.getByText("Ringing…").closest("button")?.disabled).toBe(true);
    fx().ringer.stopRinging();
    await waitFor(() => expect(panel.getByText("Test ring")).toBeTruthy());
  });
});
