// Saves under kill -9: a child process saves the tag records and the settings in a loop and is killed
// at random moments. Every file must then read back as one whole version, no newer than the child ever
// began and no older than the last one it reported done; one start-up then leaves no temporary file.
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GlobalContextManager } from "../core/GlobalContextManager";
import { runUntilKilled, seededRandom } from "../testing/killChild";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { configureTestPlatform } from "../testing/platform";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";
import { DeviceDao } from "./DeviceDao";
import { GlobalSettingsDao } from "./GlobalSettingsDao";

const kills = 24;
const child = join(import.meta.dirname, "../testing/savesKillChild.ts");

/** Runs the child from version `first` until it has reported `atLeast` saves, then kills it. */
async function runAndKill(
  base: string,
  first: number,
  atLeast: number,
  done: Map<string, number>,
  random: () => number,
): Promise<{ highest: number; reported: number }> {
  let highest = first;
  const reported = await runUntilKilled(
    child,
    [base, String(first)],
    atLeast,
    (line) => {
      const [file = "", version = "0"] = line.split(" ");
      done.set(file, Math.max(done.get(file) ?? -1, Number(version)));
      highest = Math.max(highest, Number(version));
    },
    25,
    random,
  );
  return { highest, reported };
}

async function temporaries(base: string): Promise<string[]> {
  const names = [...(await readdir(join(base, "device"))), ...(await readdir(join(base, "settings")))];
  return names.filter((name) => name.startsWith("."));
}

const versionOf = (text: string | null): number => Number(/^v(\d+) /.exec(text ?? "")?.[1] ?? Number.NaN);

describe("saves under kill -9", () => {
  it(`leave every file whole through ${kills} kills, and one start-up leaves no temporary`, {
    timeout: 180_000,
  }, async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-savekill-"));
    try {
      const done = new Map<string, number>();
      // Versions a run may have begun but not reported: the next run starts past them.
      let next = 0;
      let reported = 0;
      // Temporaries each kill left behind; the next run's first open clears them.
      let leftovers = 0;
      // Seeded, so a failing run draws the same kill points again.
      const random = seededRandom(20_261_219);
      for (let k = 0; k < kills; k++) {
        const run = await runAndKill(base, next, 1 + Math.floor(random() * 24), done, random);
        next = run.highest + 2;
        reported += run.reported;
        leftovers += (await temporaries(base)).length;
      }

      configureTestPlatform({ fileSystem: new NodeFileSystem(base) });
      const { devices, unreadable } = await new DeviceDao().loadWithProblems();
      expect(unreadable).toEqual([]);
      expect(devices).toHaveLength(3);
      for (const device of devices) {
        const file = `${device.mac?.replaceAll(":", "")}.json`;
        const version = versionOf(device.name);
        expect(version).toBeGreaterThanOrEqual(done.get(file) ?? 0);
        expect(version).toBeLessThan(next);
        // The record is the version its name says, whole: the same save wrote both.
        expect(device.createTimestamp).toBe(version);
      }
      const settings = await new GlobalSettingsDao().load();
      expect(versionOf(settings.phoneRingtone)).toBeGreaterThanOrEqual(done.get("GlobalSettings.json") ?? 0);

      // One start-up of the data core clears every leftover.
      GlobalContextManager.resetInstance();
      const service = new RecordingDeviceService();
      configureTestPlatform({ fileSystem: new NodeFileSystem(base), channel: service.app });
      await GlobalContextManager.instance.init();
      service.answer("requestDeviceInfo", []);
      await GlobalContextManager.instance.globalContext.loadDevices();
      expect(await temporaries(base)).toEqual([]);
      // The kills did land inside saves: there were leftovers to clear.
      expect(leftovers).toBeGreaterThan(0);
      console.info(
        `save kill test: ${kills} kills, ${reported} saves reported, ${leftovers} leftover temporaries, all cleared at the next start`,
      );
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });
});
