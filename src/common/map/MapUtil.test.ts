/*
 * Runs MapUtil's two hand-offs against a recording launcher and checks which links were asked
 * about, in what order, and what was finally opened. Each case first calls phone, which sets the
 * platform kind and installs the launcher, because MapUtil looks up both at the moment of the
 * call. The launcher's asked and opened lists then hold the evidence.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type PlatformKind, setPlatformKind } from "#/platform/platformKind";
import { bd2gcj } from "#/pure/coordinates";
import { settings } from "#/settings";
import { RecordingUrlLauncher } from "#/testing/doubles";
import { configureTestPlatform } from "#/testing/platform";
import { appleMapLink, tencentMapLink } from "./links";
import { MapUtil } from "./MapUtil";

const schemeOf = (asked: unknown) =>
  typeof asked === "string" ? asked.slice(0, asked.indexOf(":")) : "intent";

/** What the hand-offs asked about; the launcher's open checks its link once more, which is not a new question. */
const questions = (launcher: RecordingUrlLauncher) =>
  launcher.asked.filter((asked, i) => asked !== launcher.asked[i - 1]);

/** A phone with the given apps installed (by URL scheme or Android package). */
function phone(platform: PlatformKind, installed: readonly string[]): RecordingUrlLauncher {
  setPlatformKind(platform);
  const urlLauncher = new RecordingUrlLauncher(installed);
  configureTestPlatform({ urlLauncher });
  return urlLauncher;
}

afterEach(() => setPlatformKind("web"));

/**
 * Longitude comes first here and in MapUtil's parameters, while the links write latitude first, so
 * these appear as "22.54,113.94".
 */
const [lng, lat] = [113.94, 22.54];

describe("gotoMap: Baidu, Amap, Tencent, then Apple Maps except on Android", () => {
  it.each<PlatformKind>(["android", "ios"])(
    "with only Tencent Maps on %s opens Tencent at GCJ-02",
    async (platform) => {
      const launcher = phone(platform, ["qqmap"]);
      await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(true);
      expect(questions(launcher).map(schemeOf)).toEqual([
        "baidumap",
        platform === "android" ? "amapuri" : "iosamap",
        "qqmap",
      ]);
      // The expected link is built by the same functions, so this pins which coordinates and key
      // are passed in; the link's text is pinned in links.test.ts.
      expect(launcher.opened).toEqual([tencentMapLink(bd2gcj(lng, lat), settings.tencentMapKey)]);
    },
  );

  it("with nothing installed on Android answers false without asking for Apple Maps", async () => {
    const launcher = phone("android", []);
    await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(false);
    expect(questions(launcher).map(schemeOf)).toEqual(["baidumap", "amapuri", "qqmap"]);
    expect(launcher.opened).toEqual([]);
  });

  it("with nothing installed on iOS ends with Apple's web link at GCJ-02", async () => {
    const launcher = phone("ios", []);
    await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(true);
    // Apple's link goes through handOff like the app links, so it is asked about too, and as a web
    // link it is accepted with no app installed.
    expect(questions(launcher).map(schemeOf)).toEqual(["baidumap", "iosamap", "qqmap", "https"]);
    expect(launcher.opened).toEqual([appleMapLink(bd2gcj(lng, lat), settings.appleMapsBase)]);
  });

  it("stops at the first app that opens", async () => {
    const launcher = phone("android", ["baidumap", "qqmap"]);
    await expect(MapUtil.gotoMap(lng, lat)).resolves.toBe(true);
    // Baidu's link is asked about by canOpen and again by open; questions folds the two into one,
    // so a length of 1 means Amap and Tencent were never reached.
    expect(questions(launcher)).toHaveLength(1);
    expect(launcher.opened).toEqual([
      "baidumap://map/direction?destination=22.54,113.94&coord_type=bd09ll&mode=driving",
    ]);
  });

  it("lets a launcher's error end the hand-off without trying the next app", async () => {
    const launcher = phone("android", []);
    // The replacement has to record the link itself. handOff has no catch, so the rejection
    // travels straight out of gotoMap before Amap is asked.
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
    expect(launcher.opened).toHaveLength(1);
    // Parsing undoes the percent-encoding of the destination, where ":", "," and "|" are escaped.
    // The origin check below holds only while the base setting is a bare scheme and host without a
    // trailing slash.
    const page = new URL(launcher.opened[0] as string);
    expect(page.origin).toBe(settings.baiduWebServiceBase);
    expect(page.searchParams.get("destination")).toBe("latlng:22.54,113.94|name:Shenzhen");
    expect(page.searchParams.get("coord_type")).toBe("bd09ll");
  });
});

describe("gotoMapAbroad", () => {
  it("on iOS without Google Maps opens Apple Maps at the stored place when not in China", async () => {
    const launcher = phone("ios", []);
    await expect(MapUtil.gotoMapAbroad(-0.1276, 51.5072, false)).resolves.toBe(true);
    expect(questions(launcher).map(schemeOf)).toEqual(["comgooglemaps", "https"]);
    expect(launcher.opened).toEqual([`${settings.appleMapsBase}/?&daddr=51.5072,-0.1276`]);
  });

  it("on iOS with Google Maps opens it at GCJ-02 for a place in China", async () => {
    const launcher = phone("ios", ["comgooglemaps"]);
    await expect(MapUtil.gotoMapAbroad(lng, lat, true)).resolves.toBe(true);
    // Plain interpolation agrees with numberText because the converted values have fractions; a
    // whole 22 would be "22.0" in the link but "22" in this template.
    const gcj = bd2gcj(lng, lat);
    expect(launcher.opened).toEqual([
      `comgooglemaps://?directionsmode=driving&daddr=${gcj.latitude},${gcj.longitude}`,
    ]);
  });

  it("on Android starts Google Maps navigation by intent", async () => {
    const launcher = phone("android", ["com.google.android.apps.maps"]);
    await expect(MapUtil.gotoMapAbroad(-0.1276, 51.5072, false)).resolves.toBe(true);
    // The intent goes to start with no canOpen question before it, and the true result means only
    // that start resolved.
    expect(launcher.opened).toEqual([
      {
        action: "android.intent.action.VIEW",
        data: "google.navigation:q=51.5072,-0.1276",
        package: "com.google.android.apps.maps",
      },
    ]);
  });

  it("on Android fails when no app takes the intent", async () => {
    phone("android", []);
    // The rejection of start leaves gotoMapAbroad before its "return true", so a missing app shows
    // as an error here, not as false.
    await expect(MapUtil.gotoMapAbroad(lng, lat, true)).rejects.toThrow();
  });

  it("on the web opens Google's directions page", async () => {
    const launcher = phone("web", []);
    await expect(MapUtil.gotoMapAbroad(-0.1276, 51.5072, false)).resolves.toBe(true);
    expect(launcher.opened).toEqual([
      "https://www.google.com/maps/dir/?api=1&destination=51.5072,-0.1276&travelmode=driving",
    ]);
  });
});
