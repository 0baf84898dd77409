// `npm run bench`: every benchmark, each against a baseline measured in the same run.
import { printResults } from "./stats";
import { benchUpdateDevices } from "./updateDevices";

printResults(await benchUpdateDevices());
try {
  const { benchHistoryParse } = await import("./historyParse");
  await benchHistoryParse();
} catch (error) {
  if ((error as { code?: string }).code !== "ERR_MODULE_NOT_FOUND") throw error;
}
