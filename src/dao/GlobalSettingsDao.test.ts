/*
 * Runs the settings store against a temporary platform and checks the exact text it writes, what
 * it reads back and how it fails. The hook before each test sets the shared `platform`, `dao` and
 * `file`, and `putSettings` plants a file directly so that `load` can meet text `save` would not
 * write. The last test swaps in a platform whose file system fails once, then follows the
 * damaged-file path from `loadOrDefaults` through to the next `save`.
 */
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccessWifiName } from "../entry/AccessWifiName";
import { GlobalSettings } from "../entry/GlobalSettings";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { GlobalSettingsDao } from "./GlobalSettingsDao";
import { RecordFileError } from "./RecordFileError";

let platform: TempPlatform;
let dao: GlobalSettingsDao;
let file: string;

beforeEach(async () => {
  platform = await startTempPlatform({ version: "2.4.1" });
  // A new store for each test, because it remembers a damaged file between `loadOrDefaults` and
  // `save`; a shared one could carry that into the next test.
  dao = new GlobalSettingsDao();
  file = `${platform.documents}/settings/GlobalSettings.json`;
});
afterEach(() => platform.dispose());

async function putSettings(text: string): Promise<void> {
  await mkdir(`${platform.documents}/settings`, { recursive: true });
  await writeFile(file, text, "utf8");
}

describe("save", () => {
  it("writes the five keys in order, compactly, without the version", async () => {
    const settings = new GlobalSettings();
    settings.isWifiMode = false;
    settings.phoneRingtone = 'Ring "1" \\ 铃声';
    settings.disconnectPhonePeriod = 30;
    settings.accessWifiNameList = [new AccessWifiName("家", "Home-5G"), new AccessWifiName("Office", 'A"B')];
    // A version set on the object must not reach storage; `load` fills it from the package
    // instead.
    settings.version = "9.9.9";
    await dao.save(settings);
    expect(await dao.getFile()).toBe(file);
    expect(await readFile(file, "utf8")).toBe(
      '{"isAntiLostMode":true,"isWifiMode":false,"photoRingTone":"Ring \\"1\\" \\\\ 铃声",' +
        '"disconnectPhotoPeriod":30,"accessWifiNameList":[{"name":"家","wifiName":"Home-5G"},' +
        '{"name":"Office","wifiName":"A\\"B"}]}',
    );
  });

  it("writes the defaults with an empty list and null for missing values", async () => {
    const settings = new GlobalSettings();
    settings.phoneRingtone = null;
    await dao.save(settings);
    expect(await readFile(file, "utf8")).toBe(
      '{"isAntiLostMode":true,"isWifiMode":true,"photoRingTone":null,"disconnectPhotoPeriod":5,"accessWifiNameList":[]}',
    );
  });

  it("replaces the file in one step, without an explicit flush", async () => {
    await putSettings("old");
    const writeText = vi.spyOn(platform.fileSystem, "writeText");
    // Failing the rename stops the save after the new text has gone to its temporary file but
    // before it takes the old one's place.
    vi.spyOn(platform.fileSystem, "rename").mockRejectedValueOnce(new Error("killed"));
    await expect(dao.save(new GlobalSettings())).rejects.toThrow("killed");
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/\.tmp$/), expect.any(String), {
      flush: false,
    });
    expect(await readFile(file, "utf8")).toBe("old");
    // The temporary file must be gone too, or failed saves would leave litter beside the settings.
    expect(await readdir(`${platform.documents}/settings`)).toEqual(["GlobalSettings.json"]);
  });
});

describe("load", () => {
  it("gives the defaults and the version when there is no file", async () => {
    const settings = await dao.load();
    expect(settings).toEqual(Object.assign(new GlobalSettings(), { version: "2.4.1" }));
    // The comparison above takes its defaults from the same class, so it would still pass if they
    // changed; these literals pin the values.
    expect(settings).toMatchObject({
      isAntiLostMode: true,
      isWifiMode: true,
      phoneRingtone: "Default",
      disconnectPhonePeriod: 5,
      accessWifiNameList: [],
    });
  });

  it("reads a file written before into the phone's ringtone and period, and saves it back byte for byte", async () => {
    const stored =
      '{"isAntiLostMode":true,"isWifiMode":true,"photoRingTone":"Bell","disconnectPhotoPeriod":42,"accessWifiNameList":[]}';
    await putSettings(stored);
    expect(await dao.load()).toMatchObject({ phoneRingtone: "Bell", disconnectPhonePeriod: 42 });
    await dao.save(await dao.load());
    expect(await readFile(file, "utf8")).toBe(stored);
  });

  it("reads back what was saved, with the version from the package", async () => {
    const saved = new GlobalSettings();
    saved.isAntiLostMode = false;
    saved.phoneRingtone = "Bell";
    saved.disconnectPhonePeriod = 15;
    saved.accessWifiNameList = [new AccessWifiName("a", "b"), new AccessWifiName("c", "d")];
    await dao.save(saved);
    // `Object.assign` changes `saved` itself, which is harmless here because it has already been
    // written.
    expect(await dao.load()).toEqual(Object.assign(saved, { version: "2.4.1" }));
  });

  // Defaults stand in for a missing file, not for missing keys: the list becomes empty, but the
  // ringtone is null rather than "Default".
  it.each([
    ["without the list", '{"isAntiLostMode":false}'],
    ["with a null list", '{"accessWifiNameList":null}'],
  ])("loads a file %s with an empty trusted list", async (_what, text) => {
    await putSettings(text);
    const settings = await dao.load();
    expect(settings.accessWifiNameList).toEqual([]);
    expect(settings.phoneRingtone).toBeNull();
    expect(settings.version).toBe("2.4.1");
  });

  it("never takes a version from the file", async () => {
    await putSettings('{"version":"0.0.1"}');
    expect((await dao.load()).version).toBe("2.4.1");
  });

  // The error's key is a path into the record, with list items counted from 0. The period 5.0 is
  // refused although its value is whole, so the decoder must look at how the number is written;
  // `JSON.parse` alone would give a plain 5.
  it.each([
    ['{"isAntiLostMode":1}', "isAntiLostMode"],
    ['{"isWifiMode":"true"}', "isWifiMode"],
    ['{"photoRingTone":7}', "photoRingTone"],
    ['{"disconnectPhotoPeriod":5.0}', "disconnectPhotoPeriod"],
    ['{"accessWifiNameList":{}}', "accessWifiNameList"],
    ['{"accessWifiNameList":["Home"]}', "accessWifiNameList[0]"],
    ['{"accessWifiNameList":[{"name":"a","wifiName":"b"},{"name":"c"}]}', "accessWifiNameList[1].wifiName"],
    ['{"accessWifiNameList":[{"name":1,"wifiName":"b"}]}', "accessWifiNameList[0].name"],
  ])("rejects %s, naming the key %s", async (text, key) => {
    await putSettings(text);
    const error = await dao.load().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordFileError);
    expect((error as RecordFileError).key).toBe(key);
    expect((error as Error).message).toContain(file);
  });

  it.each([["{"], ["[]"], ['{"isWifiMode":true} {}']])("rejects the text %j", async (text) => {
    await putSettings(text);
    await expect(dao.load()).rejects.toThrow(file);
  });
});

describe("a passing read error at start", () => {
  it("is told, runs on the defaults, and the next save keeps the real file beside the new one", async () => {
    // The platform from the hook must be disposed of here, since the variable is about to be
    // overwritten and `afterEach` sees only the new one.
    await platform.dispose();
    let failures = 1;
    platform = await startTempPlatform({
      version: "2.4.1",
      fileSystem: (documents) => {
        const fs = new NodeFileSystem(documents);
        const kind = fs.kind.bind(fs);
        // What the phone's file plugin does for an entry it could not stat for a moment.
        fs.kind = async (path) => {
          // The path is tested first, so other paths don't use up the failure. The first settings
          // lookup sees 1 > 0 and throws; later ones see 0 or less and pass through to the real
          // `kind`.
          if (path.endsWith("GlobalSettings.json") && failures-- > 0)
            throw Object.assign(new Error("'stat' failed with: I/O error"), { code: "OS-PLUG-FILE-0013" });
          return kind(path);
        };
        return fs;
      },
    });
    dao = new GlobalSettingsDao();
    file = `${platform.documents}/settings/GlobalSettings.json`;
    const stored =
      '{"isAntiLostMode":true,"isWifiMode":false,"photoRingTone":"Bells","disconnectPhotoPeriod":30,"accessWifiNameList":[]}';
    await putSettings(stored);
    const { globalSettings, problem } = await dao.loadOrDefaults();
    expect(problem?.error.message).toContain("I/O error");
    expect(globalSettings.disconnectPhonePeriod).toBe(5);
    // By now `kind` works again, so the store, which marked the file as damaged during the failed
    // load, finds it and moves it aside before writing the defaults.
    await dao.save(globalSettings);
    // The kept copy's name holds the time of the save, so it is found by leaving out the one known
    // name.
    const kept = (await readdir(`${platform.documents}/settings`)).filter((n) => n !== "GlobalSettings.json");
    expect(kept).toHaveLength(1);
    expect(await readFile(`${platform.documents}/settings/${kept[0]}`, "utf8")).toBe(stored);
  });
});
