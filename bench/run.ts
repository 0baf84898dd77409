// `npm run bench`: every benchmark, each against a baseline measured in the same run.
// `npm run bench -- browser` runs only the browser measures; `-- node` only the others; `-- start` only
// the start-up measures, with each script fetched before ready and its gzip size; `-- history` only the
// history page with a long day against a short one.
import { benchBrowser } from "./browser";
import { benchExport } from "./export";
import { benchHistoryParse } from "./historyParse";
import { printResults } from "./stats";
import { benchUpdateDevices } from "./updateDevices";

const only = process.argv[2];
if (only !== "browser" && only !== "start" && only !== "history") {
  printResults(await benchUpdateDevices());
  await benchHistoryParse();
  printResults(benchExport());
}
if (only !== "node") {
  const part = only === "start" || only === "history" ? only : undefined;
  printResults(await benchBrowser(part ? { only: part } : {}));
}
