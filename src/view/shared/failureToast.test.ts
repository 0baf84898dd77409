/*
 * Checks what toastFailure leaves behind: one log entry holding the original error, and one toast
 * holding a sentence of the app's. The cases follow the order in which the sentence is chosen: the
 * failure's own, then the caller's, then the general one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KnownFailure } from "#/core/tagRefusals";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { setPlatformKind } from "#/platform/platformKind";
import { recordLog } from "#/testing/log";
import { currentToasts, dismissAllToasts } from "../dialog/toast";
import { toastFailure } from "./failureToast";

// The cases compare the whole list of toasts, so one left standing would fail the next case.
afterEach(() => dismissAllToasts());

describe("a failed action", () => {
  const log = recordLog();

  // The rows hold functions, so nothing is logged or shown until the test itself runs. The second
  // leaves out the description and gets the default "An action".
  it.each([
    ["with what was being done", () => toastFailure(new Error("disk full"), "Export"), "Export failed:"],
    ["without saying what", () => toastFailure(new Error("disk full")), "An action failed:"],
  ])("is logged once %s, with its error", (_name, fail, logged) => {
    fail();
    // Comparing the whole array also proves the failure was logged only once.
    expect(log.entries).toEqual([
      expect.objectContaining({
        level: "error",
        message: logged,
        detail: [expect.objectContaining({ message: "disk full" })],
      }),
    ]);
  });

  // What the failing step said is English from a browser, a service or the app's own code: the toast
  // is a sentence of the app's texts, and the step's words are in the log only.
  it.each([
    ["as a plain failure", undefined, "That did not work. Please try again."],
    ["in the caller's words", "mapFailed", "The map could not be shown."],
  ] as const)("is told %s, without the step's own words", async (_name, told, shown) => {
    // The toast's sentence is looked up synchronously, so the texts that load later must be there
    // first.
    await AppLocalizations.loadLater();
    // A plain Error has no sentence of its own, so `told` decides; the undefined in the first row
    // falls back to the default "actionFailed".
    toastFailure(new Error("Http Code: 500"), "Sending", told);
    expect(currentToasts().map((t) => t.text)).toEqual([shown]);
    expect(log.entries[0]?.detail).toEqual([expect.objectContaining({ message: "Http Code: 500" })]);
  });

  it("of its own is told in its own words even where the caller has a sentence", () => {
    // A KnownFailure's own text is looked up before `told`, so "mapFailed" must not appear.
    toastFailure(new KnownFailure("settingsNotLoaded"), "Changing the period", "mapFailed");
    expect(currentToasts().map((t) => t.text)).toEqual([
      "The settings are still being read. Please try again in a moment.",
    ]);
  });
});

describe("a failure with its own message", () => {
  // The "unsupported" causes must not reach the toast. Both Bluetooth rows make the same failure,
  // and only the platform picks the browser's or the phone's sentence.
  it.each([
    [
      "a tag without an alert service",
      () => new KnownFailure("tagCannotRing", new Error("unsupported")),
      "web",
      "This device cannot ring: it has no alert function.",
    ],
    [
      "a tag without Link Loss",
      () => new KnownFailure("tagCannotBeep", new Error("unsupported")),
      "web",
      "This device cannot beep by itself when it loses the phone, so Device Reminder stays off.",
    ],
    [
      "no Bluetooth in a browser",
      () => new KnownFailure("noBluetooth"),
      "web",
      "This browser cannot use Bluetooth, so it cannot reach your devices.",
    ],
    [
      "no Bluetooth on a phone",
      () => new KnownFailure("noBluetooth"),
      "android",
      "This phone has no Bluetooth, so it cannot reach your devices.",
    ],
  ] as const)("%s is told in its own words, not as a reason", (_name, error, kind, told) => {
    // Set before the toast, because the platform is read while the sentence is being chosen.
    setPlatformKind(kind);
    toastFailure(error());
    expect(currentToasts().map((t) => t.text)).toEqual([told]);
    setPlatformKind("web");
  });
});
