/*
 * Feeds cleanAdvertisedName hostile and foreign names and checks both what it removes and what it
 * must leave alone.
 */
import { describe, expect, it } from "vitest";
import { cleanAdvertisedName, maxAdvertisedNameLength } from "./tagName";

describe("an advertised name", () => {
  it.each([
    { case: "a plain name", name: "iTag", shown: "iTag" },
    { case: "NUL and line breaks", name: "Key\u0000Tag\r\nTwo", shown: "Key Tag Two" },
    { case: "an escape sequence", name: "Tag\u001b[31m", shown: "Tag [31m" },
    { case: "bidirectional overrides", name: "\u202Egat\u202C\u2066x\u2069", shown: "gat x" },
    { case: "nothing printable", name: "\u0000\u200F\n", shown: "iTag" },
    { case: "no name", name: null, shown: "iTag" },
    { case: "letters of other scripts", name: "钥匙 Ключи", shown: "钥匙 Ключи" },
  ])("$case", ({ name, shown }) => {
    expect(cleanAdvertisedName(name)).toBe(shown);
  });

  it("is cut by characters, never inside an emoji", () => {
    // 29 letters and three keys make 32 characters, cut to 30, so one key stays. It takes two
    // UTF-16 units, and a cut at 30 units would split it.
    const name = cleanAdvertisedName(`${"a".repeat(maxAdvertisedNameLength - 1)}🔑🔑🔑`);
    expect(Array.from(name)).toHaveLength(maxAdvertisedNameLength);
    expect(name.endsWith("🔑")).toBe(true);
  });
});
