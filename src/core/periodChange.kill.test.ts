// Changes of the disconnect period under kill -9: a child changes the period in a loop and is killed
// at seeded random moments. After each kill the next start must leave the settings and every tag with
// one period, either the one the child last began or the one it last finished.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DeviceDao } from "../dao/DeviceDao";
import { GlobalSettingsDao } from "../dao/GlobalSettingsDao";
import { Device } from "../entry/Device";
import { GlobalSettings } from "../entry/GlobalSettings";
import { runUntilKilled, seededRandom } from "../testing/killChild";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { configureTestPlatform } from "../testing/platform";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";
import { GlobalContextManager } from "./GlobalContextManager";

const kills = 30;
const child = join(import.meta.dirname, "../testing/periodChangeKillChild.ts");
const macs = ["AA:BB:CC:00:00:01", "AA:BB:CC:00:00:02", "AA:BB:CC:00:00:03"];

/** The periods the files hold: the settings', then each tag's. */
async function periodsOnDisk(base: string): Promise<number[]> {
  const periodIn = async (path: string) =>
    Number(/"disconnectPhotoPeriod":(\d+)/.exec(await readFile(join(base, path), "utf8"))?.[1]);
  return Promise.all([
    periodIn("settings/GlobalSettings.json"),
    ...macs.map((mac) => periodIn(`device/${mac.replaceAll(":", "")}.json`)),
  ]);
}

describe("period changes under kill -9", () => {
  it(`leave the settings and every tag agreeing after the next start, through ${kills} kills`, {
    timeout: 240_000,
  }, async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-periodkill-"));
    const random = seededRandom(20_270_103);
    try {
      configureTestPlatform({ fileSystem: new NodeFileSystem(base) });
      await new GlobalSettingsDao().save(new GlobalSettings());
      for (const [i, mac] of macs.entries()) {
        const device = new Device();
        device.mac = mac;
        device.createTimestamp = 1000 + i;
        await new DeviceDao().save(device);
      }

      let step = 0;
      let torn = 0;
      // What every record held when the child started: the period it had last finished, or the start's.
      let agreed = 5;
      for (let k = 0; k < kills; k++) {
        let begun: number | undefined;
        let done = agreed;
        const lines = await runUntilKilled(
          child,
          [base, String(step)],
          1 + Math.floor(random() * 12),
          (line) => {
            const [what, period] = line.split(" ");
            if (what === "begin") begun = Number(period);
            else done = Number(period);
          },
          25,
          random,
        );
        step += Math.ceil(lines / 2) + 1;
        if (new Set(await periodsOnDisk(base)).size > 1) torn++;

        // The next start ends what the kill cut short.
        GlobalContextManager.resetInstance();
        const service = new RecordingDeviceService();
        configureTestPlatform({ fileSystem: new NodeFileSystem(base), channel: service.app });
        await GlobalContextManager.instance.init();
        const context = GlobalContextManager.instance.globalContext;
        await context.loadDevices();
        const onDisk = await periodsOnDisk(base);
        expect(new Set(onDisk).size).toBe(1);
        // The change it began is finished or undone, never anything else.
        expect([begun, done]).toContain(onDisk[0]);
        agreed = onDisk[0]!;
        expect(context.devices.map((d) => d.disconnectPhonePeriod)).toEqual(onDisk.slice(1));
        expect(context.globalSettings?.disconnectPhonePeriod).toBe(onDisk[0]);
      }
      // The kills did land inside changes: there were records to bring into line.
      expect(torn).toBeGreaterThan(0);
      console.info(
        `period kill test: ${kills} kills, ${torn} left the records disagreeing, all agreed after the next start`,
      );
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });
});
