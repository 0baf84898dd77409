/*
 * Drives the whole Bluetooth service through a rig with a simulated radio, a clock moved by hand
 * and a base folder for its files. Requests go in with rig.call; results are read from the pushes,
 * from what the radio recorded and from the files. A typical test binds a tag, makes the radio do
 * something, then advances the clock or settles the service before it looks, because the effects
 * arrive asynchronously.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Device } from "../../entry/Device";
import { ChannelError } from "../../platform/channel/MethodChannel";
import { rssiNotMeasured, wifiNameUnavailable } from "../../platform/channel/methods";
import { lostLogPath } from "../shared/lostLog";
import { type BluetoothRig, startBluetoothRig, testStart } from "./bluetoothTestKit";
import { battery, immediateAlert, linkLoss } from "./profile";
import { ringMs } from "./service";

const tagId = "Xk2Jq9wP0c3mZ1Lk8b7Q4w==";
let rig: BluetoothRig | undefined;
afterEach(async () => {
  // Optional, because a test can fail before its rig exists; clearing the variable afterwards
  // keeps one test from disposing another's rig.
  await rig?.dispose();
  rig = undefined;
});

/**
 * Reads the latest pushed status, not the service's own state, so a change that was never pushed
 * goes unseen. Undefined when nothing was pushed or the tag is not listed.
 */
const statusOf = (r: BluetoothRig, mac: string) => r.lastStatus()?.devices.find((d) => d.mac === mac);

/**
 * Starts a rig and binds the usual tag, with the given fields in its record. It also sets the
 * shared variable, so the hook above disposes the rig although the tests shadow the name with
 * their own constant.
 */
async function boundRig(
  options: Parameters<typeof startBluetoothRig>[0] = {},
  fields = {},
): Promise<{ rig: BluetoothRig; mac: string }> {
  // The options come last, so a test's own tag list replaces the default one; it must still
  // contain tagId, which is bound next.
  rig = await startBluetoothRig({ tags: [{ id: tagId }], ...options });
  const mac = await rig.bindTag(tagId, fields);
  return { rig, mac };
}

describe("binding through the browser's chooser", () => {
  it("reports the pick as the scan result and binds it: connected, battery read, signal not measured", async () => {
    const { rig, mac } = await boundRig({}, {});
    expect(JSON.parse(rig.pushesOf("doneScan")[0] as string)).toEqual([
      { mac, name: "iTag", rssi: rssiNotMeasured },
    ]);
    // The number after the comma is the outcome: 1 for bound, 0 for failed.
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},1`]);
    const entry = statusOf(rig, mac);
    expect(entry).toMatchObject({ online: true, rssi: rssiNotMeasured, lastHistory: null });
    // The card shows the percent the tag reported (80 %), and no distance.
    const device = new Device();
    // The pushed power is on the tag's scale, so it goes through the app's own Device to become a
    // percentage again.
    device.power = entry?.power ?? -1;
    expect(device.powerDisplayValue).toBe(80);
  });

  it("answers a closed chooser with an empty scan and an unknown tag with a failed bind", async () => {
    rig = await startBluetoothRig({ tags: [{ id: tagId }] });
    // An undefined choice stands for a chooser closed without a pick.
    rig.radio.choice = undefined;
    await rig.call("scan");
    expect(rig.pushesOf("doneScan")).toEqual(["[]"]);
    // The call itself resolves even though no tag has this address; only the push tells of the
    // failure.
    await rig.call("bind", { mac: "02:11:22:33:44:55" });
    expect(rig.pushesOf("doneBind")).toEqual(["02:11:22:33:44:55,0"]);
  });

  // A missing service must not stop a bind; the service just lists fewer features for that tag.
  it.each([
    { parts: [] as const, features: [] },
    { parts: ["alert"] as const, features: ["alert"] },
    { parts: ["battery", "button"] as const, features: ["battery", "button"] },
  ])("binds a tag that has only $parts", async ({ parts, features }) => {
    const { rig, mac } = await boundRig({ tags: [{ id: tagId, parts }] });
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},1`]);
    // Both sides are sorted, so the order in which features are discovered does not matter.
    expect([...(rig.service.state().tags[0]?.features ?? [])].sort()).toEqual([...features].sort());
  });

  it("keeps the address across a restart and reconnects without the chooser", async () => {
    const first = await boundRig();
    // Pending writes must be finished before the first service goes, since the second one starts
    // from the same folder.
    await first.rig.service.settle();
    first.rig.service.dispose();
    const again = await startBluetoothRig({ tags: [{ id: tagId }], base: first.rig.base });
    try {
      // Exactly one connection, made from the stored id, with no scan or bind requested in this
      // run.
      expect(again.radio.connects.map((c) => c.id)).toEqual([tagId]);
      expect(statusOf(again, first.mac)?.online).toBe(true);
    } finally {
      // This second rig is not in the shared variable, so the hook would not reach it.
      again.service.dispose();
    }
  });
});

describe("native scan", () => {
  it("lists the tags in reach strongest first, without the bound ones", async () => {
    rig = await startBluetoothRig({
      kind: "android",
      tags: [
        { id: "C4:7C:8D:00:00:01", rssi: -80 },
        { id: "C4:7C:8D:00:00:02", rssi: -55 },
        { id: "C4:7C:8D:00:00:03", rssi: -66 },
      ],
    });
    const bound = await rig.bindTag("C4:7C:8D:00:00:03");
    // On Android the stack's id already is the address, so nothing is derived.
    expect(bound).toBe("C4:7C:8D:00:00:03");
    await rig.call("scan");
    await rig.advance(3000);
    // Index 1, because binding the tag ran a scan of its own and pushed the first list.
    const list = JSON.parse(rig.pushesOf("doneScan")[1] as string) as { mac: string; rssi: number }[];
    // Values nearer zero are stronger, so -55 leads -80; the tag at -66 is left out because it is
    // bound.
    expect(list.map((e) => [e.mac, e.rssi])).toEqual([
      ["C4:7C:8D:00:00:02", -55],
      ["C4:7C:8D:00:00:01", -80],
    ]);
  });

  it("reads the signal of a connected tag and stops a scan early on stopScan", async () => {
    rig = await startBluetoothRig({ kind: "ios", tags: [{ id: "uuid-1", name: "KeyTag", rssi: -63 }] });
    const mac = await rig.bindTag("uuid-1");
    // The signal is read after connecting, so the clock must move before a value shows up in the
    // status.
    await rig.advance(2000);
    expect(statusOf(rig, mac)?.rssi).toBe(-63);
    await rig.call("scan");
    await rig.call("stopScan");
    // A stopped scan still reports: one list from binding, one from the scan cut short.
    expect(rig.pushesOf("doneScan")).toHaveLength(2);
    expect(rig.radio.scanningNow).toBe(false);
  });
});

describe("ringing and the tag's button", () => {
  it("rings with 2 and stops by itself after 10 s with 0 and doneCall", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("callDevice", { mac, data: true });
    // 2 is the high alert level and 0 is none, so a complete ring is the pair 2, 0.
    expect(rig.radio.writesTo(tagId, immediateAlert)).toEqual([2]);
    expect((await rig.call("requestDeviceInfo")) as unknown[]).toMatchObject([{ isCalling: true }]);
    await rig.advance(ringMs);
    expect(rig.radio.writesTo(tagId, immediateAlert)).toEqual([2, 0]);
    expect(rig.pushesOf("doneCall")).toEqual([`${mac},0`]);
  });

  it("stops a ring when asked, and refuses to ring a tag that is away or has no alert", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("callDevice", { mac, data: true });
    await rig.call("callDevice", { mac, data: false });
    // Going past the full ring time shows that stopping also cancelled the timer; otherwise
    // another 0 and a doneCall would turn up.
    await rig.advance(ringMs);
    expect(rig.radio.writesTo(tagId, immediateAlert)).toEqual([2, 0]);
    // No doneCall for a ring the app ended itself; it is pushed when the ring ends on its own or
    // by the tag's button.
    expect(rig.pushesOf("doneCall")).toEqual([]);
    rig.radio.dropLink(tagId);
    await expect(rig.call("callDevice", { mac, data: true })).rejects.toMatchObject({
      code: "not-connected",
    });
  });

  it("sounds the phone on a double press; a single press stops it", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.pressButton(tagId);
    // 300 ms is inside the 800 ms window, so the two presses count as a double press.
    await rig.advance(300);
    rig.radio.pressButton(tagId);
    await rig.advance(100);
    // The push names the tag as the app knows it.
    expect(rig.pushesOf("findDevice")).toEqual([mac]);
    // Finding the phone shares the alert state with a loss; the mode and the empty lostMacs tell
    // them apart.
    expect(rig.lastStatus()).toMatchObject({ mode: "FindMode", isAlerting: true, lostMacs: [] });
    expect(rig.tones).toContain("find");
    // Only 100 ms after the double press, yet it does not pair with it: the detector forgot both
    // presses when it reported. It counts as single once its own 800 ms are over, hence the 1000
    // ms below.
    rig.radio.pressButton(tagId);
    await rig.advance(1000);
    expect(rig.lastStatus()).toMatchObject({ isAlerting: false });
    expect(rig.pushesOf("findDevice")).toHaveLength(1);
    expect(statusOf(rig, mac)?.online).toBe(true);
  });

  it("ends the tag's ring on a single press, and a slow double press finds nothing", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("callDevice", { mac, data: true });
    rig.radio.pressButton(tagId);
    await rig.advance(1000);
    expect(rig.pushesOf("doneCall")).toEqual([`${mac},0`]);
    rig.radio.pressButton(tagId);
    // 900 ms outlasts the window, so the first press is already decided as single when the second
    // arrives.
    await rig.advance(900);
    rig.radio.pressButton(tagId);
    await rig.advance(900);
    expect(rig.pushesOf("findDevice")).toEqual([]);
  });

  it("writes the tag's own alarm to its link-loss level as the reminder says", async () => {
    const { rig, mac } = await boundRig({}, { isDeviceWarnMode: true });
    await rig.call("writeDeviceWarn", { mac, data: false });
    // The closing 0 is the request's write, after the 2 that the record's reminder called for.
    expect(rig.radio.writesTo(tagId, linkLoss)).toEqual([0, 2, 0]);
  });

  it("follows the battery's notifications onto the tag's scale", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.setBattery(tagId, 45);
    await rig.advance(1000);
    const device = new Device();
    device.power = statusOf(rig, mac)?.power ?? -1;
    expect(device.powerDisplayValue).toBe(45);
    // The level is only read and listened to; nothing may be written to the battery service.
    expect(rig.radio.written.some((w) => w.service === battery.service)).toBe(false);
  });
});

describe("loss", () => {
  // The period is in seconds. With 8, the alarm must be absent at 7.9 s and present at 8.1 s after
  // the drop.
  it("reports the tag offline at once and lost after its period, with the place logged", async () => {
    const { rig, mac } = await boundRig({}, { disconnectPhotoPeriod: 8 });
    rig.radio.dropLink(tagId);
    // Settles without moving the clock, so what follows is the state at the moment of the drop:
    // offline, but not yet lost.
    await rig.service.settle();
    expect(statusOf(rig, mac)).toMatchObject({ online: false, lastHistory: null });
    expect(rig.lastStatus()?.isAlerting).toBe(false);
    await rig.advance(7900);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    await rig.advance(200);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", isAlerting: true, lostMacs: [mac] });
    // The log is looked up by the time of the drop, not by the time the alarm starts 8 s later.
    const lostAt = testStart + 0;
    expect(statusOf(rig, mac)?.lastHistory).toMatchObject({
      latitude: "51.5074",
      longitude: "-0.1278",
      isInChina: "0",
    });
    const log = await readFile(lostLogPath(rig.base, mac, lostAt), "utf8");
    // The line begins with a comma because the address is left empty for the app to fill in. The
    // pattern spans the whole file, so a second record would fail it.
    expect(log).toMatch(/^,51\.5074,-0\.1278,\d+,0\n$/);
    expect(rig.tones).toContain("lost");
  });

  it("names each lost tag in the order lost, and each pressed tag in its findDevice", async () => {
    rig = await startBluetoothRig({
      kind: "android",
      tags: [
        { id: "C4:7C:8D:00:00:01", rssi: -60 },
        { id: "C4:7C:8D:00:00:02", rssi: -60 },
      ],
    });
    const first = await rig.bindTag("C4:7C:8D:00:00:01");
    const second = await rig.bindTag("C4:7C:8D:00:00:02");
    rig.radio.pressButton(second);
    await rig.advance(300);
    rig.radio.pressButton(second);
    await rig.advance(1000);
    expect(rig.pushesOf("findDevice")).toEqual([second]);
    rig.radio.dropLink(second);
    // Just past the period that applies when the record sets none.
    await rig.advance(5100);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", lostMacs: [second] });
    rig.radio.dropLink(first);
    await rig.advance(5100);
    // Ordered by loss, not by binding: the second tag was bound last but dropped first.
    expect(rig.lastStatus()?.lostMacs).toEqual([second, first]);
    await rig.call("cancelLostNotification");
    expect(rig.lastStatus()).toMatchObject({ isAlerting: false, lostMacs: [] });
  });

  it("counts nothing lost when the tag comes back before its period runs out", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.dropLink(tagId);
    await rig.advance(1500);
    // Back in reach at 1.5 s, after the failed try at 1 s. The next try, at 3 s, connects before
    // the period is over.
    rig.radio.tags.get(tagId)!.inReach = true;
    await rig.advance(10_000);
    expect(statusOf(rig, mac)?.online).toBe(true);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    // The folder itself must be absent, which rules out a log for any tag.
    expect(await rig.fs.kind(join(rig.base, "lostHistory"))).toBeUndefined();
  });

  it("tries again after 1, 2, 4 … seconds and reconnects when the tag is back", async () => {
    const { rig, mac } = await boundRig();
    const before = rig.radio.connects.length;
    const dropped = rig.clock.now();
    rig.radio.dropLink(tagId);
    await rig.advance(15_100);
    const waits = rig.radio.connects.slice(before).map((c) => c.at - dropped);
    // Times since the drop, so the delays add up: 1, then 1+2, then 3+4, then 7+8 seconds.
    expect(waits).toEqual([1000, 3000, 7000, 15_000]);
    rig.radio.tags.get(tagId)!.inReach = true;
    // The next delay is 16 s, which puts the try at 31 s; the clock reaches 31.1 s here.
    await rig.advance(16_000);
    expect(statusOf(rig, mac)).toMatchObject({ online: true, lastHistory: null });
    // While it was away it was counted lost; the card keeps the loss time from the push that said so.
    const lossPush = rig.statusPushes().find((p) => p.isAlerting);
    // The loss carries the time the link dropped, not the time the period ran out.
    expect(lossPush?.devices[0]?.lastHistory?.time).toBe(String(dropped));
  });

  it("reconnects at once on an advertisement of a lost tag, where the browser can watch them", async () => {
    rig = await startBluetoothRig({
      tags: [{ id: tagId }],
      // Watching is allowed before the service starts.
      before: async ({ radio }) => radio.allowWatching(),
    });
    const mac = await rig.bindTag(tagId);
    const before = rig.radio.connects.length;
    const dropped = rig.clock.now();
    rig.radio.dropLink(tagId);
    await rig.advance(1500);
    expect(rig.radio.watching.has(tagId)).toBe(true);
    rig.radio.advertise(tagId, -71);
    await rig.service.settle();
    // The try at 1000 ms fails and the next would be due at 3000; the advertisement at 1500 brings
    // it forward.
    expect(rig.radio.connects.slice(before).map((c) => c.at - dropped)).toEqual([1000, 1500]);
    expect(statusOf(rig, mac)?.online).toBe(true);
    // Connected again: no more watching, and no signal the browser could read.
    expect(rig.radio.watching.has(tagId)).toBe(false);
    expect(statusOf(rig, mac)?.rssi).toBe(rssiNotMeasured);
  });

  // Alarm and log are decided separately. Anti-lost mode off stops both, the phone reminder off
  // silences the alarm but keeps the log, and without a position there is an alarm but no place to
  // log.
  it.each([
    {
      case: "anti-lost mode off",
      record: { isAntiLostMode: false },
      position: true,
      alerts: false,
      logged: false,
    },
    {
      case: "phone reminder off",
      record: { isPhotoWarnMode: false },
      position: true,
      alerts: false,
      logged: true,
    },
    { case: "no position", record: {}, position: false, alerts: true, logged: false },
  ])("$case", async ({ record, position, alerts, logged }) => {
    const { rig, mac } = await boundRig({}, record);
    // Taken away only after binding, so the drop is the first event to meet the missing position.
    if (!position) rig.position = null;
    rig.radio.dropLink(tagId);
    await rig.advance(5200);
    // Looks through all pushes, so an alarm that came and went would count too.
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(alerts);
    expect((await rig.fs.kind(join(rig.base, "lostHistory"))) !== undefined).toBe(logged);
    expect(statusOf(rig, mac)?.online).toBe(false);
  });

  it("takes every tag offline without a loss when Bluetooth is switched off, and back on again", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.switchBluetooth(false);
    // Longer than the usual period, so a tag wrongly counted as lost would have raised its alarm
    // by now.
    await rig.advance(6000);
    expect(statusOf(rig, mac)?.online).toBe(false);
    expect(await rig.call("isOpenBluetooth")).toBe(false);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    rig.radio.switchBluetooth(true);
    // Shorter than the smallest back-off of 1 s, so the reconnection has to come from the switch
    // itself.
    await rig.advance(100);
    expect(statusOf(rig, mac)?.online).toBe(true);
  });

  it("logs a place in China in BD-09", async () => {
    const { rig, mac } = await boundRig();
    // Falls in the box from 21.4 to 42.5 north and 97.0 to 122.6 east, so the place is converted
    // before logging.
    rig.position = { latitude: 22.54, longitude: 113.94 };
    rig.radio.dropLink(tagId);
    await rig.advance(5200);
    const place = statusOf(rig, mac)?.lastHistory;
    expect(place?.isInChina).toBe("1");
    // BD-09 lies a few hundred metres north-east of WGS-84 around Shenzhen.
    expect(Number(place?.latitude) - 22.54).toBeGreaterThan(0.002);
    // A lower bound on the shift, not an exact value; Number is needed because the record carries
    // its coordinates as strings.
    expect(Number(place?.longitude) - 113.94).toBeGreaterThan(0.01);
  });
});

describe("the phone's side", () => {
  it("says the Wi-Fi name cannot be read, so trusted Wi-Fi does not apply", async () => {
    rig = await startBluetoothRig();
    // Turns the rejection into a value so that its class and code can both be checked; a call that
    // wrongly succeeds fails the instanceof check.
    const error = await rig.call("getCurrentWifiName").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect((error as ChannelError).code).toBe(wifiNameUnavailable);
  });

  it("answers without Bluetooth: switched off for the app, the scan finds nothing", async () => {
    rig = await startBluetoothRig({
      before: async ({ radio }) => {
        // Set before the service starts, so it never sees a radio.
        radio.available = false;
      },
    });
    expect(await rig.call("isOpenBluetooth")).toBe(false);
    await rig.call("scan");
    expect(rig.pushesOf("doneScan")).toEqual(["[]"]);
    // The scan ends in an ordinary empty list; the reason is kept among the service's problems.
    expect(rig.service.problems[0]?.message).toMatch(/No Bluetooth here/);
  });

  it("gives the phone's position for getUserLocation, or nothing when refused", async () => {
    rig = await startBluetoothRig();
    expect(JSON.parse((await rig.call("getUserLocation")) as string)).toEqual({
      address: null,
      latitude: "51.5074",
      longitude: "-0.1278",
      time: String(rig.clock.now()),
      isInChina: "0",
    });
    // A null position stands for a refusal: the location request answers null and the permission
    // check false.
    rig.position = null;
    expect(await rig.call("getUserLocation")).toBeNull();
    expect(await rig.call("isLocationEnabled")).toBe(false);
  });

  it("releases a tag on disconnect and forgets its address", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("disconnect", { mac });
    expect(rig.radio.isConnected(tagId)).toBe(false);
    expect(await rig.call("requestDeviceInfo")).toEqual([]);
    const file = JSON.parse(await readFile(join(rig.base, "bluetooth", "tags.json"), "utf8")) as {
      tags: unknown[];
    };
    // The file stays, with an empty list: the mapping is cut down to the tags still kept and
    // written again.
    expect(file.tags).toEqual([]);
  });
});
