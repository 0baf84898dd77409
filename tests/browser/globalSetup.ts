// Serves the built app (dist/, or the folder in TALLOWIND_DIST) once for all browser tests, on a free
// port, and hands its address to the tests through `inject("baseUrl")`.
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = resolve(process.env.TALLOWIND_DIST ?? "dist");
  if (!existsSync(join(outDir, "index.html"))) {
    throw new Error(`No built app in ${outDir}: run "npx vite build" before the browser tests`);
  }
  const port = await freePort();
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  project.provide("baseUrl", server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
  };
}
