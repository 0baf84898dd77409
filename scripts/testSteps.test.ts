/*
 * Checks the list of test commands without running any of them. The output folder is read from
 * each build command's text and compared with the one in the Vite configuration, then with the
 * folder the browser tests receive. Last, the order of the steps is checked.
 */
import { resolve } from "node:path";
import type { UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import viteConfig from "../vite.config";
import { testSteps } from "./testSteps.mjs";

// The folder `npm start` builds and serves: the build's own output folder.
async function servedFolder(): Promise<string> {
  const config = (await (viteConfig as (env: { mode: string; command: "build" }) => UserConfig)({
    mode: "production",
    command: "build",
  })) as UserConfig;
  // Vite builds into dist when no folder is configured.
  return resolve(config.build?.outDir ?? "dist");
}

function outDirOf(command: string): string | undefined {
  const found = /--outDir[= ](\S+)/.exec(command);
  return found?.[1] && resolve(found[1]);
}

describe("npm test beside a running npm start", () => {
  const steps = testSteps("/usr/bin/chromium");
  const builds = steps.filter((step) => /\bvite build\b/.test(step.command));
  const journeys = steps.filter((step) => step.command.includes("vitest.browser.config.ts"));

  it("builds the app into a folder of its own, not the one npm start serves", async () => {
    const served = await servedFolder();
    expect(builds).not.toEqual([]);
    for (const build of builds) {
      const outDir = outDirOf(build.command);
      expect(outDir).toBeDefined();
      expect(outDir).not.toBe(served);
      // The added slashes make this a test for nesting: /p/dist-test does not count as inside
      // /p/dist, but /p/dist/test does. Emptying either folder would otherwise reach the other.
      expect(`${outDir}/`.startsWith(`${served}/`)).toBe(false);
      expect(`${served}/`.startsWith(`${outDir}/`)).toBe(false);
    }
  });

  it("drives the journeys on the app it built, with the Chromium it found", () => {
    const built = builds.map((build) => outDirOf(build.command));
    expect(journeys).not.toEqual([]);
    for (const journey of journeys) {
      expect(built).toContain(resolve(journey.env.TALLOWIND_DIST ?? "dist"));
      expect(journey.env.CHROMIUM_PATH).toBe("/usr/bin/chromium");
    }
  });

  it("runs the journeys only after the build they drive", () => {
    const lastBuild = steps.findLastIndex((step) => /\bvite build\b/.test(step.command));
    const firstJourney = steps.findIndex((step) => step.command.includes("vitest.browser.config.ts"));
    // A missing build gives -1, which the next comparison alone would accept.
    expect(lastBuild).toBeGreaterThanOrEqual(0);
    expect(firstJourney).toBeGreaterThan(lastBuild);
  });
});
