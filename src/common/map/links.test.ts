/*
 * Pins the exact text of the navigation links and of the numbers inside them. The numberText cases
 * come first because the links write their coordinates through it, so a change in number form
 * would also show up in the link table.
 */
import { describe, expect, it } from "vitest";
import { Location } from "#/pure/Location";
import {
  aMapLink,
  appleMapLink,
  baiduMapLink,
  googleDirectionsPage,
  googleMapLink,
  googleNavigationData,
  tencentMapLink,
} from "./links";
import { numberText } from "./numberText";

const shenzhen = new Location(113.94, 22.54);
const whole = new Location(114, 22);

describe("numberText", () => {
  // Whole numbers and negative zero take their own paths: String(22) is "22" and gains ".0", while
  // String(-0) is "0" and would lose its sign without the separate check.
  it.each([
    [22.54, "22.54"],
    [22, "22.0"],
    [-0, "-0.0"],
    [113.94000000000001, "113.94000000000001"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-7.5, "-7.5"],
  ])("writes %s as %s", (value, text) => {
    expect(numberText(value)).toBe(text);
    // toBe compares with Object.is, so the text must read back to the identical number, and 0
    // would not pass for -0.
    expect(Number(text)).toBe(value);
  });

  it("refuses what is no number", () => {
    // Without the finite check, NaN has no ".", "e" or "E" in its text and would come out as
    // "NaN.0".
    expect(() => numberText(Number.NaN)).toThrow(RangeError);
  });
});

describe("the navigation links, byte for byte", () => {
  it.each([
    [
      "Baidu",
      baiduMapLink(shenzhen),
      "baidumap://map/direction?destination=22.54,113.94&coord_type=bd09ll&mode=driving",
    ],
    [
      "Amap on Android",
      aMapLink(shenzhen, "android"),
      "amapuri://route/path?sourceApplication=amap&dlat=22.54&dlon=113.94&t=2&dev=0",
    ],
    [
      "Amap on iOS",
      aMapLink(shenzhen, "ios"),
      "iosamap://path?sourceApplication=amap&dlat=22.54&dlon=113.94&t=2&dev=0",
    ],
    [
      "Tencent",
      tencentMapLink(shenzhen, "ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123"),
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=22.54,113.94&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123",
    ],
    [
      "Apple",
      appleMapLink(shenzhen, "https://maps.apple.com"),
      "https://maps.apple.com/?&daddr=22.54,113.94",
    ],
    ["Google on iOS", googleMapLink(shenzhen), "comgooglemaps://?directionsmode=driving&daddr=22.54,113.94"],
    ["Google navigation intent", googleNavigationData(shenzhen), "google.navigation:q=22.54,113.94"],
    [
      "whole numbers keep .0",
      baiduMapLink(whole),
      "baidumap://map/direction?destination=22.0,114.0&coord_type=bd09ll&mode=driving",
    ],
    [
      "Google's directions page (web)",
      googleDirectionsPage(shenzhen),
      "https://www.google.com/maps/dir/?api=1&destination=22.54,113.94&travelmode=driving",
    ],
  ])("%s", (_name, link, expected) => {
    expect(link).toBe(expected);
  });

  it("keeps a malformed Tencent key inside its query value", () => {
    // Unescaped, the "&" would end the referer and "mode=walk" would become a parameter of its
    // own. The "$" makes sure nothing follows the escaped key.
    expect(tencentMapLink(shenzhen, "x&mode=walk")).toMatch(/&referer=x%26mode%3Dwalk$/);
  });
});
