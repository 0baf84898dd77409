/*
 * Checks the order in which listed days are shown and how a day's text becomes a date, including
 * names that are no dates.
 */
import { describe, expect, it } from "vitest";
import { localDayOf, sortDatesNewestFirst } from "./historyDates";

describe("the history's dates", () => {
  it.each([
    [
      ["2021-03-05", "2020-12-31", "2021-03-06"],
      ["2021-03-06", "2021-03-05", "2020-12-31"],
    ],
    [
      ["2020-12-31", "2021-03-06", "2021-03-05"],
      ["2021-03-06", "2021-03-05", "2020-12-31"],
    ],
    [
      ["2026-12-19", "2026-12-20"],
      ["2026-12-20", "2026-12-19"],
    ],
    [
      ["notes-x-y", "2021-01-02", "2022-01-01"],
      ["2022-01-01", "2021-01-02", "notes-x-y"],
    ],
    [[], []],
  ])("lists %j newest first as %j", (listed, sorted) => {
    // "notes-x-y" has no numeric value to compare, so it is expected behind each real date.
    expect(sortDatesNewestFirst(listed)).toEqual(sorted);
  });

  it("reads a listed date as its local midnight", () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(localDayOf("2021-03-05")).toEqual(new Date(2021, 2, 5));
    expect(localDayOf("2021-3-5")).toEqual(new Date(2021, 2, 5));
  });

  it.each(["2021-03", "2021-03-xx", "", "2021-03-05-01"])("refuses %j", (text) => {
    // The four texts fail in turn for two parts, a part without digits, a single empty part, and
    // four parts.
    expect(localDayOf(text)).toBeUndefined();
  });
});
