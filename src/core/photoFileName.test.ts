/*
 * Checks how a picked name is reduced to a plain file name, then prefixed and shortened for
 * storage.
 */
import { describe, expect, it } from "vitest";
import { maxPhotoFileNameLength, safeFileName, storedPhotoFileName } from "./photoFileName";

describe("safeFileName", () => {
  // Each unsafe character becomes its own underscore: the space and bracket in "my photo (1).png"
  // give two, as do the two Chinese characters. Names left empty or made of dots alone become
  // "photo".
  it.each([
    ["cat.png", "cat.png"],
    ["/data/cache/image_picker42.jpg", "image_picker42.jpg"],
    ["C:\\Users\\me\\Pictures\\dog.jpeg", "dog.jpeg"],
    ["../../device/AABBCCDDEEFF.json", "AABBCCDDEEFF.json"],
    ["..", "photo"],
    ["", "photo"],
    ["folder/", "photo"],
    ["my photo (1).png", "my_photo__1_.png"],
    ["钱包.jpg", "__.jpg"],
    ["a\u0000b.png", "a_b.png"],
  ])("%j → %j", (picked, safe) => {
    expect(safeFileName(picked)).toBe(safe);
  });
});

describe("storedPhotoFileName", () => {
  const prefix = "image_picker";
  const web = { prefix, source: "gallery" as const, isAndroid: false, tagKey: "AABBCCDDEEFF" };

  // The Android flag alone changes nothing; together with the camera source it leaves the tag's
  // MAC out.
  it.each([
    ["a web file gets the prefix and the tag", web, "cat.png", "image_pickerAABBCCDDEEFF_cat.png"],
    ["a name the picker prefixed is kept", web, "image_picker99.jpg", "image_picker99.jpg"],
    ["without a valid MAC only the prefix", { ...web, tagKey: undefined }, "cat.png", "image_pickercat.png"],
    [
      "an Android gallery name is kept",
      { ...web, isAndroid: true },
      "image_picker1.jpg",
      "image_picker1.jpg",
    ],
    [
      "an Android camera name gets the prefix",
      { ...web, isAndroid: true, source: "camera" as const },
      "CAP1.jpg",
      "image_pickerCAP1.jpg",
    ],
  ])("%s", (_case, rule, picked, stored) => {
    expect(storedPhotoFileName(picked, rule)).toBe(stored);
  });

  it("keeps every stored name inside the folder, prefixed and within the length limit", () => {
    // The folders fall away, leaving 505 characters. Prefix (12) and tag with underscore (13) make
    // 530, cut to the first 115 plus ".jpeg", which is 120.
    const name = storedPhotoFileName(`${"x/".repeat(10)}${"a".repeat(500)}.jpeg`, web);
    expect(name.startsWith(prefix)).toBe(true);
    expect(name.length).toBe(maxPhotoFileNameLength);
    expect(name.endsWith(".jpeg")).toBe(true);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
