import { afterEach, describe, expect, it } from "vitest";
import { type PlatformKind, setPlatformKind } from "../../platform/platformKind";
import { settings } from "../../settings";
import { bd2gcj } from "./coordinates";
import { appleMapLink, tencentMapLink } from "./links";
import { type AndroidIntent, MapUtil, type NavigationLauncher, setNavigationLauncher } from "./MapUtil";

/** A phone with some apps installed: records every question and every launch. */
class RecordingLauncher implements NavigationLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly intents: AndroidIntent[] = [];
  readonly pages: string[] = [];
  pageOpens = true;
  constructor(private readonly installed: readonly string[]) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.installed.some((scheme) => url.startsWith(scheme));
  }
  async open(url: string): Promise<boolean> {
    if (url.startsWith("https://www.google.com/") || url.startsWith(settings.baiduWebServiceBase)) {
      this.pages.push(url);
      return this.pageOpens;
    }
    this.opened.push(url);
    return true;
  }
  async start(intent: AndroidIntent): Promise<void> {
    this.intents.push(intent);
  }
}

const schemes = (urls: readonly string[]) => urls.map((url) => url.slice(0, url.indexOf(":")));

function phone(platform: PlatformKind, installed: readonly string[]): RecordingLauncher {
  setPlatformKind(platform);
  const launcher = new RecordingLauncher(installed);
  setNavigationLauncher(launcher);
  return launcher;
}

afterEach(() => setPlatformKind("web"));

const [lng, lat] = [113.94, 22.54];

describe("gotoMap: Baidu, Amap, Tencent, then Apple Maps except on Android", () => {
  it.each<PlatformKind>(["android", "ios"])(
    "with only Tencent Maps on %s opens Tencent at GCJ-02",
    async (platform) => {
      const launcher = phone(platform, ["qqmap:"]);
      await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(true);
      expect(schemes(launcher.asked)).toEqual([
        "baidumap",
        platform === "android" ? "amapuri" : "iosamap",
        "qqmap",
      ]);
      expect(launcher.opened).toEqual([tencentMapLink(bd2gcj(lng, lat), settings.tencentMapKey)]);
    },
  );

  it("with nothing installed on Android answers false without asking for Apple Maps", async () => {
    const launcher = phone("android", []);
    await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(false);
    expect(schemes(launcher.asked)).toEqual(["baidumap", "amapuri", "qqmap"]);
    expect(launcher.opened).toEqual([]);
  });

  it("with nothing installed on iOS ends with Apple's web link at GCJ-02", async () => {
    const launcher = phone("ios", ["https:"]);
    await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(true);
    expect(schemes(launcher.asked)).toEqual(["baidumap", "iosamap", "qqmap", "https"]);
    expect(launcher.opened).toEqual([appleMapLink(bd2gcj(lng, lat), settings.appleMapsBase)]);
  });

  it("stops at the first app that opens", async () => {
    const launcher = phone("android", ["baidumap:", "qqmap:"]);
    await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(true);
    expect(launcher.asked).toHaveLength(1);
    expect(launcher.opened).toEqual([
      "baidumap://map/direction?destination=22.54,113.94&coord_type=bd09ll&mode=driving",
    ]);
  });

  it("lets a launcher's error end the hand-off without trying the next app", async () => {
    const launcher = phone("android", []);
    launcher.canOpen = async (url) => {
      launcher.asked.push(url);
      throw new Error("launcher broke");
    };
    await expect(MapUtil.gotoMap(lng, lat)).rejects.toThrow("launcher broke");
    expect(launcher.asked).toHaveLength(1);
  });

  it("opens Baidu's directions page in a browser tab on the web", async () => {
    const launcher = phone("web", []);
    await expect(MapUtil.gotoMap(lng, lat, "Shenzhen")).resolves.toBe(true);
    expect(launcher.asked).toEqual([]);
    expect(launcher.pages).toHaveLength(1);
    const page = new URL(launcher.pages[0]!);
    expect(page.searchParams.get("destination")).toBe("latlng:22.54,113.94|name:Shenzhen");
    expect(page.searchParams.get("coord_type")).toBe("bd09ll");
  });
});

describe("gotoMapAbroad", () => {
  it("on iOS without Google Maps opens Apple Maps at the stored place when not in China", async () => {
    const launcher = phone("ios", ["https:"]);
    await expect(MapUtil.gotoMapAbroad(-0.1276, 51.5072, false)).resolves.toBe(true);
    expect(schemes(launcher.asked)).toEqual(["comgooglemaps", "https"]);
    expect(launcher.opened).toEqual([`${settings.appleMapsBase}/?&daddr=51.5072,-0.1276`]);
  });

  it("on iOS with Google Maps opens it at GCJ-02 for a place in China", async () => {
    const launcher = phone("ios", ["comgooglemaps:"]);
    await expect(MapUtil.gotoMapAbroad(lng, lat, true)).resolves.toBe(true);
    const gcj = bd2gcj(lng, lat);
    expect(launcher.opened).toEqual([
      `comgooglemaps://?directionsmode=driving&daddr=${gcj.latitude},${gcj.longitude}`,
    ]);
  });

  it("on Android starts Google Maps navigation by intent", async () => {
    const launcher = phone("android", []);
    await expect(MapUtil.gotoMapAbroad(-0.1276, 51.5072, false)).resolves.toBe(true);
    expect(launcher.intents).toEqual([
      {
        action: "android.intent.action.VIEW",
        data: "google.navigation:q=51.5072,-0.1276",
        package: "com.google.android.apps.maps",
      },
    ]);
  });

  it("on Android fails when the launch is refused", async () => {
    const launcher = phone("android", []);
    launcher.start = async () => {
      throw new Error("No Activity found to handle Intent");
    };
    await expect(MapUtil.gotoMapAbroad(lng, lat, true)).rejects.toThrow("No Activity");
  });

  it("on the web opens Google's directions page, answering what the browser did", async () => {
    const launcher = phone("web", []);
    launcher.pageOpens = false;
    await expect(MapUtil.gotoMapAbroad(-0.1276, 51.5072, false)).resolves.toBe(false);
    expect(launcher.pages).toEqual([
      "https://www.google.com/maps/dir/?api=1&destination=51.5072,-0.1276&travelmode=driving",
    ]);
  });
});
