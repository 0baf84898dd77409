/*
 * Checks how the worker's side reads messages of unknown shape: the builders' own output is
 * accepted, and anything malformed gives undefined or false instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  helpPicturesMessage,
  isHelpPicture,
  keepHelpPictures,
  skipWaiting,
  skipWaitingMessage,
} from "./messages";

describe("messages between the page and its worker", () => {
  it.each([
    [keepHelpPictures("en"), "en"],
    [keepHelpPictures("zh_hant"), "zh_hant"],
    [keepHelpPictures("../en"), undefined],
    [keepHelpPictures("en/../../x"), undefined],
    [keepHelpPictures(""), undefined],
    [{ type: "KEEP_HELP_PICTURES", folder: 3 }, undefined],
    [{ type: "KEEP_HELP_PICTURES" }, undefined],
    [skipWaiting, undefined],
    [null, undefined],
    ["KEEP_HELP_PICTURES", undefined],
  ])("help pictures of %o: folder %s", (message, folder) => {
    // The folder name is checked on receipt, not in `keepHelpPictures`, which wraps any string. So
    // "../en" makes a well-formed message that is still refused here.
    expect(helpPicturesMessage(message)).toBe(folder);
  });

  it("tells a skip-waiting message from others", () => {
    // A plain object with the same type counts too, because only `type` is compared, not identity.
    expect(
      [skipWaiting, { type: "SKIP_WAITING" }, keepHelpPictures("en"), undefined, 1].map(skipWaitingMessage),
    ).toEqual([true, true, false, false, false]);
  });

  it.each([
    ["images/guide/en/guide_permission_add_device0.jpg", true],
    ["/tallowind/images/guide/zh_hant/x.jpg", true],
    ["images/home-bg.png", false],
    ["assets/guide-abc.js", false],
  ])("%s is a help picture: %s", (url, expected) => {
    expect(isHelpPicture(url)).toBe(expected);
  });
});
