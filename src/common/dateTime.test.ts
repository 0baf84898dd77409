/*
 * Checks the local-time text of an ordinary date, of both ends of the range a date can hold, and
 * of invalid dates.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime, maxDateMillis } from "./dateTime";

describe("formatDateTime", () => {
  it.each([
    [new Date(2021, 2, 5, 4, 7, 9), "2021-03-05 04:07:09"],
    [new Date(maxDateMillis), /^275760-09-1[23] \d\d:\d\d:\d\d$/],
    [new Date(-maxDateMillis), /^-271821-04-(19|20) \d\d:\d\d:\d\d$/],
    [new Date(maxDateMillis + 1), ""],
    [new Date(Number.NaN), ""],
  ])("shows %s as %s, never throwing", (time, shown) => {
    // The range ends are patterns, since the machine's time zone decides which of two days they
    // fall on.
    if (typeof shown === "string") expect(formatDateTime(time)).toBe(shown);
    else expect(formatDateTime(time)).toMatch(shown);
  });
});
