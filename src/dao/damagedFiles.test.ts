// What the app makes of storage that is not what it should be: one row per kind of damage. Each row
// starts the data core on a prepared folder and checks what the user is told, which tags load, that a
// delete and a settings change still work, and that an "outside" folder beside the storage is untouched.
import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GlobalContext } from "../core/GlobalContext";
import { GlobalContextManager } from "../core/GlobalContextManager";
import { setPlatformKind } from "../platform/platformKind";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { configureTestPlatform } from "../testing/platform";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";

/**
 * Bare MACs as they appear in record file names: `good` is the healthy tag of most rows, `other`
 * usually the one whose file is damaged.
 */
const good = "AABBCCDDEE01";
const other = "AABBCCDDEE02";

/**
 * Builds the record's JSON by hand, so the tests do not depend on the encoder they exercise. The
 * name keeps the bare MAC ("Tag AABBCCDDEE01") while the `mac` field gets the colon form.
 */
function record(mac: string, extra: { image?: string } = {}): string {
  // Splits into pairs and rejoins them: "AABBCCDDEE01" becomes "AA:BB:CC:DD:EE:01". The fallback
  // covers text shorter than two characters, where `match` gives null.
  const colons = mac.match(/../g)?.join(":") ?? mac;
  // `JSON.stringify` supplies the quotes, which is why the template below has none around the
  // image; paths passed in by a row stay valid JSON.
  const image = JSON.stringify(extra.image ?? "images/product.png");
  return (
    `{"name":"Tag ${mac}","image":${image},"isNew":false,"isAntiLostMode":true,"isWifiMode":true,` +
    `"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,"mac":"${colons}",` +
    `"disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,"createTimestamp":1}`
  );
}

/**
 * What the context reports, with paths cut to their last part so that a row can state it without
 * knowing the random temporary folder.
 */
interface Told {
  readonly unreadable: string[];
  readonly blocked: string[];
  readonly settings: string | undefined;
}

/**
 * One kind of damage with its expected outcome. `told` and `loads` are compared exactly, so an
 * unexpected extra report or tag fails the row too.
 */
interface Row {
  readonly kind: string;
  /** Lays out the damage under `docs`, with `outside` a folder beside it that must stay untouched. */
  readonly prepare: (docs: string, outside: string) => Promise<void>;
  readonly told: Told;
  /** Names of the tags that load. */
  readonly loads: string[];
}

/**
 * Servers opened by the current test. They have to stay open while it runs, because Node removes a
 * Unix socket's file when its server closes.
 */
let sockets: Server[] = [];

/**
 * Resolves once the server is listening, so the socket file exists before the core looks at the
 * folder.
 */
async function socketAt(path: string): Promise<void> {
  const server = createServer();
  sockets.push(server);
  await new Promise<void>((resolve) => server.listen(path, resolve));
}

/**
 * The base that rows spread and override, so each one names only the report it expects.
 */
const none: Told = { unreadable: [], blocked: [], settings: undefined };
/**
 * Puts a healthy record beside the damage, so a row also shows that one bad entry does not keep
 * the other tag from loading. It creates `device/` as well, which later steps of a row rely on.
 */
const withGood = async (docs: string) => {
  await mkdir(join(docs, "device"), { recursive: true });
  await writeFile(join(docs, "device", `${good}.json`), record(good));
};

const rows: Row[] = [
  {
    kind: "a folder where a record file should be",
    prepare: async (docs) => {
      await withGood(docs);
      await mkdir(join(docs, "device", `${other}.json`));
    },
    told: { ...none, unreadable: [`${other}.json`] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a link to a record outside the storage",
    // The link's target is a complete, valid record. If the link were followed, the second tag
    // would load and `loads` would differ, so a decoding failure cannot pass for a refusal.
    prepare: async (docs, outside) => {
      await withGood(docs);
      await writeFile(join(outside, "stolen.json"), record(other));
      await symlink(join(outside, "stolen.json"), join(docs, "device", `${other}.json`));
    },
    told: { ...none, unreadable: [`${other}.json`] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a FIFO where a record file should be",
    prepare: async (docs) => {
      await withGood(docs);
      // Opening a FIFO for reading normally waits for a writer, and none exists here: code that
      // opened it before checking its kind would hang instead of reporting it.
      execFileSync("mkfifo", [join(docs, "device", `${other}.json`)]);
    },
    told: { ...none, unreadable: [`${other}.json`] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a socket (a special file, as a device is) where a record file should be",
    prepare: async (docs) => {
      await withGood(docs);
      await socketAt(join(docs, "device", `${other}.json`));
    },
    told: { ...none, unreadable: [`${other}.json`] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a record cut short",
    prepare: async (docs) => {
      await withGood(docs);
      // Forty characters end inside the image value, at `"image":"imag`, so the text is an
      // unterminated JSON string.
      await writeFile(join(docs, "device", `${other}.json`), record(other).slice(0, 40));
    },
    told: { ...none, unreadable: [`${other}.json`] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "device/ a regular file",
    // `withGood` is left out because it would create the folder whose place the file must take;
    // hence no tag loads.
    prepare: async (docs) => {
      await writeFile(join(docs, "device"), "not a folder");
    },
    told: { ...none, blocked: ["device"] },
    loads: [],
  },
  {
    kind: "device/ a link to a folder outside",
    // The folder behind the link holds a valid record under its proper name. Following the link
    // would load that tag, and deleting it would then change `outside`.
    prepare: async (docs, outside) => {
      await writeFile(join(outside, `${good}.json`), record(good));
      await symlink(outside, join(docs, "device"));
    },
    told: { ...none, blocked: ["device"] },
    loads: [],
  },
  {
    kind: "images/ a regular file",
    prepare: async (docs) => {
      await withGood(docs);
      await writeFile(join(docs, "images"), "not a folder");
    },
    told: { ...none, blocked: ["images"] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "images/ a link to a folder outside",
    // The photo does exist behind the link, so the default picture expected later can come only
    // from refusing the folder, not from a missing file. The tag itself still loads.
    prepare: async (docs, outside) => {
      await mkdir(join(docs, "device"), { recursive: true });
      await writeFile(join(outside, "image_picker_1.jpg"), "a photo of someone else's");
      await writeFile(join(docs, "device", `${good}.json`), record(good, { image: "image_picker_1.jpg" }));
      await symlink(outside, join(docs, "images"));
    },
    told: { ...none, blocked: ["images"] },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a photo path that leads out of the image folder",
    // Two ways out are tried: an absolute path, and "image_picker/../../outside/secret", which
    // starts like a photo name but has separators, so `isPlainName` rejects it. Both records are
    // readable, so nothing is reported and only the picture is replaced.
    prepare: async (docs, outside) => {
      await mkdir(join(docs, "device"), { recursive: true });
      await writeFile(join(outside, "secret"), "not a photo");
      await writeFile(join(docs, "device", `${good}.json`), record(good, { image: join(outside, "secret") }));
      const climbing = `image_picker/../../${outside.split("/").pop()}/secret`;
      await writeFile(join(docs, "device", `${other}.json`), record(other, { image: climbing }));
    },
    told: none,
    loads: [`Tag ${good}`, `Tag ${other}`],
  },
  {
    kind: "settings that are not valid JSON",
    prepare: async (docs) => {
      await withGood(docs);
      await mkdir(join(docs, "settings"));
      await writeFile(join(docs, "settings", "GlobalSettings.json"), '{"isWifiMode":tr');
    },
    told: { ...none, settings: "GlobalSettings.json" },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a folder where the settings file should be",
    prepare: async (docs) => {
      await withGood(docs);
      await mkdir(join(docs, "settings", "GlobalSettings.json"), { recursive: true });
    },
    told: { ...none, settings: "GlobalSettings.json" },
    loads: [`Tag ${good}`],
  },
  {
    kind: "a link to settings outside the storage",
    // The target is valid settings JSON, so an unreadable report here comes from the link itself
    // and not from its content.
    prepare: async (docs, outside) => {
      await withGood(docs);
      await mkdir(join(docs, "settings"));
      await writeFile(join(outside, "settings.json"), '{"isWifiMode":false}');
      await symlink(join(outside, "settings.json"), join(docs, "settings", "GlobalSettings.json"));
    },
    told: { ...none, settings: "GlobalSettings.json" },
    loads: [`Tag ${good}`],
  },
  {
    kind: "settings/ a regular file",
    // The folder is what is wrong, so it is reported as blocked and `settings` stays undefined.
    // The settings change in the test must then fail by name.
    prepare: async (docs) => {
      await withGood(docs);
      await writeFile(join(docs, "settings"), "not a folder");
    },
    told: { ...none, blocked: ["settings"] },
    loads: [`Tag ${good}`],
  },
];

/** Every file under the folder with its bytes, links as their targets. */
async function snapshotOf(dir: string): Promise<Record<string, string>> {
  // Keyed by path relative to the folder, so an added, removed or edited file each makes two
  // snapshots differ.
  const out: Record<string, string> = {};
  for (const name of (await readdir(dir, { recursive: true })).sort()) {
    const path = join(dir, name);
    // `stat` follows links, so a link to a file is recorded with its target's text. Folders get no
    // entry of their own, but the files in them do.
    const info = await stat(path);
    if (info.isFile()) out[name] = await readFile(path, "utf8");
  }
  return out;
}

/**
 * Made anew for each test. The core is given `docs` alone; `outside` is its sibling under `base`,
 * so a single removal clears both.
 */
let base: string;
let docs: string;
let outside: string;
let service: RecordingDeviceService;

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), "tallowind-damage-"));
  docs = join(base, "docs");
  outside = join(base, "outside");
  await mkdir(docs);
  await mkdir(outside);
  // Gives the snapshot something to hold even in rows that put nothing into `outside`.
  await writeFile(join(outside, "keep.txt"), "the user's own file");
  service = new RecordingDeviceService();
  setPlatformKind("android");
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Sockets are closed before their folder is removed, and the list is emptied so the next test does
// not close them again.
afterEach(async () => {
  for (const server of sockets) server.close();
  sockets = [];
  setPlatformKind("web");
  await rm(base, { recursive: true, force: true });
});

/**
 * Acts as an app start: the singleton is dropped first, so the new context has to take its tags
 * from disk. Calling it twice in a test stands for a restart, which separates what was stored from
 * what was merely in memory.
 */
async function startCore(): Promise<GlobalContext> {
  GlobalContextManager.resetInstance();
  configureTestPlatform({ fileSystem: new NodeFileSystem(docs), channel: service.app });
  await GlobalContextManager.instance.init();
  const context = GlobalContextManager.instance.globalContext;
  service.answer("requestDeviceInfo", []);
  await context.loadDevices();
  return context;
}

/**
 * "/tmp/x/device/A.json" gives "A.json"; text without a slash comes back whole, since -1 + 1 is 0.
 */
const lastPart = (path: string) => path.slice(path.lastIndexOf("/") + 1);

describe(`damaged storage (${rows.length} kinds)`, () => {
  it.each(rows.map((row) => [row.kind, row] as const))("%s", async (_kind, row) => {
    await row.prepare(docs, outside);
    // Taken after `prepare`, because several rows put files into `outside` themselves and those
    // must not count as changes.
    const before = await snapshotOf(outside);

    const context = await startCore();
    const told: Told = {
      unreadable: context.unreadableRecords.map((r) => lastPart(r.file)),
      blocked: context.blockedFolders.map(lastPart),
      settings: context.unreadableSettings && lastPart(context.unreadableSettings.file),
    };
    expect(told).toEqual(row.told);
    // Sorted, so the order in which records load does not matter; the rows list their names in
    // sorted order already.
    expect(context.devices.map((d) => d.name).sort()).toEqual(row.loads);
    // No photo path leads out of the image folder.
    for (const device of context.devices) expect(device.image).toBe("images/product.png");

    // Settings changes work (or fail plainly where the settings folder is blocked) ...
    const saved = context.switchGlobalWifiMode().then(
      () => "saved",
      (error: Error) => error.name,
    );
    // The promise above turns a rejection into the error's name, so success and the expected
    // failure are checked by one comparison.
    expect(await saved).toBe(row.told.blocked.includes("settings") ? "BlockedFolderError" : "saved");
    if (row.told.settings !== undefined) {
      // What stood there is kept beside the new settings file, under a name that says what it is.
      const names = await readdir(join(docs, "settings"));
      // After sorting, "GlobalSettings.json" comes first because "j" precedes "u". The exact list
      // also rules out a leftover temporary file.
      expect(names.sort()).toEqual([
        "GlobalSettings.json",
        expect.stringMatching(/^GlobalSettings\.unreadable-/),
      ]);
    }
    // ... and every tag that loaded can be deleted, for good.
    for (const device of [...context.devices]) await context.removeDevice(device);
    // A second start shows that the deletions reached the disk. With `device/` blocked no tag was
    // loaded, so there is no deletion to confirm.
    if (!row.told.blocked.includes("device")) expect((await startCore()).devices).toEqual([]);

    // Checked last, so it covers loading, the settings change, the deletions and the restart
    // together.
    expect(await snapshotOf(outside)).toEqual(before);
  });
});

describe("records whose MAC does not name their file", () => {
  it.each([
    ["an invalid MAC", "../..", "AABBCCDDEE09.json"],
    ["a MAC that names another file", "AA:BB:CC:DD:EE:03", "AABBCCDDEE09.json"],
    ["a lower-case MAC", "aa:bb:cc:dd:ee:09", "AABBCCDDEE09.json"],
  ])("with %s is deleted by its own file name and stays deleted", async (_what, mac, file) => {
    await mkdir(join(docs, "device"), { recursive: true });
    // Only the `mac` value is swapped; the name remains "Tag AABBCCDDEE01", which is how the tag
    // is found below even when its MAC is invalid or shared with the neighbour.
    await writeFile(
      join(docs, "device", file),
      record(good).replace('"AA:BB:CC:DD:EE:01"', JSON.stringify(mac)),
    );
    // The file the MAC names, when it names one, is another record and must stay.
    await writeFile(join(docs, "device", "AABBCCDDEE03.json"), record("AABBCCDDEE03"));
    const context = await startCore();
    const tag = context.devices.find((d) => d.name === `Tag ${good}`);
    // The MAC is kept exactly as stored, neither rejected nor changed to upper case.
    expect(tag?.mac).toBe(mac);
    await context.removeDevice(tag!);
    // In the second row both records carry this MAC, so deleting by MAC instead of by file would
    // take the wrong one.
    expect(context.devices.map((d) => d.mac)).toEqual(["AA:BB:CC:DD:EE:03"]);
    const again = await startCore();
    expect(again.devices.map((d) => d.mac)).toEqual(["AA:BB:CC:DD:EE:03"]);
    expect(await readdir(join(docs, "device"))).toEqual(["AABBCCDDEE03.json"]);
  });

  it("moves to its MAC's file when saved, leaving no stale copy behind", async () => {
    await mkdir(join(docs, "device"), { recursive: true });
    await writeFile(join(docs, "device", "misnamed.json"), record(good));
    const context = await startCore();
    const [tag] = context.devices;
    await context.switchPhoneWarnMode(tag!);
    expect(await readdir(join(docs, "device"))).toEqual([`${good}.json`]);
    // The record starts with `isPhotoWarnMode` true, so one switch stores false. A single entry
    // after the restart also shows that the tag was not duplicated.
    expect((await startCore()).devices.map((d) => [d.mac, d.isPhoneWarnMode])).toEqual([
      ["AA:BB:CC:DD:EE:01", false],
    ]);
  });
});

describe("leftovers of interrupted saves", () => {
  it("are deleted at the first open of each store's folder, and only they", async () => {
    // Both have the full shape: leading dot, record file name, a run of lower-case letters and
    // digits, then ".tmp". The runs differ in length, twelve and nine characters.
    const leftovers = [".AABBCCDDEE01.json.mjx2k3ab4f9q.tmp", ".AABBCCDDEE02.json.mjx2k3ab1.tmp"];
    // Near misses, each lacking one part of that shape: no run, no ".json", no leading dot, and a
    // run in upper case.
    const kept = [".AABBCCDDEE01.json.tmp", ".notes.tmp", "keep.tmp", ".AABBCCDDEE01.json.MJX2K3AB4F9Q.tmp"];
    await withGood(docs);
    for (const name of [...leftovers, ...kept]) await writeFile(join(docs, "device", name), "{half");
    // A folder of a leftover's name is not one of the app's temporary files.
    await mkdir(join(docs, "device", ".AABBCCDDEE03.json.mjx2k3ab4f9q.tmp"));
    await mkdir(join(docs, "settings"));
    await writeFile(join(docs, "settings", ".GlobalSettings.json.mjx2k3abqq7z.tmp"), "{half");
    // The day logs are the device service's, not the app's: nothing there is touched.
    await mkdir(join(docs, "lostHistory", good), { recursive: true });
    // This name has a leftover's shape on purpose, so it survives because of the folder it is in
    // and not because of its name.
    await writeFile(join(docs, "lostHistory", good, ".x.json.mjx2k3ab4f9q.tmp"), "service");

    const context = await startCore();
    // Cleaning happens when a folder is first opened, so the logs are asked for here; otherwise
    // the check on `lostHistory` could pass without that folder having been opened.
    await context.getHistory({ mac: "AA:BB:CC:DD:EE:01", dateTime: new Date() });
    expect((await readdir(join(docs, "device"))).sort()).toEqual(
      [`${good}.json`, ".AABBCCDDEE03.json.mjx2k3ab4f9q.tmp", ...kept].sort(),
    );
    // Empty also means that starting up did not write a settings file of its own.
    expect(await readdir(join(docs, "settings"))).toEqual([]);
    expect(await readdir(join(docs, "lostHistory", good))).toEqual([".x.json.mjx2k3ab4f9q.tmp"]);
    expect(context.devices.map((d) => d.name)).toEqual([`Tag ${good}`]);
  });
});
