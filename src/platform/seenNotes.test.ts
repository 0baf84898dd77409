// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { localSeenNotes } from "./seenNotes";

const key = "tallowind.seenNotes";

// The rows share one storage, and the row with nothing stored writes none itself, so it relies on
// this clearing.
afterEach(() => localStorage.clear());

describe("notes said once, in local storage", () => {
  it.each([
    { stored: null, kept: [] },
    { stored: "not json", kept: [] },
    { stored: '{"ownAlarm:A":true}', kept: [] },
    { stored: '["ownAlarm:A", 7, null]', kept: ["ownAlarm:A"] },
  ])("from $stored a mark keeps what was said and adds the new note once", async ({ stored, kept }) => {
    if (stored !== null) localStorage.setItem(key, stored);
    expect(await localSeenNotes.has("ownAlarm:B")).toBe(false);
    await localSeenNotes.mark("ownAlarm:B");
    // Marking again finds the id in the list and returns before writing, so the list holds it
    // once.
    await localSeenNotes.mark("ownAlarm:B");
    // In the last row, 7 and null are filtered out on reading, so the rewritten list lacks them.
    expect(JSON.parse(localStorage.getItem(key) ?? "")).toEqual([...kept, "ownAlarm:B"]);
    expect(await localSeenNotes.has("ownAlarm:B")).toBe(true);
  });
});
