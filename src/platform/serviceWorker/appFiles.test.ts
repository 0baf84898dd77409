/*
 * Checks the naming rules by which the app's files are kept: the digest of a file's content, the
 * cache address that carries it, and the name that outlasts a build. The digest is compared with
 * one made independently by Node's crypto, as both sides must agree on it to the character.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { fileDigest, keptAddress, keptFile, lastingName } from "./appFiles";

describe("the app's files as the worker keeps them", () => {
  it("digests a file as the build does", async () => {
    // The build digests with Node's crypto (pwa.config.ts); the worker with the browser's.
    for (const text of ["", "<!doctype html>", "ü".repeat(5000)]) {
      const bytes = new TextEncoder().encode(text);
      // Twelve bytes make exactly 16 base64 characters, so fileDigest needs to swap only "+" and
      // "/" and has no padding to strip.
      const built = createHash("sha256").update(bytes).digest().subarray(0, 12).toString("base64url");
      expect(await fileDigest(bytes)).toBe(built);
    }
  });

  it("reads back the address and digest of a kept file, and nothing else", () => {
    const key = keptAddress("https://app.example/images/a.png", "AbC-_1234567890x");
    expect(keptFile(key)).toEqual({ url: "https://app.example/images/a.png", revision: "AbC-_1234567890x" });
    expect(keptFile("https://app.example/images/a.png")).toBeUndefined();
  });

  it.each([
    ["assets/MapPage-DC9Ccd_G.js", "assets/MapPage.js"],
    [
      "https://app.example/tallowind/assets/maplibre-gl-worker-Cz3vIE41.mjs",
      "https://app.example/tallowind/assets/maplibre-gl-worker.mjs",
    ],
    // a hash may hold dashes and underscores
    ["assets/device-Dd0hm-0-.css", "assets/device.css"],
    ["assets/noto-sans-latin-400-normal-BTkUljjl.woff2", "assets/noto-sans-latin-400-normal.woff2"],
    // files outside the bundler's folder keep their names, whatever they look like
    [
      "images/guide/en/guide_permission_add_device0.webp",
      "images/guide/en/guide_permission_add_device0.webp",
    ],
    ["images/btn-disable.png", "images/btn-disable.png"],
    ["icons/icon-maskable-512.png", "icons/icon-maskable-512.png"],
  ])("%s lasts across versions as %s", (url, name) => {
    // For "assets/device-Dd0hm-0-.css" the pattern takes the eight characters "Dd0hm-0-" right
    // before the ending, together with the dash ahead of them, leaving "assets/device.css".
    expect(lastingName(url)).toBe(name);
  });
});
