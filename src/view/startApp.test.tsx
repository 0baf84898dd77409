/*
 * Runs the real start-up against a temporary platform, with only the map SDK module replaced by a
 * recorder. The first group checks what startApp has in place when it returns, what arrives later,
 * and how a failed set-up is told. The second holds back the tag list to see when
 * firstDrawingReady settles. The tests share the global context manager, the platform and the
 * toasts, so these are renewed or cleared around each one, and startApp has to run in each before
 * the context is looked at.
 */
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalContext } from "../core/GlobalContext";
import { GlobalContextManager } from "../core/GlobalContextManager";
import { GlobalSettings } from "../entry/GlobalSettings";
import { getModels } from "../model/models";
import type { BaiduMapSdkConfiguration } from "../platform/mapSdk";
import { type PlatformKind, setPlatformKind } from "../platform/platformKind";
import { settings } from "../settings";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { currentToasts, dismissAllToasts } from "./dialog/toast";
import { firstDrawingReady, startApp } from "./startApp";

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted with it.
 */
const mapSdk = vi.hoisted(() => ({ configured: [] as BaiduMapSdkConfiguration[] }));
vi.mock("../platform/mapSdk", () => ({
  configureBaiduMapSdk: (configuration: BaiduMapSdkConfiguration) => mapSdk.configured.push(configuration),
}));

let platform: TempPlatform;

beforeEach(async () => {
  platform = await startTempPlatform({ version: "3.1.4" });
  mapSdk.configured.length = 0;
  GlobalContextManager.resetInstance();
});

afterEach(async () => {
  // Let the settings load started by the start-up finish before its folder goes.
  await vi.waitFor(() => expect(GlobalContextManager.instance.globalContext?.globalSettings).toBeDefined());
  vi.restoreAllMocks();
  dismissAllToasts();
  await platform.dispose();
});

describe("startApp", () => {
  // The web row expects an empty list, because startApp configures the SDK on iOS and Android
  // only.
  it.each<[PlatformKind, BaiduMapSdkConfiguration[]]>([
    ["android", [{ coordinateType: "BD09LL" }]],
    ["ios", [{ coordinateType: "BD09LL", accessKey: settings.baiduMapKey }]],
    ["web", []],
  ])("on %s configures the map SDK as that platform needs", (kind, configured) => {
    setPlatformKind(kind);
    startApp({ preferredLocales: ["en-US"] });
    expect(mapSdk.configured).toEqual(configured);
  });

  it("returns the shell with the central state, its bus, channel handler and models in place, the settings still loading", async () => {
    const shell = startApp({ preferredLocales: ["it-IT"] });
    expect(isValidElement(shell)).toBe(true);
    const context = GlobalContextManager.instance.globalContext;
    expect(context.eventBus).toBeDefined();
    expect(context.plugins.eventBus).toBe(context.eventBus);
    expect(context.currentIndex).toBe(-1);
    const models = getModels();
    expect(models?.deviceList.devices).toBe(context.devices);
    // Read with no await since startApp returned, so the settings load has had no turn to finish.
    expect(models?.globalSettings.globalSettings).toBeUndefined();
    // The version given to the temporary platform in beforeEach, which shows that the settings
    // come from the platform.
    await vi.waitFor(() => expect(models?.globalSettings.globalSettings?.version).toBe("3.1.4"));
    expect(models?.globalSettings.globalSettings).toBe(context.globalSettings);
  });

  it("a central state that cannot be set up is logged and told, not swallowed", async () => {
    const failure = new Error("no stores");
    // Patched on the prototype before the start, since the test does not create the context
    // itself. Only the next call rejects.
    vi.spyOn(GlobalContext.prototype, "init").mockRejectedValueOnce(failure);
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    startApp({ preferredLocales: ["en-US"] });
    await vi.waitFor(() =>
      expect(currentToasts().map((t) => t.text)).toEqual([
        "The app did not start properly. Please close it and open it again.",
      ]),
    );
    expect(logged).toHaveBeenCalledWith("[failure] Setting up the central state failed:", failure);
    // The settings the afterEach waits for.
    GlobalContextManager.instance.globalContext.globalSettings = new GlobalSettings();
  });
});

describe("the first drawing", () => {
  const options = { preferredLocales: ["en-US"] };
  /** Whether the promise has settled by the time the loop has run what it had. */
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    // Pending promise callbacks run before a timer's, so a promise that could already settle has
    // set `done` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it.each([
    ["loaded", "resolve", true],
    ["failed (the home tells it, and retries)", "reject", false],
  ] as const)("waits for the texts and the start's load of the tag list: %s", async (_, outcome, loaded) => {
    // Assigned when the mocked loadDevices is called; true then resolves that call and false
    // rejects it.
    let finish: (ok: boolean) => void = () => undefined;
    vi.spyOn(GlobalContext.prototype, "loadDevices").mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error("x"))))),
    );
    startApp(options);
    const ready = firstDrawingReady(options);
    expect(await settled(ready)).toBe(false);
    finish(outcome === "resolve");
    // Does not throw in the failed case either: allSettled turns the rejected load into a normal
    // end, and only devicesLoaded tells the two apart.
    await ready;
    const context = GlobalContextManager.instance.globalContext;
    expect(context.devicesLoaded).toBe(loaded);
    // The home's first load is the start's own; a later one reads the records anew.
    const first = context.takeStartLoad();
    expect(first).toBeDefined();
    // Only its end matters here, not how it ended.
    await first?.catch(() => undefined);
    // The start's load is handed over once; a second taker gets undefined and has to load for
    // itself.
    expect(context.takeStartLoad()).toBeUndefined();
  });

  it("goes ahead after a second when the tag list does not come", async () => {
    // A load that never ends keeps allSettled pending, so only the time limit can let the drawing
    // go ahead.
    vi.spyOn(GlobalContext.prototype, "loadDevices").mockReturnValue(new Promise<void>(() => undefined));
    startApp(options);
    // Faked before firstDrawingReady is called, because its limit must be set on the fake clock
    // for the test to move it.
    vi.useFakeTimers();
    try {
      const ready = firstDrawingReady(options);
      await vi.advanceTimersByTimeAsync(999);
      expect(await Promise.race([ready.then(() => true), Promise.resolve(false)])).toBe(false);
      // 999 ms and this one make 1000, the full limit, so the timer fires and `ready` settles.
      await vi.advanceTimersByTimeAsync(1);
      await ready;
    } finally {
      // In finally, so a failed expectation does not leave the clock stopped for the afterEach and
      // later tests.
      vi.useRealTimers();
    }
    expect(GlobalContextManager.instance.globalContext.devicesLoaded).toBe(false);
  });
});
