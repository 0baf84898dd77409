/*
 * Pins down what the strict JSON reader promises beyond JSON.parse: numbers keep their written
 * text, strings are unescaped, and malformed input is refused with a telling message. Two tables
 * drive the refusals and the integer and fraction checks, so a new case is usually one more row.
 */
import { describe, expect, it } from "vitest";
import { hasFractionPart, isIntegerText, type JsonNode, parseStrictJson } from "./strictJson";

/**
 * Answers a description for other kinds instead of throwing, so a failed comparison shows which
 * kind was found.
 */
const numberText = (node: JsonNode): string =>
  node.kind === "number" ? node.text : `not a number: ${node.kind}`;

describe("parseStrictJson", () => {
  it("keeps the written form of numbers", () => {
    const root = parseStrictJson('{"a":10,"b":10.0,"c":-0.5e3,"d":[1,2.50]}');
    if (root.kind !== "object") throw new Error("not an object");
    expect(numberText(root.entries.get("a") as JsonNode)).toBe("10");
    expect(numberText(root.entries.get("b") as JsonNode)).toBe("10.0");
    expect(numberText(root.entries.get("c") as JsonNode)).toBe("-0.5e3");
    // If d is missing or not an array, the expression is not a list of texts and the comparison
    // fails.
    const d = root.entries.get("d");
    expect(d?.kind === "array" && d.items.map(numberText)).toEqual(["1", "2.50"]);
  });

  it("reads strings with escapes and text beyond ASCII", () => {
    expect(parseStrictJson('"a\\"b\\\\c\\n\\u4e2d深圳"')).toEqual({
      kind: "string",
      value: 'a"b\\c\n中深圳',
    });
  });

  it.each([
    ['{"a":1,"a":2}', 'duplicate key "a"'],
    ['{"a":1,}', "expected a key"],
    ["[1 2]", "expected ',' or ']'"],
    ["01", "unexpected text after the value"],
    ['"tab\there"', "control character in string"],
    ["{} x", "unexpected text after the value"],
    ["", "unexpected end"],
    ["NaN", "unexpected character"],
    ['"\\x"', "bad escape"],
    [`${"[".repeat(70)}${"]".repeat(70)}`, "nested too deeply"],
  ])("refuses %s", (text, says) => {
    // A string given to toThrow only has to occur in the message, so the rows leave out the
    // character position.
    expect(() => parseStrictJson(text)).toThrow(says);
  });

  it.each([
    ["5", true, false],
    ["-12", true, false],
    ["5.0", false, true],
    ["1e3", false, false],
    ["1.5E-3", false, true],
  ])("tells the number kind of %s", (text, integer, fraction) => {
    // Both can be false: 1e3 has an exponent, so it is no integer text, yet it has no decimal
    // point either.
    expect([isIntegerText(text), hasFractionPart(text)]).toEqual([integer, fraction]);
  });
});
