/*
 * Pins down the record files' JSON from both ends: the text writeJson produces for each kind of
 * value, and what readJson accepts, keeps or refuses. Several tables send the written text back
 * through the reader, so the two must agree on whether a number is an integer or a float. Refusals
 * are checked by error type or message, and in places by the offset reported.
 */
import { describe, expect, it } from "vitest";
import {
  JsonSyntaxError,
  type JsonValue,
  jsonArray,
  jsonBoolean,
  jsonFloat,
  jsonInteger,
  jsonNull,
  jsonObject,
  jsonString,
  readJson,
} from "./recordJson";
import { writeJson } from "./recordJsonWriter";

describe("writeJson", () => {
  // String() gives "10" and "1e+21" for the first and seventh values; floatText puts ".0" at the
  // end or before the exponent. 1.5e-7 already has its point and stays as it is.
  it.each([
    [10, "10.0"],
    [0.5, "0.5"],
    [-3, "-3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [22.54, "22.54"],
    [1e21, "1.0e+21"],
    [1.5e-7, "1.5e-7"],
    [1e-7, "1.0e-7"],
  ])("writes the float %d as %s", (value, text) => {
    expect(writeJson(jsonFloat(value))).toBe(text);
    // toEqual tells -0 from 0, so the sign of "-0.0" has to survive the reading too.
    const read = readJson(text);
    expect(read).toEqual({ kind: "float", value });
  });

  it.each([
    [5, "5"],
    [-12, "-12"],
    [1_700_000_000_123, "1700000000123"],
  ])("writes the integer %d as %s", (value, text) => {
    expect(writeJson(jsonInteger(value))).toBe(text);
  });

  // MAX_SAFE_INTEGER + 2 is itself rounded, to 2 to the power 53, which shows why such values are
  // refused: their digits can no longer be relied on.
  it.each([[0.5], [Number.MAX_SAFE_INTEGER + 2], [Number.NaN]])("refuses %d as an integer", (value) => {
    expect(() => writeJson(jsonInteger(value))).toThrow(/integer/);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])("refuses %d as a float", (value) => {
    expect(() => writeJson(jsonFloat(value))).toThrow(/no form/);
  });

  it.each([
    ["plain", '"plain"'],
    ['say "hi"', '"say \\"hi\\""'],
    ["C:\\dir", '"C:\\\\dir"'],
    ["a/b", '"a/b"'],
    ["line\nbreak\r\ttab\b\f", '"line\\nbreak\\r\\ttab\\b\\f"'],
    ["\u0000\u001f\u007f", '"\\u0000\\u001f\u007f"'],
    ["钱包 👜 é", '"钱包 👜 é"'],
    ["\u2028", '"\u2028"'],
    ["lone \ud800 high", '"lone \\ud800 high"'],
  ])("escapes %j only as JSON requires", (value, text) => {
    expect(writeJson(jsonString(value))).toBe(text);
    expect(readJson(text)).toEqual({ kind: "string", value });
    // The platform's own parser confirms that the text is standard JSON, not just something
    // readJson understands.
    expect(JSON.parse(text)).toBe(value);
  });

  it("writes objects compactly with keys in the given order", () => {
    const value = jsonObject([
      ["z", jsonNull],
      ["a", jsonArray([jsonBoolean(true), jsonBoolean(false), jsonInteger(1), jsonFloat(1)])],
      ["m", jsonObject([])],
      ["e", jsonArray([])],
    ]);
    expect(writeJson(value)).toBe('{"z":null,"a":[true,false,1,1.0],"m":{},"e":[]}');
  });
});

describe("readJson", () => {
  it.each([
    ["10", { kind: "integer", value: 10 }],
    ["-0", { kind: "integer", value: -0 }],
    ["10.0", { kind: "float", value: 10 }],
    ["1e2", { kind: "float", value: 100 }],
    ["1E-2", { kind: "float", value: 0.01 }],
    ["-2.5e+3", { kind: "float", value: -2500 }],
    [" \t\r\n true \n", { kind: "boolean", value: true }],
    ["null", { kind: "null" }],
    ['"\\u00e9\\/\\ud83d\\udc5c"', { kind: "string", value: "é/👜" }],
  ] as [string, JsonValue][])("reads %j keeping its written kind", (text, value) => {
    expect(readJson(text)).toEqual(value);
  });

  it("keeps the order of keys, a repeated key taking its last value", () => {
    const value = readJson('{ "b" : 1 , "a" : [ 1.0 , {} ], "b": 2 }');
    // Narrows the union so that entries can be used below.
    if (value.kind !== "object") throw new Error("not an object");
    expect([...value.entries.keys()]).toEqual(["b", "a"]);
    expect(value.entries.get("b")).toEqual({ kind: "integer", value: 2 });
    expect(value.entries.get("a")).toEqual({
      kind: "array",
      items: [
        { kind: "float", value: 1 },
        { kind: "object", entries: new Map() },
      ],
    });
  });

  // "01" fails because the number ends after its leading 0 and the 1 is left over; "1e400" because
  // it overflows to Infinity. With the outermost value at depth 0 and 64 the deepest allowed, 70
  // brackets fail at the 66th, and 1000 fail at the same place instead of exhausting the stack.
  it.each([
    [""],
    ["   "],
    ["{} x"],
    ["{}{}"],
    ["01"],
    ["1."],
    [".5"],
    ["+1"],
    ["1e"],
    ["-"],
    ["0x10"],
    ["NaN"],
    ["Infinity"],
    ["1e400"],
    ["tru"],
    ["True"],
    ["'a'"],
    ['"a'],
    ['"tab\there"'],
    ['"\\x"'],
    ['"\\u12G4"'],
    ["[1,]"],
    ["[1 2]"],
    ['{"a":1,}'],
    ['{"a" 1}'],
    ["{a:1}"],
    ['{"a":1'],
    ["[".repeat(70) + "]".repeat(70)],
    ["[".repeat(1000) + "]".repeat(1000)],
  ])("rejects %j", (text) => {
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });

  it("says where the text went wrong", () => {
    // The whole word is compared before the position moves, so the offset is that of the "t", not
    // of the character that differs.
    expect(() => readJson('{"a":tru}')).toThrow("Unexpected character at offset 5");
  });

  it("refuses a key written twice when asked to, in nested objects too", () => {
    for (const refuse of ['{"a":1,"a":2}', '{"a":{"b":true,"b":false}}', '[{"mac":"x","mac":"y"}]']) {
      expect(() => readJson(refuse, { repeatedKeys: "refuse" })).toThrow(/Repeated key/);
      expect(() => readJson(refuse)).not.toThrow();
    }
    // Offset 7 is the opening quote of the second "a": the reader notes where a key starts before
    // reading it.
    expect(() => readJson('{"a":1,"a":2}', { repeatedKeys: "refuse" })).toThrow(
      'Repeated key "a" at offset 7',
    );
    // The same name in sibling objects is no repetition.
    expect(readJson('[{"a":1},{"a":2}]', { repeatedKeys: "refuse" }).kind).toBe("array");
  });
});
