import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { runUntilKilled, seededRandom } from "#/testing/killChild";
import { formatLostLine, lostLogPath } from "./lostLog";

const mac = "AA:BB:CC:DD:EE:FF";
const kills = 30;
const child = join(import.meta.dirname, "../../testing/lostLogKillChild.ts");

/** Runs the child until it has reported `atLeast` lines, then kills it after a random few milliseconds. */
async function runAndKill(
  args: string[],
  atLeast: number,
  reported: number[],
  random: () => number,
): Promise<void> {
  await runUntilKilled(child, args, atLeast, (line) => reported.push(Number(line)), undefined, random);
}

describe("the day log under kill -9", () => {
  it(`keeps every reported line through ${kills} kills in the middle of appends`, {
    timeout: 120_000,
  }, async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-kill-"));
    try {
      const day = new Date(2021, 2, 5, 10, 0).getTime();
      const reported: number[] = [];
      // Seeded, so a failing run draws the same kill points again.
      const random = seededRandom(20_210_305);
      let next = 0;
      for (let k = 0; k < kills; k++) {
        await runAndKill(
          [base, mac, String(next), String(day)],
          1 + Math.floor(random() * 20),
          reported,
          random,
        );
        // The next run starts after the last line any run may have begun, so no index repeats.
        next = Math.max(next, ...reported) + 2;
      }
      const text = await readFile(lostLogPath(base, mac, day), "utf8");
      const lines = new Set(text.split("\n"));
      const missing = reported.filter((i) => {
        const place = {
          address: `Lost place ${i} ${"x".repeat(i % 7 === 0 ? 4000 : 40)}`,
          latitude: 22.5 + i / 1e6,
          longitude: 113.9,
          time: day + i,
          isInChina: true,
        };
        return !lines.has(formatLostLine(place));
      });
      expect(reported.length).toBeGreaterThan(kills);
      expect(missing).toEqual([]);
      // Each kill may cut short at most the one line it interrupted.
      const whole = text.split("\n").filter((l) => /,1$/.test(l)).length;
      expect(text.split("\n").filter((l) => l !== "").length - whole).toBeLessThanOrEqual(kills);
      console.info(
        `day-log kill test: ${kills} kills, ${reported.length} reported lines, ${whole} whole lines`,
      );
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });
});
