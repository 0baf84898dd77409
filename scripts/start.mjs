// `npm start`: install what is missing, build, and serve the app with the simulator beside it.
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
const { preview } = await import("vite");
const port = Number(process.env.PORT ?? 5173);
const server = await preview({
  preview: { port, host: process.env.HOST ?? "127.0.0.1", strictPort: false, open: false },
});
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(
  `\nTallowind is running at ${url}\n(the phone-sized app with the simulator panel beside it; Ctrl+C stops it)`,
);
