/*
 * Checks the central context end to end: its calls run against real files in a temporary folder
 * and a device service that records what it is asked, and the results are read from the tags in
 * memory, the stored JSON, the recorded requests and the redraws. Before each test a fresh folder,
 * service and permission set are made, then `start` builds a new context over them and attaches
 * listeners to the models. The tests therefore share variables but no stored data. Many of them
 * check order as well as outcome, by letting the service's answers note what disk and list hold
 * when a request arrives.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccessWifiName } from "../entry/AccessWifiName";
import { Device } from "../entry/Device";
import { createModels, type Models } from "../model/models";
import { ChannelError } from "../platform/channel/MethodChannel";
import { StorageError } from "../platform/fileSystem";
import { SimulatedPermissions } from "../platform/permissions";
import { setPlatformKind } from "../platform/platformKind";
import { platformServices } from "../platform/services";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { configureTestPlatform } from "../testing/platform";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";
import { settle } from "../testing/settle";
import type { GlobalContext } from "./GlobalContext";
import { GlobalContextManager } from "./GlobalContextManager";
import { KnownFailure } from "./tagRefusals";

/** A failure told in its own words (`text`, its message key). */
const told = (text: string) => expect.objectContaining({ name: KnownFailure.name, text });

/**
 * Record files and log folders are named after the MAC without its colons, so this tag is stored
 * as `AABBCCDDEEFF.json` and logs under `lostHistory/AABBCCDDEEFF`.
 */
const MAC = "AA:BB:CC:DD:EE:FF";

/**
 * Root of the stored data. It changes with each test, so paths have to be joined from it while a
 * test runs, not while the suites are being declared.
 */
let docs: string;
let service: RecordingDeviceService;
let permissions: SimulatedPermissions;
let context: GlobalContext;
let models: Models;
/**
 * Names of the models that told their listeners, in the order they did. Tests empty it after their
 * set-up so that only the step under test is compared.
 */
let redraws: string[];

/**
 * Builds a new context over the current `docs`, `service` and `permissions`. Calling it a second
 * time within a test acts as a restart of the app: the memory state is new while the files in
 * `docs` stay.
 */
async function start(kind: "android" | "ios" | "web" = "web"): Promise<void> {
  setPlatformKind(kind);
  GlobalContextManager.resetInstance();
  configureTestPlatform({
    fileSystem: new NodeFileSystem(docs),
    channel: service.app,
    permissions,
    packageInfo: { version: async () => "1.2.3" },
  });
  // The platform must be configured before this, because init already reads the settings file and
  // the version through it.
  await GlobalContextManager.instance.init();
  context = GlobalContextManager.instance.globalContext;
  // The models get a function rather than the context itself, so they look up the instance that is
  // current when they need it.
  models = createModels(() => GlobalContextManager.instance.globalContext);
  redraws = [];
  // The listeners are attached only after init has finished, so the settings redraw of start-up
  // doesn't appear in `redraws`.
  models.deviceList.addListener(() => redraws.push("list"));
  models.device.addListener(() => redraws.push("device"));
  models.globalSettings.addListener(() => redraws.push("settings"));
}

/**
 * Makes a tag in memory only; nothing is stored or listed. Two calls with one MAC give two
 * distinct objects, which the tests of replacing and of choosing by identity depend on.
 */
function tag(mac: string, createTimestamp = 1000): Device {
  const device = new Device();
  device.mac = mac;
  device.createTimestamp = createTimestamp;
  return device;
}

// `start` reads the three variables set above it, so it has to come last.
beforeEach(async () => {
  docs = await mkdtemp(join(tmpdir(), "tallowind-core-"));
  service = new RecordingDeviceService();
  permissions = new SimulatedPermissions();
  await start();
});

afterEach(async () => {
  await rm(docs, { recursive: true, force: true });
});

describe("start-up", () => {
  it.each(["android", "ios", "web"] as const)("on %s loads the settings with the version", async (kind) => {
    await start(kind);
    expect(context.globalSettings?.version).toBe("1.2.3");
    // The index -1 stands for no current tag.
    expect(context.currentIndex).toBe(-1);
  });

  it("tells the settings model once the settings have loaded, so a screen opened before draws them", async () => {
    // Drops the context made before the test but keeps the configured platform, so the second init
    // reads the same folder and version.
    GlobalContextManager.resetInstance();
    const early = createModels(() => GlobalContextManager.instance.globalContext);
    const seen: (string | undefined)[] = [];
    // The version is read inside the listener. A notification sent before the settings were in
    // place would add `undefined` to the list and fail the comparison.
    early.globalSettings.addListener(() => seen.push(early.globalSettings.globalSettings?.version));
    await GlobalContextManager.instance.init();
    expect(seen).toEqual(["1.2.3"]);
  });

  it("stores the central state with its bus and channel handler before the settings have loaded", () => {
    GlobalContextManager.resetInstance();
    // Left without await on purpose: what the next lines find must have been set in the part of
    // init that runs before its first wait.
    const pending = GlobalContextManager.instance.init();
    const early = GlobalContextManager.instance.globalContext;
    expect(early.eventBus).toBeDefined();
    expect(early.plugins.eventBus).toBe(early.eventBus);
    expect(early.globalSettings).toBeUndefined();
    // Returning the promise makes the runner wait for init, so the folder isn't deleted while the
    // settings are still being read.
    return pending;
  });

  it("runs on the defaults when the settings cannot be read, names the file, and keeps its bytes before the first save", async () => {
    const dir = join(docs, "settings");
    // This is well-formed JSON; what makes it unreadable is the text "yes" where a boolean
    // belongs. The error is therefore expected to name the field.
    const damaged = '{"isWifiMode":"yes"}';
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, "GlobalSettings.json"), damaged);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    GlobalContextManager.resetInstance();
    await GlobalContextManager.instance.init();
    const kept = GlobalContextManager.instance.globalContext;
    // Wi-Fi mode is on by default, which is why the single switch further down has to end in a
    // stored `false`.
    expect(kept.globalSettings).toMatchObject({ isWifiMode: true, version: "1.2.3" });
    expect(kept.unreadableSettings?.file).toBe(join(dir, "GlobalSettings.json"));
    expect(kept.unreadableSettings?.error.message).toMatch(/isWifiMode/);
    expect(logged).toHaveBeenCalled();
    // A message pushed by the service still reaches the context, so the channel handler works even
    // though the settings could not be read.
    await service.push("findDevice");
    expect(kept.isShowingFindDeviceDialog).toBe(true);

    // Every change works; the first save keeps the damaged bytes beside the new file, the next does not copy again.
    await kept.switchGlobalWifiMode();
    await kept.addWifiName(new AccessWifiName("Home", "Home"));
    // Sorting puts `GlobalSettings.json` before `GlobalSettings.unreadable-…`, since "j" comes
    // before "u", so `names[1]` is the kept copy. Two saves have run by now; a copy made at each
    // could show up as a third name.
    const names = (await readdir(dir)).sort();
    expect(names).toEqual([
      "GlobalSettings.json",
      expect.stringMatching(/^GlobalSettings\.unreadable-\d{8}-\d{6}\.json$/),
    ]);
    expect(await readFile(join(dir, names[1]!), "utf8")).toBe(damaged);
    expect(JSON.parse(await readFile(join(dir, "GlobalSettings.json"), "utf8"))).toMatchObject({
      isWifiMode: false,
      accessWifiNameList: [{ wifiName: "Home" }],
    });
  });
});

describe("tag list", () => {
  it("loads stored tags merged with the live status, taking the ringing state only here", async () => {
    // The later creation time, 3000, belongs to the other tag, and the expected list starts with
    // that one: newest first, whatever the order of saving.
    await context.saveDevice(tag(MAC, 2000));
    await context.saveDevice(tag("11:22:33:44:55:66", 3000));
    // The second entry has a MAC with no stored record. It must not turn into a tag in the list.
    service.answer("requestDeviceInfo", [
      { mac: MAC, online: true, rssi: -70, power: 800, isCalling: true },
      { mac: "99:99:99:99:99:99", online: true, rssi: -50, power: 800 },
    ]);
    await context.loadDevices();
    // The tag without a status entry comes out offline and silent, while MAC takes both `online`
    // and `isCalling` from its entry.
    expect(context.devices.map((d) => [d.mac, d.isOnline, d.isCalling])).toEqual([
      ["11:22:33:44:55:66", false, false],
      [MAC, true, true],
    ]);
    expect(context.currentIndex).toBe(0);
    // Loading notifies none of the three models; the listeners stay silent even though the list
    // has changed.
    expect(redraws).toEqual([]);
  });

  it("loads no tags as an empty list with no current tag", async () => {
    await context.loadDevices();
    expect(context.devices).toEqual([]);
    expect(context.getCurrentDevice()).toBeUndefined();
  });

  it("keeps readable tags when one record file is damaged, and tells which file it was", async () => {
    await context.saveDevice(tag(MAC));
    // Writing the file directly bypasses the context. The JSON breaks off after a comma, so it
    // cannot be parsed at all.
    const damaged = join(docs, "device", "112233445566.json");
    await writeFile(damaged, '{"name":"Keys",');
    await context.loadDevices();
    expect(context.devices.map((d) => d.mac)).toEqual([MAC]);
    expect(context.unreadableRecords.map((r) => r.file)).toEqual([
      expect.stringContaining("112233445566.json"),
    ]);
    // The damaged file is left byte for byte as it was, so its content isn't lost by loading the
    // list.
    expect(await readFile(damaged, "utf8")).toBe('{"name":"Keys",');
  });

  it("adds a tag first, replacing an earlier record of the same MAC, with the global disconnect period", async () => {
    // A tag starts with a period of 5, so finding 30 on it later shows that the value came from
    // the settings.
    context.globalSettings!.disconnectPhonePeriod = 30;
    await context.addDevice(tag("11:22:33:44:55:66"));
    await context.addDevice(tag(MAC));
    const again = tag(MAC);
    // Forgets the requests of the first two adds; `redraws` is not emptied, so it will hold three
    // pairs, one for each add.
    service.clear();
    await context.addDevice(again);
    expect(context.devices.map((d) => d.mac)).toEqual([MAC, "11:22:33:44:55:66"]);
    // The list holds the object passed last, not the earlier one updated in place. Code that kept
    // a reference to the earlier object no longer has the listed tag.
    expect(context.devices[0]).toBe(again);
    expect(again.disconnectPhonePeriod).toBe(30);
    expect(context.currentIndex).toBe(0);
    expect(service.methods).toEqual(["reloadDevice", "requestDeviceInfo"]);
    expect(redraws).toEqual(["list", "device", "list", "device", "list", "device"]);
  });

  it("removes a tag in order: record and photo, disconnect, drop from the list, reload, history; the index stays", async () => {
    const [a, b, c] = [tag("11:11:11:11:11:11"), tag("22:22:22:22:22:22"), tag("33:33:33:33:33:33")];
    // Each add goes to the front, so adding c, b, a gives the list [a, b, c].
    for (const d of [c, b, a]) await context.addDevice(d);
    const logFolder = join(docs, "lostHistory", "111111111111");
    await mkdir(join(logFolder, "2021", "03"), { recursive: true });
    await writeFile(join(logFolder, "2021", "03", "05.log"), "x,1,2,3\n");
    await mkdir(join(docs, "images"), { recursive: true });
    a.image = join(docs, "images", "image_picker_a.jpg");
    await writeFile(a.image, "jpeg");
    // Puts the index at 1, the place of b in [a, b, c].
    context.setCurrentDevice(b);
    // What each step finds done when the next one starts.
    const exists = (path: string) =>
      stat(path).then(
        () => true,
        () => false,
      );
    const seen: string[] = [];
    // The answer runs at the moment the request arrives, so it sees which steps are already done.
    // The record and photo must be gone by now, while the tag is still listed.
    service.answer("disconnect", async () => {
      const record = await exists(join(docs, "device", "111111111111.json"));
      seen.push(
        `disconnect: record ${record}, photo ${await exists(a.image!)}, listed ${context.devices.includes(a)}`,
      );
      return null;
    });
    // By this request the tag has left the list but its logs still exist, which places the
    // deletion of the history after the reload.
    service.answer("reloadDevice", async () => {
      seen.push(`reload: listed ${context.devices.includes(a)}, logs ${await exists(logFolder)}`);
      return null;
    });
    // A second listener besides the one from `start`, writing into `seen` so that the redraw can
    // be placed among the requests.
    models.deviceList.addListener(() => seen.push("redraw"));
    service.clear();
    redraws.length = 0;
    await context.removeDevice(a);
    expect(seen).toEqual([
      "disconnect: record false, photo false, listed true",
      "reload: listed false, logs true",
      "redraw",
    ]);
    expect(service.requests).toEqual([
      { method: "disconnect", argument: { mac: "11:11:11:11:11:11" } },
      { method: "reloadDevice", argument: null },
    ]);
    expect(context.devices).toEqual([b, c]);
    // The index stays 1 while the list shrinks from [a, b, c] to [b, c], so the current tag moves
    // from b to c although b is still bound.
    expect(context.getCurrentDevice()).toBe(c);
    expect(redraws).toEqual(["list"]);
    expect(await context.listHistoryFiles("11:11:11:11:11:11")).toEqual([]);
    // Now only [b] is left and index 1 lies past its end, which yields no current tag instead of
    // an error.
    await context.removeDevice(c);
    expect(context.getCurrentDevice()).toBeUndefined();
  });

  it("a log folder that could not be deleted is told, the list still redraws, and binding the tag again clears it", async () => {
    const device = tag(MAC);
    await context.addDevice(device);
    const logFolder = join(docs, "lostHistory", "AABBCCDDEEFF");
    await mkdir(join(logFolder, "2021", "03"), { recursive: true });
    await writeFile(join(logFolder, "2021", "03", "05.log"), "x,1,2,3\n");
    // Only the first call is refused; later ones reach the real file system, so the add further
    // down can delete the folder.
    const deleteTree = vi
      .spyOn(platformServices().fileSystem, "deleteTree")
      .mockRejectedValueOnce(new Error("busy"));
    redraws.length = 0;
    // The failure comes out as a message for the user, yet it must not stop the redraw: the tag is
    // already gone from the list.
    await expect(context.removeDevice(device)).rejects.toEqual(told("historyNotDeleted"));
    expect(redraws).toEqual(["list"]);
    // A log is listed by the date taken from its path: `2021/03/05.log` becomes `2021-03-05`.
    expect(await context.listHistoryFiles(MAC)).toEqual(["2021-03-05"]);
    // The tag is no longer bound, so its leftover log belongs to an earlier binding and is cleared
    // before the new one begins.
    await context.addDevice(tag(MAC));
    expect(await context.listHistoryFiles(MAC)).toEqual([]);
    deleteTree.mockRestore();
  });

  it.each([
    ["connected at once, with its battery", [{ mac: MAC, online: true, rssi: -55, power: 840 }], true, 840],
    ["as before when the service has no status for it yet", [], false, -1],
  ])("a tag just added shows %s", async (_, entries, online, power) => {
    // The empty status list of the second case leaves the values a new tag starts with: offline,
    // and a power of -1.
    service.answer("requestDeviceInfo", entries);
    const device = tag(MAC);
    await context.addDevice(device);
    expect([device.isOnline, device.power]).toEqual([online, power]);
  });

  it("a tag is added even when its status cannot be asked", async () => {
    // Asking for the status is an extra after the add. Its failure is swallowed by `addDevice`,
    // which must neither reject nor drop the tag.
    service.fail("requestDeviceInfo", "busy");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await context.addDevice(tag(MAC));
    expect(context.devices.map((d) => d.mac)).toEqual([MAC]);
  });

  it("binding a tag that is still bound keeps its log", async () => {
    await context.addDevice(tag(MAC));
    const logFolder = join(docs, "lostHistory", "AABBCCDDEEFF", "2021", "03");
    await mkdir(logFolder, { recursive: true });
    await writeFile(join(logFolder, "05.log"), "x,1,2,3\n");
    // Here the MAC is still in the list, so this add replaces the tag and must not clear the log,
    // unlike an add after a removal.
    await context.addDevice(tag(MAC));
    expect(await context.listHistoryFiles(MAC)).toEqual(["2021-03-05"]);
  });

  it("stops at a failing step: a failed save sends no reload, and the tag goes back to its stored state and redraws", async () => {
    const device = tag(MAC);
    await context.addDevice(device);
    service.clear();
    redraws.length = 0;
    // Replacing the folder by a plain file makes the real write fail. It also removes the stored
    // record, so the state to go back to cannot be read from disk at that point.
    await rm(join(docs, "device"), { recursive: true });
    await writeFile(join(docs, "device"), "not a folder");
    await expect(context.switchPowerWarnMode(device)).rejects.toThrow();
    // The reminder is on by default; the switch turned it off, and the failed save has to turn it
    // on again.
    expect(device.isPowerWarnMode).toBe(true);
    expect(service.methods).toEqual([]);
    // A failed save redraws all three models, unlike a successful switch, which redraws only the
    // tag's.
    expect(redraws).toEqual(["device", "list", "settings"]);
  });
});

describe("a save the storage refuses", () => {
  // A function, so that each refusal gets an error object of its own.
  const full = () =>
    new StorageError("full", Object.assign(new Error("quota"), { name: "QuotaExceededError" }));
  // A name, the change to try, and a reader of what the user sees. Both are functions because the
  // table is built while the tests are being declared, when `context` has no value yet.
  type Case = readonly [string, (device: Device) => Promise<unknown>, (device: Device) => unknown];
  const cases: Case[] = [
    ["a switch", (d) => context.switchAntiLostMode(d), (d) => d.isAntiLostMode],
    [
      "a rename",
      (d) => {
        // The field is changed by the caller before the context is involved, so undoing a refused
        // rename can't rely on the context having made the change itself.
        d.name = "Keys";
        return context.saveDevice(d);
      },
      (d) => d.name,
    ],
    ["the Wi-Fi switch", () => context.switchGlobalWifiMode(), () => context.globalSettings?.isWifiMode],
    [
      "a trusted network added",
      () => context.addWifiName(new AccessWifiName("Home", "home-net")),
      () => context.globalSettings?.accessWifiNameList.map((e) => e.wifiName),
    ],
    [
      "a trusted network removed",
      () => context.removeAccessWifiName(context.globalSettings!.accessWifiNameList[0]!),
      () => context.globalSettings?.accessWifiNameList.map((e) => e.wifiName),
    ],
    [
      "the ringtone",
      () => {
        // As with the rename, the shown settings are altered before the save is asked for.
        context.globalSettings!.phoneRingtone = "Bell";
        return context.saveGlobalSettings(context.globalSettings!);
      },
      () => context.globalSettings?.phoneRingtone,
    ],
    [
      "the disconnect period",
      () => context.setDisconnectPhonePeriod(10),
      (d) => [context.globalSettings?.disconnectPhonePeriod, d.disconnectPhonePeriod],
    ],
  ];

  it.each(cases)(
    "leaves %s shown as stored, not as kept, and fails with the storage's reason",
    async (_what, change, shown) => {
      // Stores one network beforehand, so the case that removes a network has an entry to take.
      await context.addWifiName(new AccessWifiName("Office", "office-net"));
      const device = tag(MAC);
      await context.addDevice(device);
      const before = structuredClone(shown(device));
      redraws.length = 0;
      const fileSystem = platformServices().fileSystem;
      // Taken before the spy is set, so the replacement can still pass a write on to the real file
      // system.
      const writeText = fileSystem.writeText.bind(fileSystem);
      // Every record refused; the period change's note of intent gets through, so the settings are tried.
      const write = vi
        .spyOn(fileSystem, "writeText")
        .mockImplementation(async (path, ...rest) =>
          path.includes("PeriodChange") ? writeText(path, ...rest) : Promise.reject(full()),
        );
      await expect(change(device)).rejects.toMatchObject({ name: "StorageError", failure: "full" });
      expect(shown(device)).toEqual(before);
      // Which models redraw differs between the changes, so only the fact that something was
      // redrawn is checked.
      expect(redraws.length).toBeGreaterThan(0);

      // Once space is freed the same change is kept.
      write.mockRestore();
      // Repeating a switch works only if the first attempt was undone: from the old value it flips
      // to the new one, while from a leftover new value it would flip back and equal `before`.
      await change(device);
      expect(shown(device)).not.toEqual(before);
    },
  );

  it("lets a later save decide when an earlier one fails", async () => {
    const device = tag(MAC);
    await context.addDevice(device);
    const fileSystem = platformServices().fileSystem;
    const write = fileSystem.writeText.bind(fileSystem);
    // The promise below runs its callback at once, so `release` is the real resolver before any
    // write can start.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first save's own write is held, whichever write reaches the storage first: the two saves'
    // steps before it may finish in either order.
    vi.spyOn(fileSystem, "writeText").mockImplementation(async (...args) => {
      // Looks at the text being written, so the save with the name "First" is picked out by
      // content and any other write goes through unchanged.
      if (!args[1].includes('"name":"First"')) return write(...args);
      await held;
      throw full();
    });
    device.name = "First";
    const failing = context.saveDevice(device);
    // The first save is still under way here. It must have taken its text when called, or this
    // rename would end up in its record too.
    device.name = "Second";
    await context.saveDevice(device);
    // The first save fails only after the second was kept.
    release();
    await expect(failing).rejects.toThrow(StorageError);
    // The late failure must not put back the name from before "First", because a newer save has
    // been kept since.
    expect(device.name).toBe("Second");
  });
});

describe("current tag", () => {
  // The columns are the number of tags, the index, and the position of the expected tag, with
  // `undefined` for none.
  it.each([
    ["no current tag", 2, -1, undefined],
    ["an empty list", 0, 0, undefined],
    ["an index at the end of the list", 2, 2, undefined],
    ["an index beyond the end", 2, 7, undefined],
    ["the first tag", 2, 0, 0],
    ["the last tag", 3, 2, 2],
  ])("with %s yields the tag at the index or nothing", (_what, count, index, expected) => {
    // The fields are set directly, because adding or choosing tags would not leave an index such
    // as 7 in a list of two.
    context.devices = Array.from({ length: count }, (_, i) => tag(`0${i}:00:00:00:00:00`));
    context.currentIndex = index;
    const current = expected === undefined ? undefined : context.devices[expected];
    expect(context.getCurrentDevice()).toBe(current);
    expect(models.device.device).toBe(current);
  });

  it("is chosen by identity, not by an equal copy; five tags forbid adding", async () => {
    for (const n of [1, 2, 3, 4]) await context.addDevice(tag(`0${n}:00:00:00:00:00`));
    expect(context.isAtDeviceLimit()).toBe(false);
    // The MAC is that of a listed tag, but the object is another one, so the search finds nothing
    // and the index becomes -1.
    const copy = tag("01:00:00:00:00:00");
    context.setCurrentDevice(copy);
    expect(context.currentIndex).toBe(-1);
    expect(context.getCurrentDevice()).toBeUndefined();
    expect(models.device.device).toBeUndefined();
    await context.addDevice(tag("05:00:00:00:00:00"));
    expect(context.isAtDeviceLimit()).toBe(true);
    // The model hands out the context's own array, not a copy, so a change to one is seen in the
    // other.
    expect(models.deviceList.devices).toBe(context.devices);
  });
});

describe("switches", () => {
  // The columns are the method, the field in memory, the key in the record, and the value the tag
  // should be sent. `undefined` there means that no warning is written to the tag at all.
  it.each([
    ["switchAntiLostMode", "isAntiLostMode", "isAntiLostMode", false],
    ["switchDeviceWarnMode", "isDeviceWarnMode", "isDeviceWarnMode", true],
    // The phone reminder's field keeps its old stored key.
    ["switchPhoneWarnMode", "isPhoneWarnMode", "isPhotoWarnMode", undefined],
    ["switchPowerWarnMode", "isPowerWarnMode", "isPowerWarnMode", undefined],
  ] as const)(
    "%s toggles, saves, redraws, reloads twice, then tells the tag",
    async (operation, flag, storedKey, warn) => {
      const device = tag(MAC);
      await context.addDevice(device);
      const before = device[flag];
      const record = join(docs, "device", "AABBCCDDEEFF.json");
      // Each step notes what it finds: the first reload follows the save, the redraw sits between the reloads.
      const seen: string[] = [];
      // Reads the record from disk at each reload. If the service were told to reload before the
      // save had finished, it would find the old value and the line would say `false`.
      service.answer("reloadDevice", async () => {
        seen.push(`reload, saved ${JSON.parse(await readFile(record, "utf8"))[storedKey] === !before}`);
        return null;
      });
      // The switch completes once the tag has taken its warning.
      service.answer("writeDeviceWarn", () => {
        seen.push("warn");
        return null;
      });
      models.device.addListener(() => seen.push("redraw"));
      service.clear();
      redraws.length = 0;
      const done = context[operation](device);
      // Checked before awaiting: the flag flips as soon as the method is called, ahead of the
      // save.
      expect(device[flag]).toBe(!before);
      await done;
      await settle();
      expect(seen).toEqual([
        "reload, saved true",
        "redraw",
        "reload, saved true",
        ...(warn === undefined ? [] : ["warn"]),
      ]);
      if (warn !== undefined) expect(service.requests.at(-1)?.argument).toEqual({ mac: MAC, data: warn });
      expect(redraws).toEqual(["device"]);
    },
  );

  it("turning anti-lost mode off tells the tag not to beep even with its device reminder on", async () => {
    const device = tag(MAC);
    device.isDeviceWarnMode = true;
    await context.addDevice(device);
    service.clear();
    // Anti-lost mode is on by default, so this turns it off. The value sent depends on both flags:
    // although the reminder is on, `false` goes out.
    await context.switchAntiLostMode(device);
    await settle();
    expect(service.requests.at(-1)).toEqual({
      method: "writeDeviceWarn",
      argument: { mac: MAC, data: false },
    });
  });
});

describe("a tag that refuses its warning", () => {
  // The tag itself lacks the function, so trying again is pointless and the reminder ends up off.
  const unsupported = () => {
    throw new ChannelError("unsupported", "the tag has no Link Loss service");
  };
  // The service did not take the value, so the reminder returns to what it was, on or off.
  const refused = () => {
    throw new ChannelError("refused", "the service refused");
  };
  // After the name come the method, the reminder before, the service's answer, the reminder after,
  // and the message key. In the second case the reminder goes on, off, on; with an unsupported tag
  // it ends off wherever it started.
  it.each([
    [
      "no Link Loss: the reminder goes off",
      "switchDeviceWarnMode",
      false,
      unsupported,
      false,
      "tagCannotBeep",
    ],
    ["a refusal: the reminder goes back on", "switchDeviceWarnMode", true, refused, true, "deviceWarnFailed"],
    [
      "a refusal: the reminder goes back off",
      "switchDeviceWarnMode",
      false,
      refused,
      false,
      "deviceWarnFailed",
    ],
    [
      "no Link Loss, from anti-lost mode: only the reminder goes off",
      "switchAntiLostMode",
      true,
      unsupported,
      false,
      "tagCannotBeep",
    ],
  ] as const)(
    "%s, saved, and the user is told",
    async (_, operation, reminderBefore, answer, reminderAfter, text) => {
      const device = tag(MAC);
      // Anti-lost mode starts off only where it is the switch under test, so that the call turns
      // it on. In the other cases it is on already.
      device.isAntiLostMode = operation !== "switchAntiLostMode";
      device.isDeviceWarnMode = reminderBefore;
      await context.addDevice(device);
      service.answer("writeDeviceWarn", answer);
      await expect(context[operation](device)).rejects.toEqual(told(text));
      expect(device.isDeviceWarnMode).toBe(reminderAfter);
      // Reading the file shows that the correction was saved too. Corrected in memory alone, the
      // wrong reminder would come back at the next load.
      const saved = JSON.parse(await readFile(join(docs, "device", "AABBCCDDEEFF.json"), "utf8"));
      expect(saved.isDeviceWarnMode).toBe(reminderAfter);
      // The phone's own part of the anti-lost switch doesn't need the tag to beep, so it stays on
      // and only the reminder is given up.
      if (operation === "switchAntiLostMode") expect(saved.isAntiLostMode).toBe(true);
    },
  );
});

describe("trusted Wi-Fi and settings", () => {
  it("adds, finds (case-sensitively) and removes entries, saving and reloading each time", async () => {
    // The second argument is the one `isIncludeWifiName` compares with; the lookup finds "MyNet",
    // not "mynet".
    const home = new AccessWifiName("Home", "MyNet");
    await context.addWifiName(home);
    expect(context.isIncludeWifiName("MyNet")).toBe(true);
    expect(context.isIncludeWifiName("mynet")).toBe(false);
    await context.switchGlobalWifiMode();
    await context.removeAccessWifiName(home);
    expect(service.methods).toEqual(["reloadGlobalSettings", "reloadGlobalSettings", "reloadGlobalSettings"]);
    expect(redraws).toEqual(["settings", "settings", "settings"]);
    const file = await readFile(join(docs, "settings", "GlobalSettings.json"), "utf8");
    // Compared as text, so key names, their order and the set of keys are fixed. The period is
    // stored as `disconnectPhotoPeriod`, and the version, though held by the settings in memory,
    // is not written. Wi-Fi mode is `false` after one switch from the default.
    expect(file).toBe(
      '{"isAntiLostMode":true,"isWifiMode":false,"photoRingTone":"Default","disconnectPhotoPeriod":5,"accessWifiNameList":[]}',
    );
  });
});

describe("disconnect period", () => {
  // A function, because `docs` is replaced before each test.
  const settingsFile = () => join(docs, "settings", "GlobalSettings.json");
  const tagFile = (mac: string) => join(docs, "device", `${mac.replaceAll(":", "")}.json`);
  // Takes the number straight from the stored text, without the code under test decoding it. A
  // missing file reads as empty text and gives NaN, which equals no real period.
  const periodIn = async (path: string) =>
    Number(/"disconnectPhotoPeriod":(\d+)/.exec(await readFile(path, "utf8").catch(() => ""))?.[1] ?? NaN);
  const macs = ["AA:BB:CC:00:00:01", "AA:BB:CC:00:00:02", "AA:BB:CC:00:00:03"];

  // Stores the tags through the DAO and then loads them, so each keeps its default period of 5.
  // Requests and redraws are emptied last, leaving only those of the period change.
  async function bindThree(): Promise<void> {
    for (const mac of macs) await context.deviceDao.save(tag(mac));
    await context.loadDevices();
    service.clear();
    redraws.length = 0;
  }

  it("writes the settings, then each tag in list order, each reloaded before the next, then redraws", async () => {
    await bindThree();
    // At each reload: what the files hold at that moment, to see the order of the writes.
    const seen: string[] = [];
    // Used as the answer to both kinds of reload, so each request adds one line with the state of
    // the files at that moment.
    const snapshot = async () => {
      const tags = await Promise.all(context.devices.map((d) => periodIn(tagFile(d.mac ?? ""))));
      seen.push(`settings=${await periodIn(settingsFile())} tags=${tags.join(",")}`);
      return null;
    };
    service.answer("reloadGlobalSettings", snapshot).answer("reloadDevice", snapshot);
    await context.setDisconnectPhonePeriod(10);
    expect(service.methods).toEqual(["reloadGlobalSettings", "reloadDevice", "reloadDevice", "reloadDevice"]);
    // Each line differs from the one before by a single tag going from 5 to 10. Writing the tags
    // together, or reloading only at the end, would break this pattern.
    expect(seen).toEqual([
      "settings=10 tags=5,5,5",
      "settings=10 tags=10,5,5",
      "settings=10 tags=10,10,5",
      "settings=10 tags=10,10,10",
    ]);
    expect(redraws).toEqual(["settings"]);
    expect(context.globalSettings?.disconnectPhonePeriod).toBe(10);
  });

  it("with no tags bound only saves the settings", async () => {
    // The default is 5, so reading 3 from the file shows that the save took place.
    await context.setDisconnectPhonePeriod(3);
    expect(service.methods).toEqual(["reloadGlobalSettings"]);
    expect(await periodIn(settingsFile())).toBe(3);
    expect(redraws).toEqual(["settings"]);
  });

  it("stops at a failing tag: later tags keep their period and nothing redraws", async () => {
    await bindThree();
    let reloads = 0;
    service.answer("reloadDevice", () => {
      reloads++;
      // The second reload belongs to the second tag, whose record has been saved by then.
      if (reloads === 2) throw new Error("service gone");
      return null;
    });
    await expect(context.setDisconnectPhonePeriod(10)).rejects.toThrow(/service gone/);
    // The second tag keeps 10 because its save succeeded and only the reload failed. The third was
    // never reached and still has 5.
    expect(context.devices.map((d) => d.disconnectPhonePeriod)).toEqual([10, 10, 5]);
    expect(redraws).toEqual([]);
  });

  it("cut short by a refused tag save, is ended at the next start: every tag takes the stored settings' period", async () => {
    await bindThree();
    const fileSystem = platformServices().fileSystem;
    const writeText = fileSystem.writeText.bind(fileSystem);
    // Counts writes other than the note: the settings are 1, the first tag 2, the second tag 3,
    // which is the one refused.
    let records = 0;
    const refused = vi.spyOn(fileSystem, "writeText").mockImplementation(async (path, ...rest) => {
      // The note of intent, the settings and the first tag are written; the second tag is refused.
      if (!path.includes("PeriodChange") && ++records === 3) throw new StorageError("full", "quota");
      return writeText(path, ...rest);
    });
    await expect(context.setDisconnectPhonePeriod(10)).rejects.toThrow(StorageError);
    refused.mockRestore();
    // The stopping point on disk: the settings already say 10, but only the first tag has
    // followed.
    expect(await Promise.all(macs.map((mac) => periodIn(tagFile(mac))))).toEqual([10, 5, 5]);

    // Restarts over the same folder, so what is left to do can be known only from the files.
    await start();
    await context.loadDevices();
    expect(await periodIn(settingsFile())).toBe(10);
    expect(await Promise.all(macs.map((mac) => periodIn(tagFile(mac))))).toEqual([10, 10, 10]);
    // Once the change is complete, nothing but the settings remains in this folder, so no note is
    // left there to start the work again.
    expect(await readdir(join(docs, "settings"))).toEqual(["GlobalSettings.json"]);
  });
});

describe("calling", () => {
  it("with Bluetooth off opens the notice and changes nothing", async () => {
    const device = tag(MAC);
    // The tag is connected, so Bluetooth being off is the only thing that can stop the ring.
    device.isOnline = true;
    let notices = 0;
    // Stands in for the dialog and counts how often it is asked for.
    context.notices = { showBluetoothCloseDialog: async () => notices++ };
    service.answer("isOpenBluetooth", false);
    await context.callDevice(device);
    expect(notices).toBe(1);
    expect(device.isCalling).toBe(false);
    // The list ends with the question about Bluetooth: no ring was sent.
    expect(service.methods).toEqual(["isOpenBluetooth"]);
  });

  it("flips the ringing of a connected tag and redraws; an offline tag is left alone", async () => {
    const device = tag(MAC);
    // The tag is still offline here, so this call must leave no trace in the requests and redraws
    // compared below.
    await context.callDevice(device);
    expect(device.isCalling).toBe(false);
    device.isOnline = true;
    await context.callDevice(device);
    await context.callDevice(device);
    await settle();
    // Other requests, such as the question about Bluetooth, are filtered out. The data is the new
    // ringing state: `true` for the first tap, `false` for the second.
    expect(service.requests.filter((r) => r.method === "callDevice").map((r) => r.argument)).toEqual([
      { mac: MAC, data: true },
      { mac: MAC, data: false },
    ]);
    expect(redraws).toEqual(["device", "list", "device", "list"]);
  });

  it.each([
    ["a refusal is told as a ring not taken", new ChannelError("refused", "no"), "ringFailed"],
    [
      "a tag without an alert service cannot ring",
      new ChannelError("unsupported", "no alert"),
      "tagCannotRing",
    ],
  ])("%s, and the tag is not shown ringing", async (_, error, text) => {
    const device = tag(MAC);
    device.isOnline = true;
    service.answer("callDevice", () => {
      throw error;
    });
    // The service's error code decides the message: "refused" leads to `ringFailed`, "unsupported"
    // to `tagCannotRing`.
    await expect(context.callDevice(device)).rejects.toEqual(told(text));
    expect(device.isCalling).toBe(false);
    expect(redraws).toEqual([]);
  });

  it("shows the tag ringing only once the service has taken the ring, and sends it once", async () => {
    const device = tag(MAC);
    device.isOnline = true;
    // Receives the resolver of the held answer, so the test decides when the service accepts the
    // ring.
    let take: (value: null) => void = () => {};
    service.answer("callDevice", () => new Promise((resolve) => (take = resolve)));
    const done = context.callDevice(device);
    // Gives the call time to reach the service. Until then `take` is still the empty function, and
    // using it would leave `done` waiting forever.
    await settle();
    expect(device.isCalling).toBe(false);
    // A second tap meanwhile sends nothing more.
    await context.callDevice(device);
    // The second tap has already returned by now, so it does not wait for the first one's answer.
    take(null);
    await done;
    expect(device.isCalling).toBe(true);
    expect(service.requests.filter((r) => r.method === "callDevice")).toHaveLength(1);
  });

  it("with no Bluetooth at all says so instead of asking to switch it on", async () => {
    const device = tag(MAC);
    device.isOnline = true;
    let notices = 0;
    context.notices = { showBluetoothCloseDialog: async () => notices++ };
    // An error, not `false`: off can be mended by the user, while a missing radio can't, so the
    // two lead to different outcomes.
    service.answer("isOpenBluetooth", () => {
      throw new ChannelError("bluetooth-unavailable", "no radio");
    });
    await expect(context.callDevice(device)).rejects.toEqual(told("noBluetooth"));
    expect(notices).toBe(0);
    // The result is also remembered in the context, not only told to the caller.
    expect(context.bluetooth).toBe("absent");
  });
});

describe("following Bluetooth", () => {
  // The columns are whether the tag is connected, the service's answer, the expected state, and
  // the requests expected.
  it.each([
    ["a connected tag shows it on without asking", true, false, "on", []],
    ["with no tag connected the service is asked", false, false, "off", ["isOpenBluetooth"]],
    ["and may say there is none", false, "absent", "absent", ["isOpenBluetooth"]],
  ] as const)("%s", async (_, online, answer, state, asked) => {
    const device = tag(MAC);
    await context.addDevice(device);
    // Set after the add, which asks for the tag's status itself and could otherwise overwrite it.
    device.isOnline = online;
    service.answer(
      "isOpenBluetooth",
      answer === "absent"
        ? () => {
            throw new ChannelError("bluetooth-unavailable", "no radio");
          }
        : answer,
    );
    service.clear();
    redraws.length = 0;
    // The first case answers `false` yet expects "on": a connected tag is proof enough, and the
    // service's answer is never fetched.
    context.followBluetooth();
    await settle();
    expect(context.bluetooth).toBe(state);
    expect(service.methods).toEqual(asked);
    expect(redraws).toEqual(state === "on" ? [] : ["list", "device"]);
  });
});

describe("permissions, location and history", () => {
  it("asks for location, notification and storage in order, only those not granted", async () => {
    // Already granted, so it is skipped, and the two others are requested in their order:
    // location, then storage.
    permissions.states.set("notification", "granted");
    await context.requestPermission();
    expect(permissions.requested).toEqual(["location", "storage"]);
    expect(await context.isGrantPermission("location")).toBe(true);
  });

  it("decodes the phone's position, or nothing", async () => {
    // No position has been prepared in the service yet, and that must come out as `undefined` and
    // not as an error.
    expect(await context.getUserLocation()).toBeUndefined();
    // The position arrives as JSON text whose values are all strings. Decoding turns the
    // coordinates into numbers, "1000" into a time in milliseconds, and "0" into `false`.
    service.answer(
      "getUserLocation",
      JSON.stringify({
        address: "Paris",
        latitude: "48.85",
        longitude: "2.35",
        time: "1000",
        isInChina: "0",
      }),
    );
    const here = await context.getUserLocation();
    expect([here?.address, here?.latitude, here?.longitude, here?.time.getTime(), here?.isInChina]).toEqual([
      "Paris",
      48.85,
      2.35,
      1000,
      false,
    ]);
  });

  it("returns a day's records newest first, and an empty list for a day without records", async () => {
    // Months count from 0 in `Date`, so 2 is March and the records are looked for in
    // `2021/03/05.log`.
    const day = new Date(2021, 2, 5, 12);
    const folder = join(docs, "lostHistory", "AABBCCDDEEFF", "2021", "03");
    await mkdir(folder, { recursive: true });
    // The fourth column is the time. The lines stand as 1000, 3000, 2000, neither rising nor
    // falling, so B, C, A can only come from sorting and not from reversing the file.
    await writeFile(join(folder, "05.log"), "A,1,2,1000,0\nB,1,2,3000,0\nC,1,2,2000,0\n");
    const records = await context.getHistory({ mac: MAC, dateTime: day });
    expect(records.map((r) => r.address)).toEqual(["B", "C", "A"]);
    expect(await context.getHistory({ mac: MAC, dateTime: new Date(2021, 2, 6) })).toEqual([]);
  });
});
