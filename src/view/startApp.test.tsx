import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidGlobalContext, GlobalContext, IosGlobalContext } from "../core/GlobalContext";
import { GlobalContextManager } from "../core/GlobalContextManager";
import { GlobalSettings } from "../entry/GlobalSettings";
import { getModels } from "../model/models";
import type { BaiduMapSdkConfiguration } from "../platform/mapSdk";
import { type PlatformKind, setPlatformKind } from "../platform/platformKind";
import { settings } from "../settings";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { currentToasts, dismissAllToasts } from "./dialog/toast";
import { startApp } from "./startApp";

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
  it.each<[PlatformKind, typeof GlobalContext, BaiduMapSdkConfiguration[]]>([
    ["android", AndroidGlobalContext, [{ coordinateType: "BD09LL" }]],
    ["ios", IosGlobalContext, [{ coordinateType: "BD09LL", accessKey: settings.baiduMapKey }]],
    ["web", GlobalContext, []],
  ])(
    "on %s creates its own central state and configures the map SDK as that platform needs",
    (kind, variant, configured) => {
      setPlatformKind(kind);
      startApp({ preferredLocales: ["en-US"] });
      expect(GlobalContextManager.instance.globalContext.constructor).toBe(variant);
      expect(mapSdk.configured).toEqual(configured);
    },
  );

  it("returns the shell with the central state, its bus, channel handler and models in place, the settings still loading", async () => {
    const shell = startApp({ preferredLocales: ["it-IT"] });
    expect(isValidElement(shell)).toBe(true);
    const context = GlobalContextManager.instance.globalContext;
    expect(context.eventBus).toBeDefined();
    expect(context.plugins.eventBus).toBe(context.eventBus);
    expect(context.currentIndex).toBe(-1);
    const models = getModels();
    expect(models?.deviceList.devices).toBe(context.devices);
    expect(models?.globalSettings.globalSettings).toBeUndefined();
    await vi.waitFor(() => expect(models?.globalSettings.globalSettings?.version).toBe("3.1.4"));
    expect(models?.globalSettings.globalSettings).toBe(context.globalSettings);
  });

  it("a central state that cannot be set up is logged and told, not swallowed", async () => {
    const failure = new Error("no stores");
    vi.spyOn(GlobalContext.prototype, "init").mockRejectedValueOnce(failure);
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    startApp({ preferredLocales: ["en-US"] });
    await vi.waitFor(() =>
      expect(currentToasts().map((t) => t.text)).toEqual([
        "The app did not start properly. Please close it and open it again.",
      ]),
    );
    expect(logged).toHaveBeenCalledWith("The central state could not be set up:", failure);
    // The settings the afterEach waits for.
    GlobalContextManager.instance.globalContext.globalSettings = new GlobalSettings();
  });
});
