// `npm run bench`: every benchmark, each against a baseline measured in the same run.
import { benchHistoryParse } from "./historyParse";
import { printResults } from "./stats";
import { benchUpdateDevices } from "./updateDevices";

printResults(await benchUpdateDevices());
await benchHistoryParse();
