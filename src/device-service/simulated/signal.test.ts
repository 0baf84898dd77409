/*
 * Checks the simulator's distance-to-signal formula against fixed figures, then feeds its result
 * into a Device, whose estimate must return the starting distance.
 */
import { describe, expect, it } from "vitest";
import { Device } from "#/entry/Device";
import { radioRangeMetres, rssiAtDistance } from "./signal";

describe("the simulated signal", () => {
  // 70 at a metre, 20 more for every tenfold distance; nearer than 10 cm counts as 10 cm.
  it.each([
    [1, -70],
    [10, -90],
    [3.16, -79.9937],
    [0.5, -63.9794],
    [radioRangeMetres, -102.0412],
    [0.1, -50],
    [0, -50],
  ])("is %s m away at %s", (metres, rssi) => {
    expect(rssiAtDistance(metres)).toBeCloseTo(rssi, 3);
  });

  it.each([0.5, 2, 7.5, 30])("reads back as %s m in the app's estimate", (metres) => {
    const tag = new Device();
    tag.rssi = rssiAtDistance(metres);
    // The setter adds a reading, so the mean now covers two equal values.
    tag.rssi = rssiAtDistance(metres);
    expect(tag.distance).toBeCloseTo(metres, 6);
  });
});
