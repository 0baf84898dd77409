/*
 * Pins down the text format of the lost-location log and the path of its daily file, from single
 * coordinates up to whole lines.
 */
import { describe, expect, it } from "vitest";
import { cleanAddress, decimalText, formatLostLine, lostLogPath } from "./lostLog";

describe("the lost-location log line", () => {
  it.each([
    [22.54, "22.54"],
    [114, "114.0"],
    [-0.1281, "-0.1281"],
    [1e-7, "0.0"],
    [0.000123, "0.000123"],
  ])("writes the coordinate %s as the decimal text %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it("writes address, latitude, longitude, time and the China flag", () => {
    const line = formatLostLine({
      address: "广东省深圳市",
      latitude: 22.54,
      longitude: 113.95,
      time: 1614938400000,
      isInChina: true,
    });
    // Whole coordinates gain ".0" while the time stays a plain integer; a null address leaves the
    // first field empty, so the line still has five fields.
    expect(line).toBe("广东省深圳市,22.54,113.95,1614938400000,1");
    expect(formatLostLine({ address: null, latitude: 1, longitude: 2, time: 3, isInChina: false })).toBe(
      ",1.0,2.0,3,0",
    );
  });

  it("keeps commas and line breaks out of the address", () => {
    expect(cleanAddress("1 Main St, Springfield,\r\nUSA")).toBe("1 Main St Springfield USA");
  });

  it("puts the log under the tag's folder by local date, zero-padded", () => {
    // Month 2 is March. Building the time from local parts keeps the expected date right in every
    // time zone.
    const time = new Date(2021, 2, 5, 12, 0).getTime();
    expect(lostLogPath("/base", "AA:BB:CC:DD:EE:FF", time)).toBe(
      "/base/lostHistory/AABBCCDDEEFF/2021/03/05.log",
    );
  });

  it("refuses to build a path from something that is not a MAC", () => {
    expect(() => lostLogPath("/base", "../../x", 0)).toThrow("Not a MAC address");
  });
});
