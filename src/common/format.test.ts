/*
 * Pins down the formatter through tables of pattern, arguments and result, then through the cases
 * where it must throw. The tables cover truncation towards zero, padding that counts the sign, and
 * the escaped percent sign, which uses up no argument.
 */
import { describe, expect, it } from "vitest";
import { type FormatArg, sprintf } from "./format";

describe("sprintf", () => {
  it.each<[string, FormatArg[], string]>([
    ["Are you sure you want to delete the %s?", ["Wallet"], "Are you sure you want to delete the Wallet?"],
    ["确定要删除%s吗?", ["钱包"], "确定要删除钱包吗?"],
    ["%s and %s", ["a", "b"], "a and b"],
    ["%s", [42], "42"],
    ["%d items", [3], "3 items"],
    ["%d", [3.9], "3"],
    ["%d", [-3.9], "-3"],
    ["%d", [-0], "0"],
    ["%04d-%02d-%02d %02d:%02d:%02d", [2024, 3, 7, 9, 5, 0], "2024-03-07 09:05:00"],
    ["%02d", [123], "123"],
    ["%03d", [-5], "-05"],
    ["%010d", [42], "0000000042"],
    ["100%%", [], "100%"],
    ["%%s", ["unused"], "%s"],
    ["%s%%", ["50"], "50%"],
    ["no directives", [], "no directives"],
    ["", [], ""],
  ])("%j with %j gives %j", (pattern, args, expected) => {
    expect(sprintf(pattern, ...args)).toBe(expected);
  });

  it("inserts argument text literally, even when it looks like a directive", () => {
    // Inserted text is not scanned again for directives, and $& would stand for the matched text
    // if it were used as a replacement string and not returned from a function.
    expect(sprintf("%s-%s", "%d", "$&")).toBe("%d-$&");
  });

  it("formats a big integer without losing digits", () => {
    // The value is far above 2^53, where a plain number could no longer hold each digit.
    expect(sprintf("%d", 12345678901234567890n)).toBe("12345678901234567890");
    // The minus takes one of the four places, so 7 is padded to three digits.
    expect(sprintf("%04d", -7n)).toBe("-007");
  });

  it("ignores arguments beyond the directives", () => {
    expect(sprintf("%s", "a", "b")).toBe("a");
  });

  it.each([
    ["%s", [], /needs argument 1 for %s, but 0 given/],
    ["%s %d", ["a"], /needs argument 2 for %d, but 1 given/],
    ["%02d:%02d", [1], /needs argument 2 for %02d/],
  ] as [string, FormatArg[], RegExp][])(
    "throws naming the missing argument: %j",
    (pattern, args, message) => {
      expect(() => sprintf(pattern, ...args)).toThrow(message);
    },
  );

  it.each(["50% off", "%x", "%5d", "ends with %"])("rejects the unsupported directive in %j", (pattern) => {
    // An argument is supplied so that the error can come only from the directive and not from a
    // missing argument.
    expect(() => sprintf(pattern, 1)).toThrow(/unsupported directive/);
  });

  // Even "12" is refused: text is not converted to a number for %d.
  it.each<FormatArg>(["12", Number.NaN, Number.POSITIVE_INFINITY])("rejects %j for %%d", (value) => {
    expect(() => sprintf("%d", value)).toThrow(/argument 1 for %d is not a finite number/);
  });
});
