import { afterEach, describe, expect, it, vi } from "vitest";
import { KnownFailure } from "../../core/tagRefusals";
import { setPlatformKind } from "../../platform/platformKind";
import { currentToasts, dismissAllToasts } from "../dialog/toast";
import { showFailure, toastFailure } from "./failureToast";

afterEach(() => dismissAllToasts());

describe("a failed action", () => {
  it.each([
    ["with what was being done", () => toastFailure(new Error("disk full"), "Export"), "Export failed:"],
    ["without saying what", () => toastFailure(new Error("disk full")), "An action failed:"],
  ])("is logged once %s and shown in the toast", (_name, fail, logged) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    fail();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(logged, expect.objectContaining({ message: "disk full" }));
    expect(currentToasts().map((t) => t.text)).toEqual([expect.stringContaining("disk full")]);
  });

  it("that its caller has logged is only shown", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    showFailure("offline");
    expect(error).not.toHaveBeenCalled();
    expect(currentToasts().map((t) => t.text)).toEqual([expect.stringContaining("offline")]);
  });
});

describe("a failure with its own message", () => {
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
    setPlatformKind(kind);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    toastFailure(error());
    expect(currentToasts().map((t) => t.text)).toEqual([told]);
    setPlatformKind("web");
  });
});
