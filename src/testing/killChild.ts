// For kill -9 tests: a child script (run through tsx) that reports its work line by line on stdout,
// killed at a random moment once it has reported enough.
import { spawn } from "node:child_process";

/**
 * Runs `script` with `args` until it has written `atLeast` lines, then kills it with SIGKILL within
 * `maxDelayMs`. Each whole line goes to `onLine`; answers how many lines came. Fails when the child ends
 * by itself.
 */
export function runUntilKilled(
  script: string,
  args: readonly string[],
  atLeast: number,
  onLine: (line: string) => void,
  maxDelayMs = 15,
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
        setTimeout(() => proc.kill("SIGKILL"), Math.random() * maxDelayMs);
      }
    });
    proc.on("exit", (_code, signal) => {
      if (signal === "SIGKILL") resolve(seen);
      else reject(new Error(`the child ended by itself: ${stderr}`));
    });
  });
}
