/*
 * Checks the conversion from battery reading to percent, and its inverse, against what the app's
 * card shows. Expected percents are read back through a `Device`, so a card that disagrees with
 * the service's table fails here.
 */
import { describe, expect, it } from "vitest";
import { Device } from "#/entry/Device";
import { batteryPercent, batteryReadingOfPercent, batteryTable } from "./battery";

/** The percent the app's card shows for a reading. */
const shown = (reading: number): number => {
  const device = new Device();
  device.power = reading;
  return device.powerDisplayValue;
};

describe("battery readings and percents", () => {
  it.each([
    [661, 1],
    [700, 11],
    [780, 32],
    [800, 60],
    [870, 100],
    [600, 0],
  ])("reads the battery %s as %s %%", (reading, percent) => {
    expect(batteryPercent(reading)).toBe(percent);
    expect(shown(reading)).toBe(percent);
  });

  // The table's 21 entries lie 5 % apart, so its indexes give 0, 5, … 100.
  it.each(batteryTable.map((_, step) => step * 5))(
    "maps a tag's %s %% onto a reading the card shows as that percent",
    (percent) => {
      const reading = batteryReadingOfPercent(percent);
      expect(Number.isInteger(reading)).toBe(true);
      // 35 % lies 2.3 units above 30 %: no whole reading shows it; the nearest lower one does.
      expect(shown(reading)).toBe(percent === 35 ? 34 : percent);
    },
  );

  // Rounding to whole readings may shift a percent, but must not reverse the order of two.
  it("keeps every percent within one of what the tag said, never lower for a higher percent", () => {
    let previous = 0;
    for (let percent = 0; percent <= 100; percent++) {
      const reading = batteryReadingOfPercent(percent);
      expect(Math.abs(shown(reading) - percent)).toBeLessThanOrEqual(1);
      expect(reading).toBeGreaterThanOrEqual(previous);
      previous = reading;
    }
    // Out-of-range percents are clamped to 0 or 100, and NaN counts as 0.
    expect([-5, 250, Number.NaN].map((p) => shown(batteryReadingOfPercent(p)))).toEqual([0, 100, 0]);
  });
});
