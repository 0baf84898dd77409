/*
 * Checks which map chooseMapType picks for a language and platform, and whether it had to call the
 * injected Google check to get there. Each table row supplies the answer that check would give,
 * and a separate case covers a check that rejects.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlatformKind } from "#/platform/platformKind";
import { chooseMapType } from "./mapType";

describe("the map-type check", () => {
  it.each<[string, PlatformKind, boolean, "Baidu" | "Google", boolean]>([
    // language, platform, Google maps usable, map, asks the device service
    ["zh", "android", true, "Baidu", false],
    ["en", "android", false, "Baidu", true],
    ["en", "android", true, "Google", true],
    ["ar", "android", true, "Google", true],
    ["en", "ios", false, "Google", false],
    ["zh", "ios", true, "Baidu", false],
    ["fr", "web", false, "Google", false],
    ["zh", "web", true, "Baidu", false],
  ])("%s on %s with Google maps %s: %s", async (language, platform, usable, expected, asks) => {
    const check = vi.fn(async () => usable);
    await expect(chooseMapType(language, platform, check)).resolves.toBe(expected);
    // The iOS and web rows with false still expect Google, because there the check is not called
    // at all.
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it("lets a failing question fail the check", async () => {
    await expect(
      chooseMapType("en", "android", () => Promise.reject(new Error("channel closed"))),
    ).rejects.toThrow("channel closed");
  });
});
