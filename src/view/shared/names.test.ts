/*
 * Runs isBlankName over a table: spaces and zero-width characters are blank, names with a visible
 * character are not.
 */
import { describe, expect, it } from "vitest";
import { isBlankName } from "./names";

describe("a blank name", () => {
  it.each([
    ["", true],
    ["   ", true],
    ["\u3000", true],
    ["\u200B\u00A0", true],
    ["\t\n", true],
    ["Keys", false],
    [" Keys ", false],
    ["钥匙", false],
    ["·", false],
  ])("%j is blank: %s", (name, blank) => {
    expect(isBlankName(name)).toBe(blank);
  });
});
