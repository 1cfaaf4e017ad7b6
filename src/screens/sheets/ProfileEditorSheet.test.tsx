/*
 * Drives the rendered profile editor through its fields and buttons, then checks the requests the
 * loopback server received, the values left in the store, the reported messages and whether the
 * editor asked to close. Each test starts from a fresh fixture holding a complete profile. Store
 * values have to be changed before the editor is opened, because it copies them into its draft
 * once, on first render. Presses only start work, so outcomes are awaited before anything is
 * asserted about what did not happen.
 */
import type { ServerResponse } from "node:http";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { message } from "../../i18n/Message";
import { englishOf, textIn } from "../../i18n/testing/textIn";
import type { Routes } from "../../state/testing/stateFixture";
import { button, homeFixturePerTest } from "../home/testing/homeFixture";
import { ProfileEditor } from "./ProfileEditorSheet";

/**
 * These values pass all the editor's checks, so a test that wants a refusal must spoil a field
 * itself. Inside the callback `fx` is the fixture; outside, it is a getter that has to be called.
 */
const fx = homeFixturePerTest((fx) =>
  Object.assign(fx.state, {
    name: "Green Basket",
    category: "Grocery",
    address: "12 MG Road, Indore",
    phone: "+919999900002",
    hours: "08:00 – 22:00",
  }),
);

/**
 * Waits for the field to appear. The selector narrows the match to the native control; the address
 * is a multi-line field, so its callers pass "textarea" instead.
 */
const field = (caption: string, selector = "input") =>
  screen.findByLabelText<HTMLInputElement>(caption, { selector });

/**
 * The close callback is a spy that unmounts nothing, so closing shows only as a call on it and the
 * fields stay on the page.
 */
function openEditor() {
  const onClose = vi.fn();
  fx().show(({ message }) => <ProfileEditor onClose={onClose} message={message} />);
  return onClose;
}

/**
 * Clears first because the draft usually opens filled, and typing would append to it. An empty
 * text stops after the clearing. Braces and square brackets in the text would be read by
 * user-event as key names.
 */
async function retype(caption: string, text: string, selector?: string) {
  const input = await field(caption, selector);
  await fx().user.clear(input);
  if (text !== "") await fx().user.type(input, text);
}

/**
 * Resolves once the click is dispatched, not once the save has finished, so callers wait for a
 * message, an alert or the close call.
 */
const save = () => fx().user.click(button("Save business listing"));
const requests = () =>
  fx().server.requests.map((request) => [request.method, request.path, fx().sent(request)]);

/** Keeps every request open until the test releases it with the given answer. */
function holdRequests() {
  const held: ServerResponse[] = [];
  fx().server.respondWith((_request, response) => held.push(response));
  return {
    count: () => held.length,
    release: (status: number, body: object) => {
      // `splice(0)` hands over the held responses and empties the list in one step, so no response
      // is ended twice and a later release answers only what arrived since.
      for (const response of held.splice(0)) response.writeHead(status).end(JSON.stringify(body));
    },
  };
}

/**
 * The answer carries no profile fields, so store values asserted after a save cannot have come
 * from it. The key leaves out the "/api/v1" that the recorded paths carry.
 */
const profileOk: Routes = { "PUT /business/profile": [200, { business: {} }] };

describe("ProfileEditor: checks and Save", () => {
  it("opens a store not yet set up with an empty name and refuses Save with each field's message", async () => {
    // The phone has nine digits, one short of the minimum of ten.
    Object.assign(fx().state, { name: "Your business", address: "7 chars", phone: "99999 0000" });
    openEditor();
    expect((await field("Business name")).value).toBe("");
    // Blanks alone count as an unfilled field.
    await retype("Opening hours", "   ");
    await save();
    const alerts = await screen.findAllByRole("alert");
    // The messages follow the order of the fields: name, address, phone, hours. The preparation
    // time adds none, as its opening value is valid.
    expect(alerts.map((alert) => alert.textContent)).toEqual([
      "Please fill this in",
      "Enter the complete business address",
      "Enter 10–15 digits, optionally starting with +",
      "Please fill this in",
    ]);
    expect(fx().server.requests).toEqual([]);

    await fx().user.type(await field("Business name"), "Green Basket");
    await retype("Opening hours", "08:00 – 22:00");
    await save();
    // Messages are recomputed only by Save, not while typing, so the two corrected fields lose
    // theirs after this second press.
    await waitFor(() =>
      expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual([
        "Enter the complete business address",
        "Enter 10–15 digits, optionally starting with +",
      ]),
    );
  });

  // The request carries the type in lower case, while the store keeps the draft's own spelling:
  // picking "Restaurant" sends "restaurant" but stores "Restaurant".
  it.each([
    ["kept until the owner picks another", null, "grocery", "grocery"],
    ["replaced by the owner's pick", "Restaurant", "restaurant", "Restaurant"],
  ])(
    "a type the server lower-cased shows as the menu's entry, and is %s",
    async (_case, pick, sent, kept) => {
      fx().state.category = "grocery";
      fx().route(profileOk);
      const onClose = openEditor();
      await field("Business name");
      const menu = document.querySelector("ion-select") as HTMLIonSelectElement;
      // Only the value given to the menu is matched to an entry; the draft still holds "grocery",
      // which is why an untouched type is stored unchanged.
      expect(menu.value).toBe("Grocery");
      if (pick) fireEvent(menu, new CustomEvent("ionChange", { detail: { value: pick } }));
      await save();
      await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
      expect(fx().sent(fx().server.last).category).toBe(sent);
      expect(fx().state.category).toBe(kept);
    },
  );

  it("sends the profile, then the detected position, writes both into the store and closes", async () => {
    fx().route(profileOk);
    fx().location.position = { latitude: 12.97163, longitude: -77.59456 };
    const onClose = openEditor();
    await retype("Business name", "  Green Basket Daily  ");
    await fx().user.click(button("📍 Detect Current GPS Location"));
    // Four decimals are for display only: 12.97163 shows as 12.9716 and -77.59456 as -77.5946,
    // while the request below carries the full figures.
    expect(await screen.findByText("GPS: 12.9716, -77.5946")).toBeTruthy();
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // The position travels in a second request to the same path. The first has no `prep_minutes`,
    // because that field still reads as it did on opening. The name was handed over with its outer
    // spaces and arrives trimmed.
    expect(requests()).toEqual([
      [
        "PUT",
        "/api/v1/business/profile",
        {
          name: "Green Basket Daily",
          category: "grocery",
          address: "12 MG Road, Indore",
          phone: "+919999900002",
          opening_hours: "08:00 – 22:00",
          is_open: false,
        },
      ],
      ["PUT", "/api/v1/business/profile", { latitude: 12.97163, longitude: -77.59456 }],
    ]);
    expect([fx().state.name, fx().state.latitude, fx().state.longitude]).toEqual([
      "Green Basket Daily",
      12.97163,
      -77.59456,
    ]);
    expect(fx().saved()).toMatchObject({ name: "Green Basket Daily", latitude: 12.97163 });
    expect(fx().home.messages).toEqual(["Current location detected successfully!"]);
  });

  it("opens on the usual preparation time, refuses one the server would not take, and sends a changed one", async () => {
    fx().route(profileOk);
    const onClose = openEditor();
    // A grocery's default, which an untouched field leaves to follow the type.
    expect((await field("Usual preparation time (minutes)")).value).toBe("10");
    // 0 and 121 lie just outside the accepted range of 1 to 120; "12.5" and "ten" fail the
    // digits-only pattern before any range is considered.
    for (const typed of ["0", "121", "12.5", "ten"]) {
      await retype("Usual preparation time (minutes)", typed);
      await save();
      expect((await screen.findByRole("alert")).textContent).toBe(
        "Choose a preparation time from 1 to 120 minutes.",
      );
    }
    expect(fx().server.requests).toEqual([]);
    // Surrounding blanks are allowed, so " 20 " becomes the number 20. It differs from the opening
    // "10", so this save includes it.
    await retype("Usual preparation time (minutes)", " 20 ");
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(fx().sent(fx().server.last)).toMatchObject({ prep_minutes: 20 });
    expect(fx().state.usualPrepMinutes).toBe(20);
  });

  it("while signed out stores the profile on the device and drops the position", async () => {
    fx().state.authToken = null;
    const onClose = openEditor();
    await fx().user.click(button("📍 Detect Current GPS Location"));
    // The position must be in the draft before Save; otherwise the null latitude asserted below
    // would prove nothing about dropping it.
    await screen.findByText(/^GPS: /);
    await retype("Opening hours", "24 hours");
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(fx().server.requests).toEqual([]);
    expect([fx().state.hours, fx().state.latitude]).toEqual(["24 hours", null]);
  });
});

describe("ProfileEditor: failed and overlapping saves", () => {
  it("a refused save leaves the sheet open with what was typed and the server's text; Save again closes it", async () => {
    fx().route({ "PUT /business/profile": [422, { message: "Phone number already registered" }] });
    const onClose = openEditor();
    await retype("Business name", "Green Basket Daily");
    await save();
    await waitFor(() => expect(fx().home.messages).toEqual(["Phone number already registered"]));
    expect(onClose).not.toHaveBeenCalled();
    expect((await field("Business name")).value).toBe("Green Basket Daily");
    expect(fx().state.name).toBe("Green Basket");

    // The second save runs from the same draft with nothing retyped, which shows that the refusal
    // kept it.
    fx().route(profileOk);
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(fx().state.name).toBe("Green Basket Daily");
  });

  it("sends no position after a profile the server refused", async () => {
    fx().state.latitude = 22.7196;
    fx().state.longitude = 75.8577;
    fx().route({ "PUT /business/profile": [500, { message: "Database is down" }] });
    openEditor();
    await save();
    await waitFor(() => expect(fx().home.messages).toEqual(["Database is down"]));
    // The draft carries a position here, so an accepted profile would be followed by a second
    // request. A single entry shows that the refusal stopped the sequence.
    expect(fx().server.requests.map((request) => fx().sent(request))).toEqual([
      expect.objectContaining({ name: "Green Basket" }),
    ]);
  });

  it("with the network down the sheet stays open and the message bar shows the store's failure text", async () => {
    await fx().server.stop();
    const onClose = openEditor();
    await retype("Opening hours", "24 hours");
    await save();
    await waitFor(() => expect(fx().home.messages).toHaveLength(1));
    expect(fx().home.messages).toEqual([englishOf(fx().state.syncError)]);
    // Makes sure a failure was really recorded, so the comparison above is not between two empty
    // texts.
    expect(fx().state.syncError).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect((await field("Opening hours")).value).toBe("24 hours");
    expect(button("Save business listing").disabled).toBe(false);
  });

  it("takes no second press while a save is in flight, and shows that it is busy", async () => {
    const held = holdRequests();
    const onClose = openEditor();
    await field("Business name");
    await save();
    // The second press must come while the request is open, so the test waits until the server
    // holds it.
    await waitFor(() => expect(held.count()).toBe(1));
    const saveButton = button("Save business listing");
    expect(saveButton.disabled).toBe(true);
    expect(saveButton.getAttribute("aria-busy")).toBe("true");
    await fx().user.click(saveButton);
    held.release(200, { business: {} });
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // Checked after closing, when a second save would have left its own request. With no position
    // in the draft, one save is one request.
    expect(fx().server.requests).toHaveLength(1);
  });

  it("takes no Save while the logo is uploading, and then saves the uploaded logo", async () => {
    const held = holdRequests();
    const onClose = openEditor();
    await fx().user.click(button("Upload Store Logo"));
    await waitFor(() => expect(held.count()).toBe(1));
    // The Save button counts as busy during an upload as well as a save; saving earlier would send
    // the draft without the new logo address.
    expect(button("Save business listing").disabled).toBe(true);
    expect(button("Save business listing").getAttribute("aria-busy")).toBe("true");
    expect(screen.getByLabelText("Uploading logo")).toBeTruthy();
    held.release(200, { success: true, url: "https://cdn.example/logo.jpg" });
    await screen.findByText("Change Store Logo");
    expect(screen.getByRole<HTMLImageElement>("img", { name: "Store logo" }).src).toBe(
      "https://cdn.example/logo.jpg",
    );
    // Ends the holding of requests; otherwise the save below would stay open and the editor would
    // never close.
    fx().route(profileOk);
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(fx().sent(fx().server.last).image_url).toBe("https://cdn.example/logo.jpg");
  });

  it("reports a failed position request after the profile was saved, and keeps the sheet open", async () => {
    fx().state.latitude = 22.7196;
    fx().state.longitude = 75.8577;
    let calls = 0;
    fx().server.respondWith((_request, response) => {
      calls += 1;
      // The first request is the profile and succeeds; the next is the position and fails.
      if (calls === 1) response.writeHead(200).end("{}");
      else response.writeHead(500).end(JSON.stringify({ message: "Location update failed" }));
    });
    const onClose = openEditor();
    await retype("Opening hours", "24 hours");
    await save();
    await waitFor(() => expect(fx().home.messages).toEqual(["Location update failed"]));
    expect(fx().sent(fx().server.last)).toEqual({ latitude: 22.7196, longitude: 75.8577 });
    // The two requests are not undone together: the new hours stay in the store although the save
    // as a whole is reported as failed.
    expect(fx().state.hours).toBe("24 hours");
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("ProfileEditor: logo and position", () => {
  it("keeps the former logo when the upload fails, and says why", async () => {
    fx().state.imageUrl = "https://cdn.example/old.jpg";
    fx().route({ "POST /upload": [413, {}] });
    openEditor();
    await fx().user.click(button("Choose store logo"));
    // The answer has no message of its own, so the reported text falls back to the status, 413.
    await waitFor(() => expect(fx().home.messages).toEqual(["Upload failed: Failed to upload image (413)"]));
    expect(screen.getByRole<HTMLImageElement>("img", { name: "Store logo" }).src).toBe(
      "https://cdn.example/old.jpg",
    );
    expect(button("Change Store Logo").disabled).toBe(false);
  });

  it("uploads nothing when the owner cancels the picker", async () => {
    fx().photos.next = null;
    openEditor();
    await fx().user.click(button("Upload Store Logo"));
    // Waiting for the pick shows that the picker was really opened, so the missing request is due
    // to the cancelled choice.
    await waitFor(() => expect(fx().photos.picks).toBe(1));
    expect(fx().server.requests).toEqual([]);
  });

  it("shows a refused permission on every press and leaves the position and the button as they were", async () => {
    fx().location.permission = "denied";
    fx().location.requestAnswer = "denied";
    openEditor();
    const detect = button("📍 Detect Current GPS Location");
    await fx().user.click(detect);
    // The first detection has to finish before the second press, since a press during a running
    // one may be ignored.
    await waitFor(() => expect(fx().home.messages).toHaveLength(1));
    await fx().user.click(button("📍 Detect Current GPS Location"));
    await waitFor(() => expect(fx().home.messages).toHaveLength(2));
    expect(fx().home.messages).toEqual(["Location permission denied.", "Location permission denied."]);
    expect(fx().location.calls.filter((call) => call.startsWith("currentPosition"))).toEqual([]);
    expect(screen.getByText("GPS Location Not Linked Yet")).toBeTruthy();
  });

  it("reports a failed fix with the error's text and keeps the earlier position", async () => {
    fx().state.latitude = -12.5;
    fx().state.longitude = 77.25;
    fx().location.position = new Error("Location services are not enabled");
    openEditor();
    await fx().user.click(button("📍 Detect Current GPS Location"));
    await waitFor(() =>
      expect(fx().home.messages).toEqual(["GPS detection failed: Location services are not enabled"]),
    );
    expect(fx().location.calls).toContain("currentPosition(12000)");
    // A failed measurement never edits the draft, so the earlier position stays, padded to four
    // decimals: -12.5 reads -12.5000.
    expect(screen.getByText("GPS: -12.5000, 77.2500")).toBeTruthy();
    expect(button("📍 Detect Current GPS Location").disabled).toBe(false);
  });
});

describe("ProfileEditor in Hindi", () => {
  const hindi = (key: string) => textIn("hi", message(key));

  it("reads in Hindi, its checks and menu too, and keeps what was typed through a switch to English", async () => {
    await act(() => fx().language.switchTo("hi"));
    openEditor();
    expect(screen.getByText(hindi("profileEditor.title"))).toBeTruthy();
    // The stored +919999900002 is spaced for reading when the draft is made; the store turns it
    // back into the unspaced form for sending.
    expect((await field(hindi("profileEditor.phone"))).value).toBe("+91 99999 00002");
    expect((await field(hindi("profileEditor.prepMinutes"))).value).toBe("10");
    const types = [...document.querySelectorAll("ion-select-option")].map((option) => option.textContent);
    expect(types).toEqual(
      ["business.typeGrocery", "business.typeRestaurant", "business.typeOtherRetail"].map(hindi),
    );
    await retype(hindi("profileEditor.name"), "शर्मा किराना");
    await retype(hindi("profileEditor.address"), "MG Rd", "textarea");
    await fx().user.click(button(hindi("profileEditor.save")));
    // The name in Devanagari passes its check, so the short address is the only field refused.
    expect((await screen.findAllByRole("alert")).map((alert) => alert.textContent)).toEqual([
      hindi("profileEditor.needAddress"),
    ]);

    // The editor keeps its refusals as messages rather than finished text and translates them on
    // each render, so the alert changes language without another Save. The typed values sit in the
    // draft, which the switch does not touch.
    await act(() => fx().language.switchTo("en"));
    expect((await field("Business name")).value).toBe("शर्मा किराना");
    expect((await field("Full business address", "textarea")).value).toBe("MG Rd");
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual([
      "Enter the complete business address",
    ]);
    expect(fx().server.requests).toEqual([]);
  });
});
