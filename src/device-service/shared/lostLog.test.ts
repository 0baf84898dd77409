/*
 * Checks the lost-location log from its text to its file. The first group covers the pure steps:
 * coordinate and address text, the joined line and the dated path. The second runs `LostLogWriter`
 * on real temporary folders, because its handling of existing content depends on what the file
 * holds.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeFileSystem } from "#/testing/nodeFileSystem";
import { cleanAddress, decimalText, formatLostLine, LostLogWriter, lostLogPath } from "./lostLog";

describe("the lost-location log line", () => {
  // Six decimals are kept and trailing zeros dropped, with one left after a bare point: 114 gives
  // "114.000000", then "114.", then "114.0". 1e-7 rounds to zero at that precision.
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
    expect(line).toBe("广东省深圳市,22.54,113.95,1614938400000,1");
    expect(formatLostLine({ address: null, latitude: 1, longitude: 2, time: 3, isInChina: false })).toBe(
      ",1.0,2.0,3,0",
    );
  });

  // A comma is dropped outright, while a run of line breaks becomes one space, so "\r\n" does not
  // leave two.
  it("keeps commas and line breaks out of the address", () => {
    expect(cleanAddress("1 Main St, Springfield,\r\nUSA")).toBe("1 Main St Springfield USA");
  });

  it("puts the log under the tag's folder by local date, zero-padded", () => {
    // Built from local parts, month 2 being March, so the expected path holds in any time zone.
    const time = new Date(2021, 2, 5, 12, 0).getTime();
    expect(lostLogPath("/base", "AA:BB:CC:DD:EE:FF", time)).toBe(
      "/base/lostHistory/AABBCCDDEEFF/2021/03/05.log",
    );
  });

  it("refuses to build a path from something that is not a MAC", () => {
    expect(() => lostLogPath("/base", "../../x", 0)).toThrow("Not a MAC address");
  });
});

describe("the day-log writer", () => {
  const mac = "AA:BB:CC:DD:EE:FF";
  const place = (time: number) => ({ address: "Here", latitude: 1, longitude: 2, time, isInChina: false });

  // In the last case the first append ends the cut line "Ha" with a line break; the second finds
  // the file already ending in one and adds none.
  it.each([
    ["no file", undefined, ""],
    ["whole lines", "Old,1.0,2.0,5,0\n", "Old,1.0,2.0,5,0\n"],
    ["a line cut short by an interrupted write", "Old,1.0,2.0,5,0\nHa", "Old,1.0,2.0,5,0\nHa\n"],
  ])("appends after %s, keeping what is there", async (_case, before, kept) => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-log-"));
    try {
      const time = new Date(2021, 2, 5, 10, 0).getTime();
      const path = lostLogPath(base, mac, time);
      if (before !== undefined) {
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, before);
      }
      const writer = new LostLogWriter(new NodeFileSystem(base), base);
      // Both appends start before either finishes, so the expected order relies on the writer's
      // queue.
      await Promise.all([writer.append(mac, place(time)), writer.append(mac, place(time + 1))]);
      expect(await readFile(path, "utf8")).toBe(
        `${kept}Here,1.0,2.0,${time},0\nHere,1.0,2.0,${time + 1},0\n`,
      );
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });
});
