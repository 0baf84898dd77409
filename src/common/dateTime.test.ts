/*
 * Runs one table of dates through formatDateTime: ordinary local times, the years 5 and -5, both
 * ends of the range a Date can hold, and two invalid dates that must give an empty string.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime, maxDateMillis } from "./dateTime";

describe("formatDateTime", () => {
  it.each([
    [new Date(2021, 2, 5, 4, 7, 9), "2021-03-05 04:07:09"],
    [new Date(2026, 11, 31, 23, 59, 59), "2026-12-31 23:59:59"],
    [new Date(new Date(2000, 0, 1).setFullYear(5)), "0005-01-01 00:00:00"],
    [new Date(new Date(2000, 0, 1).setFullYear(-5)), "-005-01-01 00:00:00"],
    [new Date(maxDateMillis), /^275760-09-1[23] \d\d:\d\d:\d\d$/],
    [new Date(-maxDateMillis), /^-271821-04-(19|20) \d\d:\d\d:\d\d$/],
    [new Date(maxDateMillis + 1), ""],
    [new Date(Number.NaN), ""],
  ])("shows %s as %s, never throwing", (time, shown) => {
    // The two extreme instants fall on different local days depending on the machine's time zone,
    // so those rows hold a pattern instead of a text.
    if (typeof shown === "string") expect(formatDateTime(time)).toBe(shown);
    else expect(formatDateTime(time)).toMatch(shown);
  });
});
