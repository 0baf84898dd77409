import { describe, expect, it } from "vitest";
import { keepFiles, keptFilesMessage, skipWaiting, skipWaitingMessage } from "./messages";

const origin = "https://app.example";

describe("messages between the page and its worker", () => {
  it.each([
    // the app's own files, made bare of query and fragment
    [keepFiles([`${origin}/tallowind/assets/a-12345678.js`]), [`${origin}/tallowind/assets/a-12345678.js`]],
    [keepFiles([`${origin}/images/home-bg.png?x=1#y`]), [`${origin}/images/home-bg.png`]],
    // another origin, or no address at all, is left out; the rest of the message is kept
    [
      keepFiles(["https://evil.example/images/home-bg.png", "not a url", `${origin}/openStore.js`]),
      [`${origin}/openStore.js`],
    ],
    [{ type: "KEEP_FILES", urls: [3, null, `${origin}/index.html`] }, [`${origin}/index.html`]],
    [keepFiles([]), []],
    // not a keep-files message
    [{ type: "KEEP_FILES", urls: "https://app.example/index.html" }, undefined],
    [{ type: "KEEP_FILES" }, undefined],
    [skipWaiting, undefined],
    [null, undefined],
    ["KEEP_FILES", undefined],
  ])("keep-files of %o: %o", (message, urls) => {
    expect(keptFilesMessage(message, origin)).toEqual(urls);
  });

  it("tells a skip-waiting message from others", () => {
    expect(
      [skipWaiting, { type: "SKIP_WAITING" }, keepFiles([]), undefined, 1].map(skipWaitingMessage),
    ).toEqual([true, true, false, false, false]);
  });
});
