/*
 * Checks the conversions from distance to signal strength and from battery reading to percent
 * against worked values, including readings at the top of the battery table and below its bottom.
 */
import { describe, expect, it } from "vitest";
import { batteryPercent, rssiAtDistance } from "./signal";

describe("signal and battery", () => {
  it.each([1, 3.16, 10, 31.6])("gives a signal the app turns back into %s m", (metres) => {
    const rssi = rssiAtDistance(metres);
    expect(10 ** ((Math.abs(rssi) - 70) / 20)).toBeCloseTo(metres, 6);
  });

  it.each([
    [661, 1],
    [700, 11],
    [780, 32],
    [800, 60],
    [870, 100],
    [600, 0],
  ])("reads the battery %s as %s %%", (reading, percent) => {
    // For 700 the step starts at 699.82 (10 %), the exact value is about 10.05 %, and rounding up
    // gives 11.
    expect(batteryPercent(reading)).toBe(percent);
  });
});
