// `npm start`: install what is missing, start the stand-in for the maker's server, build the app pointed
// at it, and serve the app with the simulator beside it.
import { execSync } from "node:child_process";
import { resolve } from "node:path";
import { ensureDeps } from "./ensure-deps.mjs";
import { feedbackPath, startMakerServerNear } from "./maker-server/index.mjs";

ensureDeps();
const logFile = resolve(".tmp/maker-server/feedback.jsonl");
const maker = await startMakerServerNear(Number(process.env.MAKER_PORT ?? 18888), { logFile });
// The privacy page and the feedback form use the stand-in unless the build is pointed elsewhere.
const env = { ...process.env };
if (!env.VITE_MAKER_HOST) env.VITE_MAKER_HOST = maker.url;
if (!env.VITE_FEEDBACK_URL) env.VITE_FEEDBACK_URL = `${maker.url}${feedbackPath}`;
execSync("npx vite build --logLevel warn", { stdio: "inherit", env });
const { preview } = await import("vite");
const port = Number(process.env.PORT ?? 5173);
const server = await preview({
  preview: { port, host: process.env.HOST ?? "127.0.0.1", strictPort: false, open: false },
});
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(
  `\nTallowind is running at ${url}\n(the phone-sized app with the simulator panel beside it; Ctrl+C stops it)` +
    `\nThe maker's server stand-in answers at ${maker.url}; feedback messages go to ${logFile}`,
);
