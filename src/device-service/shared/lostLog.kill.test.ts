import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { formatLostLine, lostLogPath } from "./lostLog";

const mac = "AA:BB:CC:DD:EE:FF";
const kills = 30;
const child = join(import.meta.dirname, "lostLogKillChild.ts");

/** Runs the child until it has reported `atLeast` lines, then kills it after a random few milliseconds. */
function runAndKill(args: string[], atLeast: number, reported: number[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const proc: ChildProcess = spawn(process.execPath, ["--import", "tsx", child, ...args], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let buffered = "";
    let seen = 0;
    let stderr = "";
    let armed = false;
    proc.stderr?.on("data", (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    proc.stdout?.on("data", (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split("\n");
      buffered = lines.pop() ?? "";
      for (const line of lines) reported.push(Number(line));
      seen += lines.length;
      if (!armed && seen >= atLeast) {
        armed = true;
        setTimeout(() => proc.kill("SIGKILL"), Math.random() * 15);
      }
    });
    proc.on("exit", (_code, signal) => {
      if (signal === "SIGKILL") resolve();
      else reject(new Error(`the child ended by itself: ${stderr}`));
    });
  });
}

describe("the day log under kill -9", () => {
  it(`keeps every reported line through ${kills} kills in the middle of appends`, {
    timeout: 120_000,
  }, async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-kill-"));
    try {
      const day = new Date(2021, 2, 5, 10, 0).getTime();
      const reported: number[] = [];
      let next = 0;
      for (let k = 0; k < kills; k++) {
        await runAndKill(
          [base, mac, String(next), String(day)],
          1 + Math.floor(Math.random() * 20),
          reported,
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
