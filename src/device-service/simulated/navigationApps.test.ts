/*
 * Runs the simulated launcher against a service rig and reads the outcome from the traffic log.
 * The launcher asks the service which apps are installed and reports each hand-off back to it, so
 * the panel's switches and the log meet in one place. The tests cover what each platform offers,
 * how installing and removing an app changes the answers, and how a web link falls back to the
 * browser.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SimulatedUrlLauncher } from "../../platform/urlLauncher";
import { navigationAppsOf } from "./navigationApps";
import { startRig, type TestRig } from "./serviceTestKit";

let rig: TestRig | undefined;
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
});

/**
 * The traffic log is newest first, so the list is reversed to read in the order of the calls. An
 * outcome holds either an error or a result, and whichever is there is shown.
 */
const handOffs = (r: TestRig) =>
  r.service
    .state()
    .traffic.filter((entry) => entry.direction === "handoff")
    .map((entry) => [entry.argument, "error" in entry.outcome ? entry.outcome.error : entry.outcome.result])
    .reverse();

describe("the simulated phone's navigation apps", () => {
  it.each([
    ["android", [], ["Baidu Maps", "Amap", "Tencent Maps", "Google Maps"]],
    ["ios", ["apple"], ["Baidu Maps", "Amap", "Tencent Maps", "Google Maps", "Apple Maps"]],
    ["web", [], []],
  ] as const)("on %s start with %j installed, out of %j", async (platform, installed, offered) => {
    rig = await startRig({ platform });
    expect(rig.service.state().phone.installedApps).toEqual(installed);
    expect(navigationAppsOf(platform).map((app) => app.name)).toEqual(offered);
  });

  it("are the launcher's installed apps as the panel sets them, and every hand-off is logged with its link", async () => {
    rig = await startRig({ platform: "android" });
    const service = rig.service;
    // The names are passed as a function, so a later setInstalledApp takes effect without building
    // a new launcher.
    const launcher = new SimulatedUrlLauncher(() => service.installedAppNames(), {
      onHandOff: (handOff) => service.recordHandOff(handOff),
    });
    // The scheme `google.navigation` is in no app's names; navigationAppFor finds Google Maps by
    // the package.
    const intent = {
      action: "android.intent.action.VIEW",
      data: "google.navigation:q=51.5072,-0.1276",
      package: "com.google.android.apps.maps",
    };
    // A mere canOpen question is logged as well, as the first expected entry shows. It answers
    // false for an absent app, whereas start rejects.
    await expect(launcher.canOpen("baidumap://map/direction?destination=22.54,113.94")).resolves.toBe(false);
    await expect(launcher.start(intent)).rejects.toThrow();
    service.setInstalledApp("google", true);
    service.setInstalledApp("tencent", true);
    await launcher.start(intent);
    await expect(launcher.open("qqmap://map/routeplan?type=drive")).resolves.toBe(true);
    service.setInstalledApp("tencent", false);
    await expect(launcher.canOpen("qqmap://map/routeplan?type=drive")).resolves.toBe(false);
    expect(handOffs(rig)).toEqual([
      ["baidumap://map/direction?destination=22.54,113.94", "Baidu Maps is not installed"],
      ["google.navigation:q=51.5072,-0.1276", "Google Maps is not installed"],
      ["google.navigation:q=51.5072,-0.1276", "opened in Google Maps"],
      ["qqmap://map/routeplan?type=drive", "opened in Tencent Maps"],
      ["qqmap://map/routeplan?type=drive", "Tencent Maps is not installed"],
    ]);
    // Apple Maps has no names for Android, so it cannot be installed there.
    expect(() => service.setInstalledApp("apple", true)).toThrow(/No navigation app "apple" on android/);
  });

  it("name Apple Maps for its web link on an iPhone only while it is installed", async () => {
    rig = await startRig({ platform: "ios" });
    const service = rig.service;
    const launcher = new SimulatedUrlLauncher(() => service.installedAppNames(), {
      onHandOff: (handOff) => service.recordHandOff(handOff),
    });
    // Its scheme is plain https, so the host maps.apple.com is what ties the link to the app.
    const link = "https://maps.apple.com/?&daddr=51.5072,-0.1276";
    await launcher.open(link);
    service.setInstalledApp("apple", false);
    await launcher.open(link);
    expect(handOffs(rig)).toEqual([
      [link, "opened in Apple Maps"],
      [link, "opened in the browser"],
    ]);
  });
});
