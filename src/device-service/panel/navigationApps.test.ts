/*
 * Checks the table of navigation apps against a running simulated service and the launcher that
 * hands links over. The panel's part is played by `withApp` and `setInstalledApps`, the launcher
 * reads the installed list back from the service, and its hand-offs are recorded in the service's
 * traffic. The test then reads that log to see which links were opened or refused, and which app
 * each was meant for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SimulatedUrlLauncher } from "#/platform/simulatedUrlLauncher";
import { startRig, type TestRig } from "#/testing/serviceTestKit";
import { navigationAppOfLink, navigationApps, navigationAppsOf, withApp } from "./navigationApps";

let rig: TestRig | undefined;
afterEach(async () => {
  // Runs after a failed test too; the optional call covers a rig that never started.
  await rig?.dispose();
  rig = undefined;
});

const app = (name: string) => navigationApps.find((a) => a.name === name)!;

/** The hand-offs the panel's log shows, oldest first: link, outcome, and the app the link is for. */
const handOffs = (r: TestRig) =>
  r.service
    .state()
    .traffic.filter((entry) => entry.direction === "handoff")
    .map((entry) => [
      entry.argument,
      "error" in entry.outcome ? "refused" : "opened",
      navigationAppOfLink(String(entry.argument))?.name ?? "web page",
    ])
    .reverse();

describe("the simulated phone's navigation apps", () => {
  it.each([
    ["android", [], ["Baidu Maps", "Amap", "Tencent Maps", "Google Maps"]],
    ["ios", ["maps.apple.com"], ["Baidu Maps", "Amap", "Tencent Maps", "Google Maps", "Apple Maps"]],
    ["web", [], []],
  ] as const)("on %s start with %j installed, out of %j", async (platform, installed, offered) => {
    rig = await startRig({ platform });
    expect(rig.service.state().phone.installedApps).toEqual(installed);
    expect(navigationAppsOf(platform).map((a) => a.name)).toEqual(offered);
  });

  // The steps build on each other: the log expected at the end lists the hand-offs in the order
  // they are made here.
  it("are what the launcher finds installed, as the panel toggles them, and every hand-off is logged with its link", async () => {
    rig = await startRig({ platform: "android" });
    const service = rig.service;
    // The list is passed as a function, so a launcher made once still sees later toggles.
    const launcher = new SimulatedUrlLauncher(() => service.state().phone.installedApps, {
      onHandOff: (handOff) => service.recordHandOff(handOff),
    });
    const toggle = (name: string, on: boolean) =>
      service.setInstalledApps(withApp(service.state().phone.installedApps, app(name), "android", on));
    const intent = {
      action: "android.intent.action.VIEW",
      data: "google.navigation:q=51.5072,-0.1276",
      package: "com.google.android.apps.maps",
    };
    // A `canOpen` answered with false is logged as well: it is the first "refused" row below.
    await expect(launcher.canOpen("baidumap://map/direction?destination=22.54,113.94")).resolves.toBe(false);
    await expect(launcher.start(intent)).rejects.toThrow();
    toggle("Google Maps", true);
    toggle("Tencent Maps", true);
    await launcher.start(intent);
    // Passes because Tencent Maps was put on just before; once it is taken off, the same link is
    // refused.
    await expect(launcher.open("qqmap://map/routeplan?type=drive")).resolves.toBe(true);
    toggle("Tencent Maps", false);
    await expect(launcher.canOpen("qqmap://map/routeplan?type=drive")).resolves.toBe(false);
    await launcher.open("https://www.google.com/maps/dir/?api=1&destination=51.5072,-0.1276");
    // The last link counts as a web page although it leads to Google's maps: neither its scheme
    // `https` nor its host is among that app's links.
    expect(handOffs(rig)).toEqual([
      ["baidumap://map/direction?destination=22.54,113.94", "refused", "Baidu Maps"],
      ["google.navigation:q=51.5072,-0.1276", "refused", "Google Maps"],
      ["google.navigation:q=51.5072,-0.1276", "opened", "Google Maps"],
      ["qqmap://map/routeplan?type=drive", "opened", "Tencent Maps"],
      ["qqmap://map/routeplan?type=drive", "refused", "Tencent Maps"],
      ["https://www.google.com/maps/dir/?api=1&destination=51.5072,-0.1276", "opened", "web page"],
    ]);
    // Taking Tencent Maps off removed its own name and left Google's package.
    expect(service.state().phone.installedApps).toEqual(["com.google.android.apps.maps"]);
  });
});
