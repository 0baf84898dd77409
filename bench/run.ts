// `npm run bench`: every benchmark, each against a baseline measured in the same run.
// `npm run bench -- browser` runs only the browser measures; `-- node` only the others.
import { benchBrowser } from "./browser";
import { benchHistoryParse } from "./historyParse";
import { printResults } from "./stats";
import { benchUpdateDevices } from "./updateDevices";

const only = process.argv[2];
if (only !== "browser") {
  printResults(await benchUpdateDevices());
  await benchHistoryParse();
}
if (only !== "node") printResults(await benchBrowser());
