// The child of the period kill test: starts the data core on the folder, then changes the disconnect
// period again and again (3, 10, 5, …), reporting "begin N" before each change and "done N" once it has
// completed, until it is killed.

import { GlobalContextManager } from "../core/GlobalContextManager";
import { NodeFileSystem } from "./nodeFileSystem";
import { configureTestPlatform } from "./platform";
import { RecordingDeviceService } from "./RecordingDeviceService";

const [base = "", first = "0"] = process.argv.slice(2);
const service = new RecordingDeviceService();
configureTestPlatform({ fileSystem: new NodeFileSystem(base), channel: service.app });
await GlobalContextManager.instance.init();
const context = GlobalContextManager.instance.globalContext;
await context.loadDevices();

const periods = [3, 10, 5];
for (let step = Number(first); ; step++) {
  const period = periods[step % periods.length] ?? 5;
  process.stdout.write(`begin ${period}\n`);
  await context.setDisconnectPhonePeriod(period);
  process.stdout.write(`done ${period}\n`);
}
