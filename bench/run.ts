// `npm run bench`: every benchmark, each against a baseline measured in the same run.
// `npm run bench -- browser` runs only the browser measures; `-- node` only the others; `-- start` only
// the start-up measures (the first visit and the worker's install among them), with each script fetched
// before ready and its gzip size; `-- history` only the history page with a long day against a short one;
// `-- idle` only the idle cost; `-- map` only the map page against a minimal MapLibre page.
import { cpus, loadavg } from "node:os";
import { benchBrowser } from "./browser";
import { benchExport } from "./export";
import { benchHistoryParse } from "./historyParse";
import { type BenchResult, printResults, printTable } from "./stats";
import { benchUpdateDevices } from "./updateDevices";

const only = process.argv[2];
const all: BenchResult[] = [];
const browserParts = ["start", "history", "idle", "map"] as const;
const part = browserParts.find((name) => name === only);
if (only !== "browser" && !part) {
  const devices = await benchUpdateDevices();
  printResults(devices);
  const parses = await benchHistoryParse();
  const exports = benchExport();
  printResults(exports);
  all.push(...devices, ...parses, ...exports);
}
if (only !== "node") {
  all.push(...(await benchBrowser(part ? { only: part } : {})));
}
// The machine is shared: read the ratios, each taken side by side with its baseline in this run.
console.log(
  `\nload average ${loadavg()
    .map((n) => n.toFixed(1))
    .join(" ")} on ${cpus().length} CPUs`,
);
printTable(all);
