/*
 * Drives the store sign-in screen against a local HTTP server, with a fake phone platform and the
 * app's own providers around it, so a tap runs through form, state and network before anything is
 * checked. Tests render with renderLogin, set the server's answers with answerAuth or holdAuth
 * where a call is expected, and find fields by their captions. They then compare the recorded
 * requests, the stored name, phone and token, and the toast. One server is shared by all tests and
 * reset between them, so request counts start from zero in each.
 */
import type { ServerResponse } from "node:http";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RecordingServer } from "../../api/testing/RecordingServer";
import { AppProviders } from "../../app/AppProviders";
import { testServices } from "../../app/testing/testServices";
import { MessageProvider, preloadMessageBar } from "../../components/MessageBar";
import { message } from "../../i18n/Message";
import { textIn } from "../../i18n/testing/textIn";
import { fakePlatform } from "../../platform/testing/fakePlatform";
import { palette } from "../../theme/palette";
import { BizLoginView } from "./BizLoginView";
import { type Fill, field, fill } from "./testing/fields";

/**
 * Assigned in beforeAll, so helpers may read it only when called, not while the module loads.
 */
let server: RecordingServer;

beforeAll(async () => {
  // The bar's chunk is in by the time the welcome shows: the home screen fetched it meanwhile.
  await preloadMessageBar();
  // The server must be up before renderLogin reads its origin for the API base URL.
  server = await RecordingServer.start();
});

afterEach(() => {
  // The tree is unmounted first, so no mounted screen is left when the toasts are removed and the
  // server is reset.
  cleanup();
  // Ionic leaves closed toasts behind in the document.
  for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
  server.reset();
});

afterAll(() => server.stop());

/**
 * Tells sign-in calls from the store's own fetches, which reach the same server once a token is
 * stored: /api/v1/auth/login passes, /api/v1/orders does not.
 */
const authPath = (request: { path: string }) => request.path.startsWith("/api/v1/auth/");
const authRequests = () => server.requests.filter(authPath);
/**
 * Throws on an empty body, so use it only for requests that carry JSON.
 */
const bodyOf = (request: { body: Buffer }) => JSON.parse(request.body.toString("utf8"));

/** Answers the sign-in calls as told; the store's own fetches get a refusal that leaves its data alone. */
function answerAuth(status: number, body: object) {
  server.respondWith((request, response) => {
    if (authPath(request)) response.writeHead(status).end(JSON.stringify(body));
    else response.writeHead(404).end(JSON.stringify({ message: "Not here" }));
  });
}

/** Keeps every sign-in call open until the test answers it. */
function holdAuth(): { release: (status: number, body: object) => void } {
  // Responses left open on purpose; the screen stays in its loading state until release ends them.
  const held: ServerResponse[] = [];
  server.respondWith((request, response) => {
    if (authPath(request)) held.push(response);
    else response.writeHead(404).end("{}");
  });
  return {
    release: (status, body) => {
      // The responder is swapped before the held calls are answered, so a sign-in call arriving
      // later gets its answer at once instead of waiting in the list.
      answerAuth(status, body);
      // splice(0) empties the list as it hands the items over, so a second release cannot write to
      // a response that has already ended.
      for (const response of held.splice(0)) response.writeHead(status).end(JSON.stringify(body));
    },
  };
}

/**
 * Left out, the stored name stays at the default "Your business" and the phone keeps the fake
 * platform's languages.
 */
function renderLogin(storedName?: string, phoneLanguages?: string[]) {
  const phone = fakePlatform();
  // Set before the services are built from this phone, so that they start with these languages.
  if (phoneLanguages) phone.language.languages = phoneLanguages;
  const { services, platform, state } = testServices({
    apiBaseUrl: `${server.origin}/api/v1`,
    platform: phone,
  });
  if (storedName !== undefined) state.name = storedName;
  const { google } = platform;
  const onSignedIn = vi.fn();
  // Both variants keep the same providers in the same position, so a rerender unmounts the login
  // view alone and leaves the services and message bar as they were.
  const tree = (shown: boolean) => (
    <AppProviders services={services}>
      <MessageProvider>{shown && <BizLoginView onSignedIn={onSignedIn} />}</MessageProvider>
    </AppProviders>
  );
  const view = render(tree(true));
  /** Removes the screen but keeps the message bar, as the root's switch to another screen does. */
  const removeScreen = () => view.rerender(tree(false));
  return { state, google, onSignedIn, removeScreen, language: services.language, user: userEvent.setup() };
}

const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>("button", { name });
/**
 * Matches the caption of either mode, so a test can press the button without knowing which form is
 * shown.
 */
const mainButton = () => button(/^(Sign In to Dashboard|Register Business Account)$/);
const googleButton = () => button("Continue with Google");

/** Ionic draws a changed input type in its next frame. */
const expectType = (caption: string, type: string) =>
  waitFor(async () => expect((await field(caption)).type).toBe(type));

function shownMessage() {
  // The last toast in the document is taken as the current one, since closed ones can linger; with
  // no toast both values are undefined.
  const toast = [...document.querySelectorAll("ion-toast")].at(-1);
  return { text: toast?.message, colour: toast?.style.getPropertyValue("--background") };
}

type Flow = "sign-in" | "register" | "google";

const signInFill: Fill = { "Store Phone or Email": "asha@example.com", Password: "secret1" };
/**
 * Has no e-mail, which the form treats as optional.
 */
const registerFill: Fill = {
  "Store / Business Name": "Fresh Mart",
  "Store Owner Phone": "+91 99999 00002",
  "Create Password": "secret1",
};

/**
 * Goes as far as the tap that starts the call and does not wait for the answer, so callers wait
 * for onSignedIn, an alert or a request. Registration has to switch modes first, because its
 * fields are not in the document before that.
 */
async function perform(user: UserEvent, flow: Flow) {
  if (flow === "google") return user.click(googleButton());
  if (flow === "register") await user.click(button("Register Store"));
  await fill(user, flow === "register" ? registerFill : signInFill);
  await user.click(mainButton());
}

/** A session of user 7; without a name the server gave the store none. */
const session = (name?: string) => ({
  user: { id: 7, ...(name === undefined ? {} : { name }), phone: "+919999900002" },
  token: "tok-7",
});

describe("BizLoginView", () => {
  // Each row gives a case name, the mode, the typed texts and the expected alert. The row without
  // a store name also lacks a phone and has a password that is too short, so getting the name
  // message proves the order of the checks. In the last row "  abcde  " is nine characters as
  // typed but five once trimmed, which is below the minimum of six.
  it.each<[string, Flow, Fill, string]>([
    ["nothing typed", "sign-in", {}, "Please enter store phone number or email"],
    [
      "an identifier of spaces",
      "sign-in",
      { "Store Phone or Email": "   ", Password: "x" },
      "Please enter store phone number or email",
    ],
    [
      "a password of spaces",
      "sign-in",
      { "Store Phone or Email": "asha@example.com", Password: "   " },
      "Please enter your password",
    ],
    [
      "no store name, checked first",
      "register",
      { "Store / Business Name": "  ", "Create Password": "abc" },
      "Please enter store name",
    ],
    [
      "no phone",
      "register",
      { "Store / Business Name": "Fresh Mart", "Store Owner Phone": " " },
      "Please enter phone number",
    ],
    [
      "five characters between spaces",
      "register",
      { ...registerFill, "Create Password": "  abcde  " },
      "Password must be at least 6 characters",
    ],
  ])("refuses %s with its message and sends nothing", async (_case, flow, typed, expected) => {
    const { user } = renderLogin();
    if (flow === "register") await user.click(button("Register Store"));
    await fill(user, typed);
    await user.click(mainButton());
    expect(screen.getByRole("alert").textContent).toBe(expected);
    // A refused form never enters the loading state, so the owner can correct it and press again.
    expect(mainButton().disabled).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it("registers with the trimmed texts, the phone in its one form and no e-mail, stores the session and hands over", async () => {
    const { user, state, onSignedIn } = renderLogin("Corner Shop");
    // The server's name differs from the typed "Fresh Mart", so the checks below show that the
    // answer's name is the one stored and greeted.
    answerAuth(201, session("Fresh Mart Grocery"));
    await user.click(button("Register Store"));
    await fill(user, {
      "Store / Business Name": "  Fresh Mart  ",
      "Store Owner Phone": " +91 99999 00002 ",
      "Create Password": "  secret1  ",
    });
    await user.click(button("Register Business Account"));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
    // The registration is the first request, because the store fetches only once it has a token.
    // The comparison covers the whole body, so an e-mail key, even an empty one, would fail it.
    expect(bodyOf(server.requests[0] ?? server.last)).toEqual({
      name: "Fresh Mart",
      phone: "+919999900002",
      password: "secret1",
      password_confirmation: "secret1",
      role: "biz",
    });
    expect(shownMessage()).toEqual({
      text: "Store registered! Welcome, Fresh Mart Grocery 🏪",
      colour: palette.brandGreen,
    });
    expect([state.name, state.phone, state.authToken]).toEqual([
      "Fresh Mart Grocery",
      "+919999900002",
      "tok-7",
    ]);
    // One registration plus two fetches made with the new token.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    const fetches = server.requests
      .slice(1)
      .map((request) => [request.method, request.path, request.headers.authorization]);
    // The two fetches may arrive in either order. Together with the count of three above, this
    // still pins down the full set.
    expect(fetches).toEqual(
      expect.arrayContaining([
        ["GET", "/api/v1/business/profile", "Bearer tok-7"],
        ["GET", "/api/v1/orders", "Bearer tok-7"],
      ]),
    );
  });

  it("signs in with the trimmed password", async () => {
    const { user, onSignedIn } = renderLogin();
    answerAuth(200, session("Asha Stores"));
    await fill(user, { "Store Phone or Email": "asha@example.com", Password: "  secret1 " });
    await user.click(button("Sign In to Dashboard"));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
    expect(bodyOf(authRequests()[0] ?? server.last)).toEqual({
      identifier: "asha@example.com",
      password: "secret1",
      role: "biz",
    });
  });

  // Columns are the flow, the stored name, the session's name, the name left in the store and the
  // greeting. Password and Google sign-ins replace only the default "Your business", while
  // registering replaces any name: "Corner Shop" survives a sign-in as "Asha Stores", although the
  // greeting says "Asha Stores". An empty session name is greeted as it is; the password flow then
  // keeps the default and Google stores the empty name. A missing name is greeted as "Store
  // Partner" on sign-in and as the typed name after registering.
  it.each<[Flow, string, string | undefined, string, string]>([
    ["sign-in", "Corner Shop", "Asha Stores", "Corner Shop", "Welcome, Asha Stores! 🏪"],
    ["sign-in", "Your business", "Asha Stores", "Asha Stores", "Welcome, Asha Stores! 🏪"],
    ["sign-in", "Your business", "", "Your business", "Welcome, ! 🏪"],
    ["register", "Corner Shop", "Fresh Mart", "Fresh Mart", "Store registered! Welcome, Fresh Mart 🏪"],
    ["google", "Corner Shop", "Asha Stores", "Corner Shop", "Signed in with Google as Asha Stores 🌐"],
    ["google", "Your business", "", "", "Signed in with Google as  🌐"],
    ["sign-in", "Your business", undefined, "Your business", "Welcome, Store Partner! 🏪"],
    ["register", "Corner Shop", undefined, "Fresh Mart", "Store registered! Welcome, Fresh Mart 🏪"],
  ])(
    "%s over the stored name %j with the session name %j leaves %j",
    async (flow, stored, sent, kept, welcome) => {
      const { user, state, onSignedIn } = renderLogin(stored);
      answerAuth(200, session(sent));
      await perform(user, flow);
      await waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
      expect([state.name, state.phone, state.authToken]).toEqual([kept, "+919999900002", "tok-7"]);
      expect(shownMessage().text).toBe(welcome);
    },
  );

  it("shows a refusal's own message bare, keeps the typed texts and leaves the store alone", async () => {
    const { user, state, onSignedIn } = renderLogin();
    answerAuth(401, { message: "Invalid credentials" });
    await perform(user, "sign-in");
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("Invalid credentials"));
    expect((await field("Store Phone or Email")).value).toBe("asha@example.com");
    expect((await field("Password")).value).toBe("secret1");
    // These are the state's starting values, so a refusal has written nothing.
    expect([state.name, state.phone, state.authToken]).toEqual(["Your business", "", null]);
    expect(onSignedIn).not.toHaveBeenCalled();
    expect([mainButton().disabled, googleButton().disabled]).toEqual([false, false]);
  });

  it("disables both buttons while a call runs, but not the mode switch nor the fields", async () => {
    const { user, google, onSignedIn } = renderLogin();
    // Holding the answer gives the steps below as long as they need while the call is still
    // running.
    const call = holdAuth();
    await perform(user, "sign-in");
    await waitFor(() => expect(authRequests()).toHaveLength(1));
    expect(mainButton().getAttribute("aria-busy")).toBe("true");
    expect([mainButton().disabled, googleButton().disabled]).toEqual([true, true]);
    await user.click(googleButton());
    // The tap on the disabled button must not even reach the phone's Google sign-in.
    expect(google.calls).toEqual([]);
    await user.click(button("Register Store"));
    await fill(user, { "Store / Business Name": "Fresh Mart" });
    expect((await field("Store / Business Name")).value).toBe("Fresh Mart");
    // Switching modes does not end the running call, so the other form cannot start a second one.
    expect(mainButton().disabled).toBe(true);
    call.release(200, session("Asha Stores"));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
    // The view is still mounted here, since onSignedIn is a mock, so this shows that the loading
    // flag is cleared after a success as well.
    expect(mainButton().disabled).toBe(false);
    expect(authRequests()).toHaveLength(1);
  });

  it("clears the error on a mode switch and keeps each mode's texts", async () => {
    const { user } = renderLogin();
    // Pressing with nothing typed is the quickest way to get an error that the switch can clear.
    await user.click(mainButton());
    expect(screen.getByRole("alert")).toBeTruthy();
    await fill(user, { "Store Phone or Email": "asha@example.com" });
    await user.click(button("Register Store"));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(button("Register Store").getAttribute("aria-pressed")).toBe("true");
    await fill(user, { "Store / Business Name": "Fresh Mart" });
    await user.click(button("Merchant Sign In"));
    expect((await field("Store Phone or Email")).value).toBe("asha@example.com");
    await user.click(button("Register Store"));
    expect((await field("Store / Business Name")).value).toBe("Fresh Mart");
  });

  it("on a phone in Hindi reads in Hindi, and a switch keeps the very fields with what was typed", async () => {
    // Takes the expected wording from the message catalogue, so the test follows changes to the
    // Hindi texts.
    const hindi = (key: string) => textIn("hi", message(key));
    const { user, language } = renderLogin(undefined, ["hi-IN", "en-IN"]);
    expect(screen.getByRole("heading", { name: hindi("signIn.title") })).toBeTruthy();
    const id = await field(hindi("signIn.phoneOrEmail"));
    // The password is left empty so that an alert is on screen when the language changes.
    await user.type(id, "98765 43210");
    await user.click(button(hindi("signIn.submitSignIn")));
    expect(screen.getByRole("alert").textContent).toBe(hindi("signIn.needPassword"));

    // act lets React finish drawing the new language before the checks read the page.
    await act(() => language.switchTo("en"));
    // Compares the element itself, not its text: a remounted input would fail here even if it held
    // the same value.
    expect(await field("Store Phone or Email")).toBe(id);
    expect(id.value).toBe("98765 43210");
    expect(screen.getByRole("button", { name: "Sign In to Dashboard" })).toBeTruthy();
    // The alert changes language too, because the view keeps the message and words it at each
    // drawing.
    expect(screen.getByRole("alert").textContent).toBe("Please enter your password");
    expect(authRequests()).toEqual([]);
  });

  it("shows and hides both passwords with one eye", async () => {
    const { user } = renderLogin();
    await expectType("Password", "password");
    await user.click(button("Show password"));
    await expectType("Password", "text");
    // The eye's setting is shared by both modes, so the password revealed in one is also revealed
    // in the other.
    await user.click(button("Register Store"));
    await expectType("Create Password", "text");
    await user.click(button("Hide password"));
    await expectType("Create Password", "password");
  });

  it("hands over after a success without a token, and then fetches nothing", async () => {
    const { user, state, onSignedIn } = renderLogin();
    // A success with a user but no token; the screen still hands over.
    answerAuth(200, { user: { id: 7, name: "Asha Stores" } });
    await perform(user, "sign-in");
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
    expect(state.authToken).toBeNull();
    // A request that must not come cannot be waited for, so a late fetch gets 50 ms to show up
    // before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => request.path)).toEqual(["/api/v1/auth/login"]);
  });

  it("still stores a session that arrives after the screen went away, but says and opens nothing", async () => {
    const { user, state, onSignedIn, removeScreen } = renderLogin();
    const call = holdAuth();
    await perform(user, "google");
    await waitFor(() => expect(authRequests()).toHaveLength(1));
    // The screen goes while the call is open, so the answer arrives for a view that is no longer
    // there.
    removeScreen();
    call.release(200, session("Late Arrival Stores"));
    // Three requests mean the session was stored: the Google call itself and the two fetches that
    // follow a new token.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect([state.name, state.authToken]).toEqual(["Late Arrival Stores", "tok-7"]);
    expect(onSignedIn).not.toHaveBeenCalled();
    // Leaves time for an unwanted toast to appear before the document is searched.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // An earlier test's toast may still be presenting on a loaded machine: only this session's words count.
    const toasts = [...document.querySelectorAll("ion-toast")].map((toast) => String(toast.message ?? ""));
    expect(toasts.filter((text) => text.includes("Late Arrival Stores"))).toEqual([]);
  });
});
