/*
 * Checks the drawn phone-settings pictures of every language folder: each must cover the same
 * steps as the screenshot list, with one marked spot per picture, and have its wording complete.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { guideFolders, guidePictures } from "#/common/images";
import { phoneSettingsPictures, settingsWords } from "../../../scripts/phoneSettingsPictures.mjs";

const root = fileURLToPath(new URL("../../..", import.meta.url));
/** The help's steps in the phone's own settings: Huawei, the recent apps' lock, Xiaomi, iOS. */
const settingsSteps = guidePictures.filter((name) =>
  /_(background\d|lock_app|background_xiaomi|ios)\d*\.jpg$/.test(name),
);

describe("the drawn phone-settings steps", () => {
  it.each(guideFolders)("%s draws every step, each with one thing to tap", (folder) => {
    const pictures = phoneSettingsPictures(folder, root);
    expect(Object.keys(pictures).sort()).toEqual([...settingsSteps].sort());
    // Splitting at a text that occurs once gives two pieces, so any other length means no mark or
    // several.
    const marks = Object.entries(pictures).filter(([, body]) => body.split("data-mark").length !== 2);
    expect(marks.map(([name]) => name)).toEqual([]);
  });

  it.each(guideFolders.filter((folder) => folder !== "en"))(
    "%s names every step in its own words",
    (folder) => {
      // Extra keys are allowed; a missing language yields an empty list and fails.
      expect(Object.keys(settingsWords[folder] ?? {})).toEqual(
        expect.arrayContaining(Object.keys(settingsWords.en ?? {})),
      );
    },
  );
});
