// The child of the save kill test: saves three tag records and the settings in a loop, each with a
// version number, and reports "file version" on stdout once a save has completed, until it is killed.

import { DeviceDao } from "../dao/DeviceDao";
import { GlobalSettingsDao } from "../dao/GlobalSettingsDao";
import { Device } from "../entry/Device";
import { GlobalSettings } from "../entry/GlobalSettings";
import { NodeFileSystem } from "./nodeFileSystem";
import { configureTestPlatform } from "./platform";

const [base = "", first = "0"] = process.argv.slice(2);
configureTestPlatform({ fileSystem: new NodeFileSystem(base) });
const devices = new DeviceDao();
const globalSettings = new GlobalSettingsDao();
export const killTestMacs = ["AA:BB:CC:00:00:01", "AA:BB:CC:00:00:02", "AA:BB:CC:00:00:03"];

for (let version = Number(first); ; version++) {
  // A long name makes each write big enough for a kill to land inside it now and then.
  const padding = "x".repeat(version % 5 === 0 ? 60_000 : 200);
  await Promise.all([
    ...killTestMacs.map(async (mac) => {
      const device = new Device();
      device.mac = mac;
      device.name = `v${version} ${padding}`;
      device.createTimestamp = version;
      await devices.save(device);
      process.stdout.write(`${mac.replaceAll(":", "")}.json ${version}\n`);
    }),
    (async () => {
      const settings = new GlobalSettings();
      settings.phoneRingtone = `v${version} ${padding}`;
      await globalSettings.save(settings);
      process.stdout.write(`GlobalSettings.json ${version}\n`);
    })(),
  ]);
}
