// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH. Never downloads one.
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * The order is a preference within one PATH folder only: google-chrome in an earlier folder wins
 * over chromium in a later one.
 */
const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A wrong CHROMIUM_PATH throws instead of falling back to PATH, and ensureChromium lets that
    // error through without trying to install.
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Installs Debian's chromium when we are root on a Debian-like machine; otherwise says how to get one. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Node has no getuid on Windows; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    // Throws when apt-get cannot be started or fails, which leaves hasApt false.
    execFileSync("apt-get", ["--version"], { stdio: "ignore" });
    hasApt = true;
  } catch {}
  if (isRoot && hasApt) {
    console.log("No Chromium found: installing Debian's chromium package…");
    // A failed update or install throws from here, so the general message below is not reached.
    execFileSync("sh", ["-c", "apt-get update && apt-get install -y chromium"], { stdio: "inherit" });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    "The browser tests need Chromium. Install it (on Debian: sudo apt-get install -y chromium), " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

/**
 * The journeys measure Chinese, Japanese and Korean lines as a phone draws them, which needs the
 * machine's CJK fonts (without them the browser draws empty boxes of another width). Installs Debian's
 * fonts-noto-cjk when we are root on a Debian-like machine; otherwise says what is missing.
 */
export function ensureCjkFonts() {
  const hasFont = () => {
    try {
      return execFileSync("fc-list", [":lang=ja", "family"], { encoding: "utf8" }).trim() !== "";
    } catch {
      return undefined; // no fontconfig: the browser finds its fonts some other way
    }
  };
  if (hasFont() !== false) return;
  let hasApt = false;
  try {
    execFileSync("apt-get", ["--version"], { stdio: "ignore" });
    hasApt = true;
  } catch {}
  if (process.getuid?.() === 0 && hasApt) {
    console.log("No Chinese, Japanese or Korean font found: installing Debian's fonts-noto-cjk package…");
    execFileSync("sh", ["-c", "apt-get update && apt-get install -y fonts-noto-cjk"], { stdio: "inherit" });
    return;
  }
  console.warn(
    "No Chinese, Japanese or Korean font found: the journeys in those languages measure empty boxes. " +
      "Install one (on Debian: sudo apt-get install -y fonts-noto-cjk).",
  );
}
