import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakePushSdk } from "./FakePushSdk";
import { OneSignalService } from "./OneSignalService";

const APP_ID = "5f1c0c0e-8a1e-4d1b-9a57-2f3e1b6c7d80";

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("OneSignalService", () => {
  let sdk: FakePushSdk;
  let service: OneSignalService;
  beforeEach(() => {
    sdk = new FakePushSdk();
    service = new OneSignalService(sdk, APP_ID);
  });

  describe("initialize", () => {
    it("silences, initialises with the app id, awaits the permission, then registers both listeners", async () => {
      sdk.holdPermission = true;
      let done = false;
      const started = service.initialize().then(() => {
        done = true;
      });
      await settle();
      expect(done).toBe(false);
      expect(sdk.calls).toEqual(["silenceLogs()", `initialize(${APP_ID})`, "requestPermission(true)"]);
      sdk.releasePermission();
      await started;
      expect(sdk.calls.slice(3)).toEqual(["addClickListener()", "addForegroundWillDisplayListener()"]);
    });

    it.each([
      { answer: "a refusal", permissionAnswer: false, failRequestPermission: false },
      { answer: "a failed request", permissionAnswer: true, failRequestPermission: true },
    ])("completes the set-up after $answer", async ({ permissionAnswer, failRequestPermission }) => {
      Object.assign(sdk, { permissionAnswer, failRequestPermission });
      await expect(service.initialize()).resolves.toBeUndefined();
      expect(sdk.calls).toContain("addForegroundWillDisplayListener()");
    });

    it("does nothing on a later call", async () => {
      await service.initialize();
      const before = [...sdk.calls];
      await service.initialize();
      expect(sdk.calls).toEqual(before);
    });
  });

  describe("notifications", () => {
    const emitters = {
      click: (fake: FakePushSdk) => fake.emitClick(),
      "foreground display": (fake: FakePushSdk) => fake.emitForeground(),
    };

    it.each(Object.entries(emitters))(
      "a %s calls a push listener once while subscribed",
      async (_kind, emit) => {
        await service.initialize();
        const onPush = vi.fn();
        service.onPush(onPush);
        emit(sdk);
        expect(onPush).toHaveBeenCalledTimes(1);
      },
    );

    it.each(Object.entries(emitters))("a %s after the unsubscribe calls nothing", async (_kind, emit) => {
      await service.initialize();
      const onPush = vi.fn();
      const unsubscribe = service.onPush(onPush);
      unsubscribe();
      expect(() => emit(sdk)).not.toThrow();
      expect(onPush).not.toHaveBeenCalled();
    });

    it("hands the order a tapped notification names to its listeners, after the refresh", async () => {
      await service.initialize();
      const heard: string[] = [];
      service.onPush(() => heard.push("push"));
      service.onOrderOpened((orderId) => heard.push(`open ${orderId}`));
      sdk.emitClick("42");
      sdk.emitClick(null);
      sdk.emitForeground();
      expect(heard).toEqual(["push", "open 42", "push", "push"]);
    });
  });

  describe("login", () => {
    it("passes the external id to the SDK", async () => {
      await service.login("user:17");
      expect(sdk.calls).toEqual(["login(user:17)"]);
    });

    it("reports the SDK's failure to the caller", async () => {
      sdk.failLogin = true;
      await expect(service.login("user:17")).rejects.toThrow("push login failed");
    });
  });
});
