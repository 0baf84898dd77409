/*
 * Checks that a recorded address is shortened to what follows its first "省", that null gives an
 * empty string, and that other addresses stay whole.
 */
import { describe, expect, it } from "vitest";
import { LostPlace } from "./LostPlace";

describe("LostPlace.shortAddress", () => {
  it.each([
    ["广东省深圳市南山区", "深圳市南山区"],
    ["广东省深圳市", "深圳市"],
    ["北京市朝阳区", "北京市朝阳区"],
    ["a省b省c", "b省c"],
    ["省", ""],
    ["221B Baker Street", "221B Baker Street"],
    ["", ""],
    [null, ""],
  ])("of %j is %j", (address, short) => {
    expect(new LostPlace(address, new Date(0), 22.5, 113.9, true).shortAddress).toBe(short);
  });
});
