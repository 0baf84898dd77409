// `npm test`: install what is missing (packages, a Chromium), then run the unit tests and the browser journeys.
import { execSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const chromium = ensureChromium();
const run = (cmd, env = {}) => execSync(cmd, { stdio: "inherit", env: { ...process.env, ...env } });
try {
  run("npx vitest run");
  run("npx vite build --logLevel warn");
  run("npx vitest run --config vitest.browser.config.ts", { CHROMIUM_PATH: chromium });
} catch {
  process.exit(1);
}
