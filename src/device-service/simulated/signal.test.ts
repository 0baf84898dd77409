/*
 * Checks that rssiAtDistance is undone by the app's estimate: 10 m gives -90, which reads as 10 m.
 */
import { describe, expect, it } from "vitest";
import { rssiAtDistance } from "./signal";

describe("signal", () => {
  it.each([1, 3.16, 10, 31.6])("gives a signal the app turns back into %s m", (metres) => {
    const rssi = rssiAtDistance(metres);
    expect(10 ** ((Math.abs(rssi) - 70) / 20)).toBeCloseTo(metres, 6);
  });
});
