/*
 * Drives the Bluetooth service the way the app does, with channel calls in and pushes out, while a
 * simulated radio and a hand-moved clock stand in for the tags and for time. A test starts a rig,
 * usually binds a tag, makes the radio do something (drop a link, press a button, fall silent),
 * advances the clock, then reads the pushes, the radio's record or the files on disk. Time moves
 * only when a test moves it, so the waits are chosen to fall just before or just after a limit.
 * The current rig is shared through one variable, which the clean-up after a test disposes.
 * Restart tests hand the old rig's folder to a new one, so what was saved is all that carries
 * over.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Device } from "#/entry/Device";
import { ChannelError } from "#/platform/channel/MethodChannel";
import { bluetoothUnavailable, rssiNotMeasured, wifiNameUnavailable } from "#/platform/channel/methods";
import { type BluetoothRig, startBluetoothRig, testStart } from "#/testing/bluetoothTestKit";
import { lostLogPath } from "../shared/lostLog";
import { battery, immediateAlert, linkLoss, ringMs, stepTimeoutMs } from "./profile";

/**
 * The id by which the radio knows the tag. Calls on `rig.radio` take this id, while calls to the
 * app's channel take the MAC that binding returns; the two differ here, so swapping them makes a
 * test fail.
 */
const tagId = "Xk2Jq9wP0c3mZ1Lk8b7Q4w==";
/**
 * Holds the rig that the clean-up below disposes. Tests that destructure `{ rig, mac }` shadow
 * this name with the same object.
 */
let rig: BluetoothRig | undefined;
// Runs after a failed test too, so no service or timer leaks into the next one. Clearing the
// variable keeps a test that fails before it starts a rig from disposing the previous one a second
// time.
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
});

/**
 * Looks at the latest status push only. A tag missing from it gives undefined, so `?.online`
 * compared with `false` fails for an unlisted tag instead of passing as offline.
 */
const statusOf = (r: BluetoothRig, mac: string) => r.lastStatus()?.devices.find((d) => d.mac === mac);

/**
 * Starts a rig and binds one tag; `fields` are the settings its record gets beyond the defaults,
 * such as `disconnectPhotoPeriod`.
 */
async function boundRig(
  options: Parameters<typeof startBluetoothRig>[0] = {},
  fields = {},
): Promise<{ rig: BluetoothRig; mac: string }> {
  // Stored in the shared variable before the bind, so a bind that throws still leaves the rig to
  // the clean-up. Given `tags` replace the default list rather than join it, so they must contain
  // `tagId`, which the next line binds.
  rig = await startBluetoothRig({ tags: [{ id: tagId }], ...options });
  const mac = await rig.bindTag(tagId, fields);
  return { rig, mac };
}

describe("binding through the browser's chooser", () => {
  it("reports the pick as the scan result and binds it: connected, battery read, signal not measured", async () => {
    const { rig, mac } = await boundRig({}, {});
    // The first "doneScan" comes from the scan that `bindTag` runs. The chooser gives no signal
    // strength, so the entry carries the fixed `rssiNotMeasured` value.
    expect(JSON.parse(rig.pushesOf("doneScan")[0] as string)).toEqual([
      { mac, name: "iTag", rssi: rssiNotMeasured },
    ]);
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},1`]);
    const entry = statusOf(rig, mac);
    expect(entry).toMatchObject({ online: true, rssi: rssiNotMeasured, lastHistory: null });
    // The card shows the percent the tag reported (80 %), and no distance.
    const device = new Device();
    // The level is passed through the app's own `Device` rather than compared raw, so the check
    // covers what the user reads on the card.
    device.power = entry?.power ?? -1;
    expect(device.powerDisplayValue).toBe(80);
  });

  it("answers a closed chooser with an empty scan and an unknown tag with a failed bind", async () => {
    rig = await startBluetoothRig({ tags: [{ id: tagId }] });
    // With no choice the simulated chooser ends in an error, which the scan takes as an answer: it
    // still pushes "doneScan", with an empty list.
    rig.radio.choice = undefined;
    await rig.call("scan");
    expect(rig.pushesOf("doneScan")).toEqual(["[]"]);
    // This address was never offered by a scan, so the bind finds no stack id for it and reports 0
    // without opening a link. The call itself does not fail; the result comes only as a push.
    await rig.call("bind", { mac: "02:11:22:33:44:55" });
    expect(rig.pushesOf("doneBind")).toEqual(["02:11:22:33:44:55,0"]);
  });

  // A tag may lack any of its optional parts, even all of them, and must still bind; the features
  // list then names only what was found.
  it.each([
    { parts: [] as const, features: [] },
    { parts: ["alert"] as const, features: ["alert"] },
    { parts: ["battery", "button"] as const, features: ["battery", "button"] },
  ])("binds a tag that has only $parts", async ({ parts, features }) => {
    const { rig, mac } = await boundRig({ tags: [{ id: tagId, parts }] });
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},1`]);
    // Both sides are sorted because the order of the features is not part of the promise. In the
    // first case a tag that is not listed would give an empty list too, so the "doneBind" check
    // above is what shows that the bind held.
    expect([...(rig.service.state().tags[0]?.features ?? [])].sort()).toEqual([...features].sort());
  });

  it("keeps the address across a restart and reconnects without the chooser", async () => {
    const first = await boundRig();
    // "doneBind" is pushed before the tag list is saved, so the service must finish its work
    // before it is disposed, or the next start might not find the address on disk.
    await first.rig.service.settle();
    first.rig.service.dispose();
    // The same `base` folder with a new radio: the only link between the two runs is what was
    // written to files.
    const again = await startBluetoothRig({ tags: [{ id: tagId }], base: first.rig.base });
    // The clean-up knows only the first rig, which is in the shared variable, so the second
    // service has to be ended here even when a check fails.
    try {
      // The new radio's record starts empty, so this one connection was made by the start itself,
      // with no scan or bind call before it.
      expect(again.radio.connects.map((c) => c.id)).toEqual([tagId]);
      expect(statusOf(again, first.mac)?.online).toBe(true);
    } finally {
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
    // The tag of middle strength is the bound one: if it slipped into the list, it would stand
    // between the other two and break the comparison below.
    const bound = await rig.bindTag("C4:7C:8D:00:00:03");
    // On Android the stack's id already is the address, so binding returns it unchanged.
    expect(bound).toBe("C4:7C:8D:00:00:03");
    await rig.call("scan");
    // The scan call is answered at once; the list is pushed only when the 3000 ms listening time
    // runs out.
    await rig.advance(3000);
    // Index 1, because the scan inside `bindTag` has already pushed the first "doneScan".
    const list = JSON.parse(rig.pushesOf("doneScan")[1] as string) as { mac: string; rssi: number }[];
    expect(list.map((e) => [e.mac, e.rssi])).toEqual([
      ["C4:7C:8D:00:00:02", -55],
      ["C4:7C:8D:00:00:01", -80],
    ]);
  });

  it("reads the signal of a connected tag and stops a scan early on stopScan", async () => {
    rig = await startBluetoothRig({ kind: "ios", tags: [{ id: "uuid-1", name: "KeyTag", rssi: -63 }] });
    const mac = await rig.bindTag("uuid-1");
    await rig.advance(2000);
    expect(statusOf(rig, mac)?.rssi).toBe(-63);
    await rig.call("scan");
    await rig.call("stopScan");
    // One push from the scan inside `bindTag` and one from `stopScan`. The clock has not moved
    // since the second scan began, so its own timer cannot be the source of the second push.
    expect(rig.pushesOf("doneScan")).toHaveLength(2);
    expect(rig.radio.scanningNow).toBe(false);
  });
});

describe("ringing and the tag's button", () => {
  // The whole life of a ring that nobody stops: the write that starts it, the calling mark in the
  // status, then the timed end.
  it("rings with 2 and stops by itself after 10 s with 0 and doneCall", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("callDevice", { mac, data: true });
    expect(rig.radio.writesTo(tagId, immediateAlert)).toEqual([2]);
    expect((await rig.call("requestDeviceInfo")) as unknown[]).toMatchObject([{ isCalling: true }]);
    await rig.advance(ringMs);
    expect(rig.radio.writesTo(tagId, immediateAlert)).toEqual([2, 0]);
    // The app did not ask for this end, so it has to be told; the push carries the MAC and 0.
    expect(rig.pushesOf("doneCall")).toEqual([`${mac},0`]);
  });

  it("stops a ring when asked, and refuses to ring a tag that is away or has no alert", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("callDevice", { mac, data: true });
    await rig.call("callDevice", { mac, data: false });
    // Waits out the full ring time after the manual stop. If the stop left the timer running, a
    // second 0 would be written and a "doneCall" pushed.
    await rig.advance(ringMs);
    expect(rig.radio.writesTo(tagId, immediateAlert)).toEqual([2, 0]);
    expect(rig.pushesOf("doneCall")).toEqual([]);
    rig.radio.dropLink(tagId);
    // The tag is still bound, so the request passes the bound check and is refused later, for lack
    // of a link; the code is therefore "not-connected" and not "not-bound".
    await expect(rig.call("callDevice", { mac, data: true })).rejects.toMatchObject({
      code: "not-connected",
    });
  });

  // Two presses 300 ms apart count as a double press; the next test shows that 900 ms apart they
  // do not.
  it("sounds the phone on a double press; a single press stops it", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.pressButton(tagId);
    await rig.advance(300);
    rig.radio.pressButton(tagId);
    await rig.advance(100);
    // The push names the tag as the app knows it.
    expect(rig.pushesOf("findDevice")).toEqual([mac]);
    expect(rig.lastStatus()).toMatchObject({ mode: "FindMode", isAlerting: true, lostMacs: [] });
    expect(rig.tones).toContain("find");
    rig.radio.pressButton(tagId);
    // Waits long enough for the press to be settled as a single one, since a second press soon
    // after would have made it a double.
    await rig.advance(1000);
    expect(rig.lastStatus()).toMatchObject({ isAlerting: false });
    // Still one push in total: the press that silenced the phone did not count as the start of
    // another search.
    expect(rig.pushesOf("findDevice")).toHaveLength(1);
    expect(statusOf(rig, mac)?.online).toBe(true);
  });

  it("ends the tag's ring on a single press, and a slow double press finds nothing", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("callDevice", { mac, data: true });
    rig.radio.pressButton(tagId);
    await rig.advance(1000);
    // The same push as when the ring time runs out, so the app handles both ends alike.
    expect(rig.pushesOf("doneCall")).toEqual([`${mac},0`]);
    rig.radio.pressButton(tagId);
    // Each press stands alone when the next one comes 900 ms later, so neither pair of neighbours
    // makes a double press and the phone stays quiet.
    await rig.advance(900);
    rig.radio.pressButton(tagId);
    await rig.advance(900);
    expect(rig.pushesOf("findDevice")).toEqual([]);
  });

  it("writes the tag's own alarm to its link-loss level as the reminder says", async () => {
    const { rig, mac } = await boundRig({}, { isDeviceWarnMode: true });
    await rig.call("writeDeviceWarn", { mac, data: false });
    // The 0 is written while the bind sets up the link, the 2 when the record with the reminder on
    // reaches the service, and the last 0 by the call above.
    expect(rig.radio.writesTo(tagId, linkLoss)).toEqual([0, 2, 0]);
  });

  it("follows the battery's notifications onto the tag's scale", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.setBattery(tagId, 45);
    await rig.advance(1000);
    const device = new Device();
    device.power = statusOf(rig, mac)?.power ?? -1;
    expect(device.powerDisplayValue).toBe(45);
    // The new level must arrive through notifications alone; nothing may be written to the battery
    // service to get it.
    expect(rig.radio.written.some((w) => w.service === battery.service)).toBe(false);
  });
});

describe("loss", () => {
  it("reports the tag offline at once and lost after its period, with the place logged", async () => {
    // With a period of 8 s the checks fall at 0 s, 7.9 s and 8.1 s after the drop: offline at
    // once, no alert just before the limit, the alert just after it.
    const { rig, mac } = await boundRig({}, { disconnectPhotoPeriod: 8 });
    rig.radio.dropLink(tagId);
    // Lets the pending work finish without moving the clock, which is what makes "at once" a real
    // check.
    await rig.service.settle();
    expect(statusOf(rig, mac)).toMatchObject({ online: false, lastHistory: null });
    expect(rig.lastStatus()?.isAlerting).toBe(false);
    await rig.advance(7900);
    // Searches all pushes so far and not just the last, so an alert that came and went would be
    // noticed too.
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    await rig.advance(200);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", isAlerting: true, lostMacs: [mac] });
    // The clock has not moved between the start and the drop, so the loss is filed under the start
    // time.
    const lostAt = testStart + 0;
    expect(statusOf(rig, mac)?.lastHistory).toMatchObject({
      latitude: "51.5074",
      longitude: "-0.1278",
      isInChina: "0",
    });
    const log = await readFile(lostLogPath(rig.base, mac, lostAt), "utf8");
    // One line and nothing else: an empty address field, latitude, longitude, time, and 0 for a
    // place outside China. Without the multiline flag the pattern has to match the whole file.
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
    // On Android the address is also the radio's id, so the bound MACs can be used directly on the
    // radio here.
    rig.radio.pressButton(second);
    await rig.advance(300);
    rig.radio.pressButton(second);
    await rig.advance(1000);
    expect(rig.pushesOf("findDevice")).toEqual([second]);
    rig.radio.dropLink(second);
    await rig.advance(5100);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", lostMacs: [second] });
    rig.radio.dropLink(first);
    // The tag bound first is lost second. The list below must therefore read second, first; an
    // order by binding would give the opposite.
    await rig.advance(5100);
    expect(rig.lastStatus()?.lostMacs).toEqual([second, first]);
    await rig.call("cancelLostNotification");
    expect(rig.lastStatus()).toMatchObject({ isAlerting: false, lostMacs: [] });
  });

  it("counts nothing lost when the tag comes back before its period runs out", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.dropLink(tagId);
    await rig.advance(1500);
    // The retry at 1 s has already failed by now. The next one, at 3 s, finds the tag, well inside
    // the disconnect period, so the remaining wait must bring no alert.
    rig.radio.tags.get(tagId)!.inReach = true;
    await rig.advance(10_000);
    expect(statusOf(rig, mac)?.online).toBe(true);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    // Not even the folder exists, so nothing was logged for any tag.
    expect(await rig.fs.kind(join(rig.base, "lostHistory"))).toBeUndefined();
  });

  it("tries again after 1, 2, 4 … seconds and reconnects when the tag is back", async () => {
    const { rig, mac } = await boundRig();
    // Leaves the connection made by the bind out of the count below.
    const before = rig.radio.connects.length;
    const dropped = rig.clock.now();
    rig.radio.dropLink(tagId);
    await rig.advance(15_100);
    const waits = rig.radio.connects.slice(before).map((c) => c.at - dropped);
    // These are times since the drop, so the waits add up: 1, then 1 + 2 = 3, then 3 + 4 = 7, then
    // 7 + 8 = 15 seconds.
    expect(waits).toEqual([1000, 3000, 7000, 15_000]);
    rig.radio.tags.get(tagId)!.inReach = true;
    // The next wait is 16 s, which puts the retry at 31 s; the clock now goes to 15.1 + 16 = 31.1
    // s, just past it.
    await rig.advance(16_000);
    expect(statusOf(rig, mac)).toMatchObject({ online: true, lastHistory: null });
    // While it was away it was counted lost; the card keeps the loss time from the push that said so.
    const lossPush = rig.statusPushes().find((p) => p.isAlerting);
    // The recorded time is that of the drop, not the later moment when the period ran out.
    expect(lossPush?.devices[0]?.lastHistory?.time).toBe(String(dropped));
  });

  it("reconnects at once on an advertisement of a lost tag, where the browser can watch them", async () => {
    rig = await startBluetoothRig({
      tags: [{ id: tagId }],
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
    // The retry at 1000 ms fails and the next is not due until 3000 ms, so the connection at 1500
    // ms can only come from the advertisement.
    expect(rig.radio.connects.slice(before).map((c) => c.at - dropped)).toEqual([1000, 1500]);
    expect(statusOf(rig, mac)?.online).toBe(true);
    // Connected again: no more watching, and no signal the browser could read.
    expect(rig.radio.watching.has(tagId)).toBe(false);
    expect(statusOf(rig, mac)?.rssi).toBe(rssiNotMeasured);
  });

  // Three settings that decide separately whether the phone alerts and whether the place is
  // logged. Turning the phone reminder off silences the alert but keeps the log; a missing
  // position does the reverse; with anti-lost mode off neither happens.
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
    if (!position) rig.position = null;
    rig.radio.dropLink(tagId);
    await rig.advance(5200);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(alerts);
    expect((await rig.fs.kind(join(rig.base, "lostHistory"))) !== undefined).toBe(logged);
    // Being offline is reported in all three cases: the settings govern alert and log, not the
    // connection state.
    expect(statusOf(rig, mac)?.online).toBe(false);
  });

  it("takes every tag offline without a loss when Bluetooth is switched off, and back on again", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.switchBluetooth(false);
    // Longer than the disconnect period, so a loss that was wrongly started by the switch-off
    // would have been confirmed by now.
    await rig.advance(6000);
    expect(statusOf(rig, mac)?.online).toBe(false);
    expect(await rig.call("isOpenBluetooth")).toBe(false);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    rig.radio.switchBluetooth(true);
    // Much shorter than the first retry wait of 1 s: the tag is reconnected because the radio came
    // back, not because a retry fell due.
    await rig.advance(100);
    expect(statusOf(rig, mac)?.online).toBe(true);
  });

  it("logs a place in China in BD-09", async () => {
    const { rig, mac } = await boundRig();
    // Set after the bind and before the drop, because the place is taken when the link drops.
    rig.position = { latitude: 22.54, longitude: 113.94 };
    rig.radio.dropLink(tagId);
    await rig.advance(5200);
    const place = statusOf(rig, mac)?.lastHistory;
    expect(place?.isInChina).toBe("1");
    // BD-09 lies a few hundred metres north-east of WGS-84 around Shenzhen.
    expect(Number(place?.latitude) - 22.54).toBeGreaterThan(0.002);
    // The wire carries coordinates as strings, hence the conversion. The checks ask only for a
    // shift in the right direction and of a minimum size, not for exact converted values.
    expect(Number(place?.longitude) - 113.94).toBeGreaterThan(0.01);
  });
});

describe("the phone's side", () => {
  it("says the Wi-Fi name cannot be read, so trusted Wi-Fi does not apply", async () => {
    rig = await startBluetoothRig();
    // Turns the rejection into a value, so both its class and its code can be checked; a call that
    // succeeded would fail the class check.
    const error = await rig.call("getCurrentWifiName").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect((error as ChannelError).code).toBe(wifiNameUnavailable);
  });

  it.each([
    { kind: "web" as const, says: "no Bluetooth to use" },
    { kind: "android" as const, says: "off" },
  ])("$kind, without a radio: isOpenBluetooth says $says, the scan finds nothing", async ({ kind }) => {
    rig = await startBluetoothRig({
      kind,
      before: async ({ radio }) => {
        radio.available = false;
      },
    });
    const answer = rig.call("isOpenBluetooth");
    // A browser has none; a phone's stack may only lack the permission yet, which the user can still give.
    if (kind === "web") await expect(answer).rejects.toMatchObject({ code: bluetoothUnavailable });
    else await expect(answer).resolves.toBe(false);
    // Without a radio the scan answers with an empty list at once, on either platform, so the
    // clock need not be moved for it.
    await rig.call("scan");
    expect(rig.pushesOf("doneScan")).toEqual(["[]"]);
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
    // One missing position has two effects: the location request answers null instead of failing,
    // and the location is reported as not enabled.
    rig.position = null;
    expect(await rig.call("getUserLocation")).toBeNull();
    expect(await rig.call("isLocationEnabled")).toBe(false);
  });

  it("releases a tag on disconnect and forgets its address", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("disconnect", { mac });
    expect(rig.radio.isConnected(tagId)).toBe(false);
    expect(await rig.call("requestDeviceInfo")).toEqual([]);
    // Reads the saved file and not just the service's state: an address left there would outlive
    // the release and be read again at the next start.
    const file = JSON.parse(await readFile(join(rig.base, "bluetooth", "tags.json"), "utf8")) as {
      tags: unknown[];
    };
    expect(file.tags).toEqual([]);
  });
});

/** Starts the service again on the same files, with a fresh radio (an app restart). */
async function restart(
  before: BluetoothRig,
  options: Omit<Parameters<typeof startBluetoothRig>[0] & object, "base"> = {},
): Promise<BluetoothRig> {
  // Settling comes first so that pending saves reach the disk; disposing earlier could cut them
  // off and the new service would start from older files.
  await before.service.settle();
  before.service.dispose();
  // `base` is spread in last, so the given options cannot change the folder. The new rig takes
  // over the shared variable; the old service has already been ended above.
  rig = await startBluetoothRig({ tags: [{ id: tagId }], ...options, base: before.base });
  return rig;
}

describe("reaching a tag the stack has not handed out since the start", () => {
  // An entry in `lookUps` is the list of ids asked for together, so `[[tagId]]` is a single
  // look-up of one tag. Android needs none, even after a restart, because its id is enough to
  // connect.
  it.each([
    { kind: "web" as const, lookUpsAtBind: [], lookUpsAfterRestart: [[tagId]] },
    { kind: "ios" as const, lookUpsAtBind: [], lookUpsAfterRestart: [[tagId]] },
    { kind: "android" as const, lookUpsAtBind: [], lookUpsAfterRestart: [] },
  ])("$kind: looks the bound tag up only after a restart, then connects", async (c) => {
    const id = c.kind === "android" ? "C4:7C:8D:00:00:07" : tagId;
    const first = await startBluetoothRig({ kind: c.kind, tags: [{ id }] });
    rig = first;
    const mac = await first.bindTag(id);
    // The scan or the chooser has just handed the device over, so the bind needs no look-up on any
    // of the platforms.
    expect(first.radio.lookUps).toEqual(c.lookUpsAtBind);
    const again = await restart(first, { kind: c.kind, tags: [{ id }] });
    expect(again.radio.lookUps).toEqual(c.lookUpsAfterRestart);
    expect(again.radio.connects.map((x) => x.id)).toEqual([id]);
    expect(statusOf(again, mac)?.online).toBe(true);
  });

  it("binds in a browser without getDevices; after a reload the tag waits for a new pick in the chooser", async () => {
    const withoutGetDevices = async ({ radio }: { radio: BluetoothRig["radio"] }) => {
      radio.canListKnownDevices = false;
    };
    const first = await startBluetoothRig({ tags: [{ id: tagId }], before: withoutGetDevices });
    rig = first;
    const mac = await first.bindTag(tagId);
    expect(first.pushesOf("doneBind")).toEqual([`${mac},1`]);
    expect(statusOf(first, mac)?.online).toBe(true);

    const again = await restart(first, { before: withoutGetDevices });
    // A minute is many times the retry waits, so a service that kept trying would show up in the
    // radio's record below.
    await again.advance(60_000);
    // It cannot be reached, so it is not tried again and again; it is offline and no loss.
    expect(again.radio.connects).toEqual([]);
    expect(statusOf(again, mac)?.online).toBe(false);
    expect(again.statusPushes().some((p) => p.isAlerting)).toBe(false);

    // Picked again, it is reported by its address, so the app can say it is bound already; it reconnects.
    again.radio.choice = tagId;
    // The pick of a bound tag does two things: it is reported as the scan's result and it starts
    // the connection, with no "bind" call from the app.
    await again.call("scan");
    expect(again.pushesOf("doneScan").map((p) => JSON.parse(p as string))).toEqual([
      [expect.objectContaining({ mac })],
    ]);
    expect(statusOf(again, mac)?.online).toBe(true);
    // Still one tag: the second pick was matched to the existing bond and did not add another.
    expect(await again.call("requestDeviceInfo")).toHaveLength(1);
  });

  it("a bound tag picked again while connected is reported by its address and not connected again", async () => {
    const { rig, mac } = await boundRig();
    await rig.call("scan");
    expect(rig.pushesOf("doneScan").map((p) => JSON.parse(p as string))).toEqual([
      [expect.objectContaining({ mac })],
      [expect.objectContaining({ mac })],
    ]);
    // The only connection is the one from the bind; picking a tag that is already connected must
    // not open a second link over it.
    expect(rig.radio.connects).toHaveLength(1);
  });
});

describe("a radio that arrives late", () => {
  it.each([
    { kind: "web" as const, woken: false },
    { kind: "android" as const, woken: true },
  ])("$kind: reconnects every bound tag once the radio is there", async ({ kind, woken }) => {
    const ids = kind === "android" ? ["C4:7C:8D:00:00:01", "C4:7C:8D:00:00:02"] : ["tag-a", "tag-b"];
    const first = await startBluetoothRig({ kind, tags: ids.map((id) => ({ id })) });
    rig = first;
    const macs = [await first.bindTag(ids[0] as string), await first.bindTag(ids[1] as string)];
    const again = await restart(first, {
      kind,
      tags: ids.map((id) => ({ id })),
      before: async ({ radio }) => {
        radio.available = false;
      },
    });
    // Only the asking matters here: with no radio the answer is a refusal, which this case does not check.
    await again.call("isOpenBluetooth").catch(() => undefined);
    await again.advance(10_000);
    // Both tags are bound, yet no connection is attempted while there is no radio to make it with.
    expect(again.radio.connects).toEqual([]);
    // Still nothing after several tries; then Bluetooth is allowed.
    again.radio.available = true;
    // The Android case gets a wake signal, while the web case has to notice the radio by itself
    // within the 40 s that follow.
    if (woken) again.wake();
    await again.advance(40_000);
    expect(macs.map((mac) => statusOf(again, mac)?.online)).toEqual([true, true]);
    expect(await again.call("isOpenBluetooth")).toBe(true);
  });
});

describe("Bluetooth switched off", () => {
  it.each([
    { case: "the stack says so", announce: true },
    { case: "a browser that only answers when asked", announce: false },
  ])("every link dropping with the radio off is no loss: $case", async ({ announce }) => {
    // Two tags, because a radio that goes away takes all links with it and none of them may be
    // taken for a loss.
    rig = await startBluetoothRig({ tags: [{ id: "tag-a" }, { id: "tag-b" }] });
    const macs = [await rig.bindTag("tag-a"), await rig.bindTag("tag-b")];
    rig.radio.radioOff(announce);
    await rig.advance(20_000);
    expect(macs.map((mac) => statusOf(rig as BluetoothRig, mac)?.online)).toEqual([false, false]);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    expect(await rig.fs.kind(join(rig.base, "lostHistory"))).toBeUndefined();
    expect(await rig.call("isOpenBluetooth")).toBe(false);
    // The status says Bluetooth failed while the tags cannot be watched.
    expect(rig.lastStatus()?.isBleError).toBe(true);
    // Switched on again without the radio announcing it, in both cases; the service has to find
    // out by asking, which it does within the 31 s below.
    rig.radio.enabled = true;
    await rig.advance(31_000);
    expect(macs.map((mac) => statusOf(rig as BluetoothRig, mac)?.online)).toEqual([true, true]);
    expect(rig.lastStatus()?.isBleError).toBe(false);
  });

  it("a radio gone during the disconnect period of a real loss cancels it", async () => {
    const { rig, mac } = await boundRig();
    rig.radio.dropLink(tagId);
    await rig.advance(2000);
    // Two seconds into the period the radio goes off. The drop was genuine, but with the radio off
    // the tag cannot be looked for, so the pending loss must not be confirmed at its end.
    rig.radio.enabled = false;
    await rig.advance(5000);
    expect(statusOf(rig, mac)?.online).toBe(false);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    expect(await rig.fs.kind(join(rig.base, "lostHistory"))).toBeUndefined();
  });
});

describe("what a tag lacks", () => {
  // The odd pair is `writeDeviceWarn` without a link-loss part: turning the alarm on is refused,
  // turning it off is accepted, since such a tag has no alarm to silence.
  it.each([
    { method: "callDevice", data: true, parts: ["linkLoss", "battery"] as const, refused: true },
    { method: "callDevice", data: true, parts: ["alert"] as const, refused: false },
    { method: "writeDeviceWarn", data: true, parts: ["alert", "battery"] as const, refused: true },
    { method: "writeDeviceWarn", data: false, parts: ["alert", "battery"] as const, refused: false },
    { method: "writeDeviceWarn", data: true, parts: ["linkLoss"] as const, refused: false },
  ])(
    "$method $data on a tag with only $parts: refused $refused",
    async ({ method, data, parts, refused }) => {
      const { rig, mac } = await boundRig({ tags: [{ id: tagId, parts }] });
      const answer = rig.call(method, { mac, data });
      if (refused) await expect(answer).rejects.toMatchObject({ code: "unsupported" });
      else await expect(answer).resolves.toBeNull();
    },
  );
});

describe("setting up a link", () => {
  it.each([
    { case: "the button subscription", drop: "0000ffe1-0000-1000-8000-00805f9b34fb" },
    { case: "the battery subscription", drop: "00002a19-0000-1000-8000-00805f9b34fb" },
  ])("a drop during $case fails the bind; the tag is never shown connected", async ({ drop }) => {
    rig = await startBluetoothRig({ tags: [{ id: tagId, dropWhileSubscribing: drop }] });
    rig.radio.choice = tagId;
    // Scan and bind are called by hand because this bind is meant to fail; the MAC is taken from
    // the scan's answer, as the app would take it.
    await rig.call("scan");
    const mac = (JSON.parse(rig.pushesOf("doneScan")[0] as string) as { mac: string }[])[0]?.mac as string;
    await rig.call("bind", { mac });
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},0`]);
    // The bond is made only after the link is fully set up, so a failed bind leaves no tag behind.
    expect(rig.service.state().tags).toEqual([]);
    // The app binds again once the tag is back: this time it holds.
    rig.radio.tags.get(tagId)!.dropWhileSubscribing = undefined;
    rig.radio.tags.get(tagId)!.inReach = true;
    // No new scan is needed: the tag stays among those the last scan offered, so a second bind
    // still finds its id.
    await rig.call("bind", { mac });
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},0`, `${mac},1`]);
  });

  it("a drop while a bound tag reconnects leaves it offline, and it is lost after its period", async () => {
    const { rig, mac } = await boundRig();
    const tag = rig.radio.tags.get(tagId)!;
    const before = rig.statusPushes().length;
    rig.radio.dropLink(tagId);
    // The tag is in reach again, but its link breaks while the button is being subscribed to, so
    // the retry connects and then fails.
    tag.dropWhileSubscribing = "0000ffe1-0000-1000-8000-00805f9b34fb";
    tag.inReach = true;
    await rig.advance(1500);
    // One connection from the bind and one from the retry at 1 s, which shows that the failed
    // setup really took place.
    expect(rig.radio.connects).toHaveLength(2);
    expect(
      rig
        .statusPushes()
        .slice(before)
        .some((p) => p.devices[0]?.online),
    ).toBe(false);
    // Now 1.5 + 4 = 5.5 s after the drop. The loss is confirmed on time, so the half-made
    // connection did not restart the period.
    await rig.advance(4000);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", lostMacs: [mac] });
  });

  it.each([
    { silent: ["services"] as const },
    { silent: ["read"] as const },
    { silent: ["subscribe"] as const },
  ])("a tag that never answers $silent fails the bind within the step's time limit", async ({ silent }) => {
    rig = await startBluetoothRig({ tags: [{ id: tagId, silent }] });
    rig.radio.choice = tagId;
    await rig.call("scan");
    const mac = (JSON.parse(rig.pushesOf("doneScan")[0] as string) as { mac: string }[])[0]?.mac as string;
    // Sent straight through the channel without awaiting it, and the clock is then moved without
    // settling: the work hangs on the silent tag, so waiting for it to finish first would never
    // end.
    void rig.app.invokeMethod("bind", { mac });
    await rig.advanceUnsettled(stepTimeoutMs - 200);
    expect(rig.pushesOf("doneBind")).toEqual([]);
    // The two steps add up to 200 ms past the limit, after a check 200 ms before it, so the
    // failure is pinned to the step's time limit.
    await rig.advanceUnsettled(400);
    expect(rig.pushesOf("doneBind")).toEqual([`${mac},0`]);
    // The hung operation is ended with the link, so nothing waits behind it.
    expect(rig.radio.isConnected(tagId)).toBe(false);
    await rig.service.settle();
    expect(rig.service.state().tags).toEqual([]);
  });
});

describe("a connected tag that stops answering", () => {
  it.each([
    { method: "callDevice", data: true },
    { method: "writeDeviceWarn", data: true },
  ])("$method is answered with a failure within the time limit", async ({ method, data }) => {
    const { rig, mac } = await boundRig();
    // Made silent only after the bind, since the setup of the link may write to the tag as well.
    rig.radio.tags.get(tagId)!.silent = ["write"];
    let answer: unknown;
    rig.app.invokeMethod(method, { mac, data }).then(
      () => (answer = "done"),
      (error: unknown) => (answer = error),
    );
    await rig.advanceUnsettled(stepTimeoutMs - 200);
    expect(answer).toBeUndefined();
    // Together with the step above this allows two time limits plus 200 ms, so a request that has
    // to wait out two steps still counts as in time.
    await rig.advanceUnsettled(stepTimeoutMs + 400);
    expect(answer).toBeInstanceOf(Error);
    // The failed write must not leave the tag marked as ringing.
    expect((await rig.call("requestDeviceInfo")) as unknown[]).toMatchObject([{ isCalling: false }]);
  });
});

describe("the moment of the loss", () => {
  it("logs where the phone was when the link dropped, and each loss at its own place", async () => {
    const { rig, mac } = await boundRig();
    const places = [
      { latitude: 51.5074, longitude: -0.1278 },
      { latitude: 48.8566, longitude: 2.3522 },
    ];
    for (const place of places) {
      rig.position = place;
      rig.radio.dropLink(tagId);
      // Lets the service take the position at the drop before the phone is moved on the next
      // lines; otherwise both losses could be logged at the later place.
      await rig.service.settle();
      // The user walks on during the disconnect period: that is not where the tag was left.
      rig.position = { latitude: 40.7128, longitude: -74.006 };
      await rig.advance(5200);
      rig.radio.tags.get(tagId)!.inReach = true;
      // The tag is back in reach, and the wait is long enough for a later retry to find it, so the
      // second round starts from a connected tag.
      await rig.advance(30_000);
      expect(statusOf(rig, mac)?.online).toBe(true);
    }
    // Both losses happen within a minute or so of the start and land in the same file, one line
    // each; the mapping below keeps only latitude and longitude.
    const log = await readFile(lostLogPath(rig.base, mac, testStart), "utf8");
    expect(
      log
        .trim()
        .split("\n")
        .map((line) => line.split(",").slice(1, 3).join(",")),
    ).toEqual(["51.5074,-0.1278", "48.8566,2.3522"]);
  });

  it("measures the disconnect period from the drop, and confirms it when a frozen page wakes", async () => {
    const { rig, mac } = await boundRig({}, { disconnectPhotoPeriod: 8 });
    const dropped = rig.clock.now();
    rig.radio.dropLink(tagId);
    await rig.service.settle();
    // The page is frozen: time passes, no timer runs.
    rig.clock.jump(9000);
    await rig.service.settle();
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    // Waking is what makes the service compare the clock with the drop. The loss is confirmed at
    // once, without a new period of 8 s, and carries the time of the drop.
    rig.wake();
    await rig.service.settle();
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", lostMacs: [mac] });
    expect(statusOf(rig, mac)?.lastHistory?.time).toBe(String(dropped));
  });

  it("a tag away at the start is never alerted, and shows its last logged place", async () => {
    const first = await boundRig();
    const { mac } = first;
    first.rig.position = { latitude: 48.8566, longitude: 2.3522 };
    first.rig.radio.dropLink(tagId);
    await first.rig.advance(5200);
    const logPath = lostLogPath(first.rig.base, mac, testStart);
    const logged = await readFile(logPath, "utf8");
    // The tag is out of reach from the start, so this run never sees a link drop. The phone is
    // also moved, so a place logged again by mistake would differ from the old one.
    const again = await restart(first.rig, { tags: [{ id: tagId, inReach: false }] });
    again.position = { latitude: 40.7128, longitude: -74.006 };
    await again.advance(60_000);
    expect(again.statusPushes().some((p) => p.isAlerting)).toBe(false);
    // The whole file is compared with its earlier content: being away at the start adds no line.
    expect(await readFile(logPath, "utf8")).toBe(logged);
    expect(statusOf(again, mac)).toMatchObject({
      online: false,
      lastHistory: { latitude: "48.8566", longitude: "2.3522", time: String(testStart) },
    });
  });
});

describe("the tag's own alarm", () => {
  it("is written at the bind and again at every reconnect while the device reminder is on", async () => {
    const { rig } = await boundRig({}, { isDeviceWarnMode: true });
    rig.radio.dropLink(tagId);
    // Dropping a link also takes the tag out of reach, so it is put back here for the retry at 1 s
    // to succeed.
    rig.radio.tags.get(tagId)!.inReach = true;
    await rig.advance(1500);
    rig.radio.dropLink(tagId);
    rig.radio.tags.get(tagId)!.inReach = true;
    await rig.advance(1500);
    // At the bind (before the record said so), from the record, then each reconnect.
    expect(rig.radio.writesTo(tagId, linkLoss)).toEqual([0, 2, 2, 2]);
  });
});

describe("what a tag sends too often", () => {
  it("a flooding button sounds the phone once a second at most", async () => {
    const { rig, mac } = await boundRig();
    // 700 presses a second for 2.5 s.
    for (let i = 0; i < 1750; i++) {
      rig.radio.pressButton(tagId);
      // After seven presses the clock moves 10 ms; 1750 presses make 250 such steps, which is 2.5
      // s.
      if (i % 7 === 6) rig.clock.advance(10);
    }
    await rig.advance(1000);
    // Three searches from 1750 presses: with at least a second between two of them, 2.5 s has room
    // for one near the start and two more.
    expect(rig.pushesOf("findDevice")).toEqual([mac, mac, mac]);
    expect(rig.service.state().notices.filter((n) => n.kind === "find")).toHaveLength(3);
  });

  it("a battery swinging around the warning level warns once, and again only after a clear rise", async () => {
    const { rig } = await boundRig();
    const lowNotices = () => rig.service.state().notices.filter((n) => n.kind === "lowBattery").length;
    // The first 9 warns. The rises to 11, 12 and 14 are too small to arm the warning again, so the
    // later falls to 9 and 8 stay silent.
    for (const percent of [9, 11, 9, 12, 8, 14, 9]) {
      rig.radio.setBattery(tagId, percent);
      await rig.advance(100);
    }
    expect(lowNotices()).toBe(1);
    // A rise to 16 is enough to arm it again. The two levels come with no time between them, so
    // both have to be taken in order for the second warning to appear.
    rig.radio.setBattery(tagId, 16);
    rig.radio.setBattery(tagId, 9);
    await rig.advance(100);
    expect(lowNotices()).toBe(2);
  });

  it("an advertised name is cleaned before it becomes the found name", async () => {
    rig = await startBluetoothRig({
      tags: [{ id: tagId, name: `iTag\u0000\r\n\u202Eevil\u202C${"x".repeat(300)}` }],
    });
    rig.radio.choice = tagId;
    await rig.call("scan");
    const [entry] = JSON.parse(rig.pushesOf("doneScan")[0] as string) as { name: string }[];
    // Each run of control and direction characters becomes one space, and the name is cut to 30
    // characters: "iTag evil " takes 10, which leaves room for 20 of the 300 x.
    expect(entry?.name).toBe(`iTag evil ${"x".repeat(20)}`);
  });
});
