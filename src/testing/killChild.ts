// For kill -9 tests: a child script (run through tsx) that reports its work line by line on stdout,
// killed at a random moment once it has reported enough.
import { spawn } from "node:child_process";

/**
 * Runs `script` with `args` until it has written `atLeast` lines, then kills it with SIGKILL within
 * `maxDelayMs` (the delay drawn from `random`, seeded for a test that wants its kills repeatable). Each
 * whole line goes to `onLine`; answers how many lines came. Fails when the child ends by itself.
 */
export function runUntilKilled(
  script: string,
  args: readonly string[],
  atLeast: number,
  onLine: (line: string) => void,
  maxDelayMs = 15,
  random: () => number = Math.random,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ["--import", "tsx", script, ...args], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let buffered = "";
    let seen = 0;
    let stderr = "";
    let armed = false;
    proc.stderr.on("data", (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    proc.stdout.on("data", (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split("\n");
      buffered = lines.pop() ?? "";
      for (const line of lines) onLine(line);
      seen += lines.length;
      if (!armed && seen >= atLeast) {
        armed = true;
        setTimeout(() => proc.kill("SIGKILL"), random() * maxDelayMs);
      }
    });
    proc.on("exit", (_code, signal) => {
      if (signal === "SIGKILL") resolve(seen);
      else reject(new Error(`the child ended by itself: ${stderr}`));
    });
  });
}

/** A small seeded generator (mulberry32): the same seed draws the same kill points. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
