/*
 * Runs TagWatching against a real GlobalContext and a simulated background watch, checking when
 * the watch is kept, stopped or refused and what its notice says. Each test calls start(), which
 * builds fresh singletons and begins following, then changes tags through the context. The model
 * listeners recompute the count and queue the work, so answered() waits before anything is
 * asserted. The simulated watch and permissions are shared module variables, renewed before each
 * test.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Device } from "../entry/Device";
import { createModels } from "../model/models";
import "../i18n/texts/allTables";
import { SimulatedBackgroundWatch, watchSeam } from "../platform/backgroundWatches";
import { SimulatedPermissions } from "../platform/permissions";
import { setPlatformKind } from "../platform/platformKind";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { configureTestPlatform } from "../testing/platform";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";
import { settle } from "../testing/settle";
import { watchingWording } from "../view/systemWording";
import type { GlobalContext } from "./GlobalContext";
import { GlobalContextManager } from "./GlobalContextManager";
import { TagWatching } from "./TagWatching";

let docs: string;
let watch: SimulatedBackgroundWatch;
let permissions: SimulatedPermissions;
let context: GlobalContext;
/**
 * The no-op lets afterEach run even if the first start() throws before follow() has returned its
 * unsubscribe.
 */
let stopWatching: () => void = () => {};
/**
 * Looked up on every call because start() replaces the instance; a stored reference would go
 * stale.
 */
const watching = () => TagWatching.instance;

/**
 * The platform must be configured before follow(), which syncs at once and reaches the platform
 * services. With no tags that first sync records a count of 0 and, as nothing is running, makes no
 * "stop" call.
 */
async function start(language: { languageCode: string; countryCode?: string; scriptCode?: string }) {
  setPlatformKind("android");
  GlobalContextManager.resetInstance();
  const service = new RecordingDeviceService();
  configureTestPlatform({
    fileSystem: new NodeFileSystem(docs),
    channel: service.app,
    permissions,
    backgroundWatch: watchSeam(watch),
  });
  await GlobalContextManager.instance.init();
  context = GlobalContextManager.instance.globalContext;
  TagWatching.resetInstance();
  stopWatching = TagWatching.instance.follow(
    createModels(() => GlobalContextManager.instance.globalContext),
    () => context,
    (count) => watchingWording(language, count),
  );
}

/**
 * Only a mode of exactly true is counted, so passing false gives a bound tag that is not watched.
 */
function tag(mac: string, antiLost = true): Device {
  const device = new Device();
  device.mac = mac;
  device.isAntiLostMode = antiLost;
  return device;
}

/** The operation, then the watch's answer to it. */
async function answered(operation: Promise<unknown>): Promise<void> {
  // idle() returns the queue as it stands when called, so the change has to have reached sync()
  // first; asking earlier could miss it.
  await operation;
  await settle();
  await watching().idle();
}

beforeEach(async () => {
  // A new directory per test keeps files stored by one test from reaching the next.
  docs = await mkdtemp(join(tmpdir(), "tallowind-watch-"));
  watch = new SimulatedBackgroundWatch("foregroundService");
  permissions = new SimulatedPermissions();
});

afterEach(async () => {
  stopWatching();
  setPlatformKind("web");
  await rm(docs, { recursive: true, force: true });
});

describe("the background watch", () => {
  it("starts at the first bound tag with anti-lost mode on and stops when the last such tag goes", async () => {
    await start({ languageCode: "en", countryCode: "US" });
    // The count stays 0, equal to the one already followed, so the watch is not asked at all.
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:01", false)));
    expect(watch.running).toBe(false);

    const keys = tag("AA:BB:CC:DD:EE:02");
    await answered(context.addDevice(keys));
    expect(watch.notice?.body).toBe("Devices watched: 1. Tap to open the app.");
    expect(watching().state).toEqual({ kind: "watching", count: 1 });

    const wallet = context.devices.find((d) => d.mac === "AA:BB:CC:DD:EE:01")!;
    await answered(context.switchAntiLostMode(wallet));
    expect(watch.notice?.body).toBe("Devices watched: 2. Tap to open the app.");

    // Switching this tag off takes the count from 2 to 1, which is a third "keep"; removing the
    // other takes it to 0, which is the "stop".
    await answered(context.switchAntiLostMode(wallet));
    await answered(context.removeDevice(keys));
    expect(watch.running).toBe(false);
    expect(watching().state).toEqual({ kind: "idle" });
    // Each change of the count asked once; the last tag's removal stopped it.
    expect(watch.calls).toEqual(["keep", "keep", "keep", "stop"]);
  });

  it.each([
    [
      { languageCode: "de", countryCode: "DE" },
      "Ihre Tags werden überwacht",
      "Überwachte Tags: 2. Tippen, um die App zu öffnen.",
    ],
    [
      { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" },
      "正在守護您的防丟器",
      "守護中的防丟器：2個。點按即可開啟App。",
    ],
    [{ languageCode: "ar" }, "جارٍ مراقبة أجهزتك", "الأجهزة المراقَبة: 2. انقر لفتح التطبيق."],
  ])("says in the interface language how many tags are watched (%o)", async (language, title, body) => {
    await start(language);
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:01")));
    // The second tag raises the count from 1 to 2, so the notice is worded again and must show the
    // plural count.
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:02")));
    expect(watch.notice).toMatchObject({ title, body });
  });

  it("reads the position in the background only once location is granted, and restarts for it", async () => {
    await start({ languageCode: "en" });
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:01")));
    expect(watch.withLocation).toBe(false);
    // The watch compares count and location together: "1:false" becomes "2:true" at the next tag.
    // sync() looks at the count alone, so the grant itself triggers nothing.
    permissions.set("state", "location", "granted");
    // A change of the location permission alone is no change of the tags: the next one restarts it.
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:02")));
    expect(watch.withLocation).toBe(true);
    expect(watch.calls).toEqual(["keep", "keep"]);
  });

  it("keeps a refusal for the settings page instead of failing the operation", async () => {
    await start({ languageCode: "en" });
    // Must be set before the tag is added, since that change is what makes the watch call keep().
    watch.refusal = new Error("startForegroundService() not allowed");
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:01")));
    expect(context.devices).toHaveLength(1);
    expect(watching().state).toMatchObject({ kind: "failed", error: watch.refusal });
    // The next change tries again.
    watch.refusal = undefined;
    // The failure cleared the followed count and the running key, so this sync goes through in
    // full and replaces the failed state.
    await answered(context.addDevice(tag("AA:BB:CC:DD:EE:02")));
    expect(watching().state).toEqual({ kind: "watching", count: 2 });
  });
});
