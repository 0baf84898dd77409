// `npm test`: install what is missing (packages, a Chromium, CJK fonts), then run the unit tests and the browser journeys.
import { execSync } from "node:child_process";
import { ensureChromium, ensureCjkFonts } from "./chromium.mjs";
import { ensureDeps } from "./ensure-deps.mjs";
import { testSteps } from "./testSteps.mjs";

ensureDeps();
const chromium = ensureChromium();
ensureCjkFonts();
try {
  for (const { command, env } of testSteps(chromium)) {
    execSync(command, { stdio: "inherit", env: { ...process.env, ...env } });
  }
} catch {
  process.exit(1);
}
