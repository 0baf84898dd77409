// The app's files as the built service worker lists them (the build writes the list into sw.js).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AppFile } from "../../src/platform/serviceWorker/appFiles";

export function workerFiles(dist: string): AppFile[] {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  const start = worker.search(/\[\{"(revision|url)"/);
  const end = worker.indexOf("}]", start);
  if (start < 0 || end < 0) throw new Error(`${dist}/sw.js holds no list of the app's files`);
  return JSON.parse(worker.slice(start, end + 2)) as AppFile[];
}
