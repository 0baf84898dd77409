/*
 * Runs the simulated service through a test rig and checks what the app and the panel would see of
 * it. A test moves, switches or presses tags, or sends a request as the app does, then lets the
 * service work and looks at the pushes, answers, log files, tones or snapshot. `settle` finishes
 * pending work without moving the service's clock, while `advance` moves it, so periods and log
 * times can be checked to the millisecond. The current rig is shared through one variable, which
 * has to be set before a helper or the clean-up hook can use it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyStatusEntries } from "#/core/statusEntry";
import { Device } from "#/entry/Device";
import type { UpdateDevicesWire } from "#/platform/channel/methods";
import { startRig, type TestRig, testStart } from "#/testing/serviceTestKit";

const A = "AA:BB:CC:DD:EE:FF";
const B = "11:22:33:44:55:66";

/**
 * Each test, or the helper it calls, stores its rig here so that the hook below can dispose of it
 * even when an expectation fails. The optional call covers a start that failed before any rig
 * existed.
 */
let rig: TestRig;
afterEach(async () => {
  await rig?.dispose();
});

/** A rig with one bound tag A, 2 m away. */
async function withBoundTag(fields = {}, settings = {}): Promise<TestRig> {
  rig = await startRig({
    before: async (r) => {
      await r.writeRecord(A, fields);
      await r.writeSettings(settings);
    },
  });
  // Two metres is well within reach, so the tag connects here and tests that use this helper begin
  // with it online.
  rig.service.moveTag(A, 2);
  await rig.service.settle();
  return rig;
}

/**
 * Reads the last status pushed, not the live state, so a test must settle or advance before
 * asking. It gives undefined when nothing was pushed or the tag is not in the push.
 */
const statusOf = (r: TestRig, mac: string) => r.lastStatus()?.devices.find((d) => d.mac === mac);

describe("status of bound tags", () => {
  it("answers requestDeviceInfo with one status entry per bound tag", async () => {
    await withBoundTag();
    // B is near but not bound. The single entry expected below shows that being in range is not
    // enough to be listed.
    rig.service.addTag({ mac: B, distance: 3 });
    const answer = (await rig.call("requestDeviceInfo")) as Record<string, unknown>[];
    expect(answer).toHaveLength(1);
    const entry = answer[0] as Record<string, unknown>;
    // The exact key list makes the test fail for an extra field as well as for a missing one.
    expect(Object.keys(entry).sort()).toEqual(["isCalling", "lastHistory", "mac", "online", "power", "rssi"]);
    expect(entry).toMatchObject({ mac: A, online: true, isCalling: false, lastHistory: null });
    expect(Number.isInteger(entry.power)).toBe(true);
    // 2 m by the path-loss model is about −76; the seeded noise keeps it within a few units.
    expect(entry.rssi as number).toBeGreaterThan(-84);
    expect(entry.rssi as number).toBeLessThan(-68);
  });

  it("pushes updateDevices with the alert fields and the bound tags", async () => {
    await withBoundTag();
    await rig.service.advance(1000);
    const push = rig.lastStatus();
    expect(push).toMatchObject({ mode: "NormalMode", isAlerting: false, isBleError: false });
    expect(push?.devices.map((d) => d.mac)).toEqual([A]);
  });

  it("reports Bluetooth failing as isBleError and takes the tags offline", async () => {
    await withBoundTag();
    rig.service.setBluetooth("failing");
    await rig.service.settle();
    expect(rig.lastStatus()).toMatchObject({ isBleError: true });
    expect(statusOf(rig, A)?.online).toBe(false);
    // A failing adapter is still switched on, so this answer stays true although the tags are
    // offline; only "off" turns it false.
    expect(await rig.call("isOpenBluetooth")).toBe(true);
    rig.service.setBluetooth("off");
    expect(await rig.call("isOpenBluetooth")).toBe(false);
  });
});

describe("loss", () => {
  it("reports a tag offline at once but alerts only after its disconnect period", async () => {
    // The period is in seconds. The two steps below, 7000 and 1000 ms, add up to exactly 8 s, so
    // the first must end without an alert and the second with one.
    await withBoundTag({ disconnectPhotoPeriod: 8 });
    rig.service.moveTag(A, 50);
    await rig.service.settle();
    expect(statusOf(rig, A)?.online).toBe(false);
    expect(rig.lastStatus()?.isAlerting).toBe(false);

    await rig.service.advance(7000);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    // The log folder does not exist yet: the place is noted when the tag drops but written only
    // once the loss is confirmed.
    expect(await rig.fs.kind(`${rig.base}/lostHistory`)).toBeUndefined();

    await rig.service.advance(1000);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", isAlerting: true });
    // The time is that of the drop, still `testStart`, not that of the confirmation 8 s later.
    expect(statusOf(rig, A)?.lastHistory).toMatchObject({ isInChina: "1", time: String(testStart) });
    expect(rig.tones.some((t) => t.kind === "lost")).toBe(true);
  });

  it("does not count a tag lost when it comes back within the period, and reconnects it", async () => {
    await withBoundTag();
    rig.service.moveTag(A, 45);
    // Three seconds is inside the default period, which other tests here see run out within 5 s.
    await rig.service.advance(3000);
    rig.service.moveTag(A, 3);
    // Reconnecting clears the loss timer. Had it kept running, it would have fired within these 10
    // s.
    await rig.service.advance(10_000);
    expect(statusOf(rig, A)?.online).toBe(true);
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
    expect(await rig.fs.kind(`${rig.base}/lostHistory`)).toBeUndefined();
  });

  it("sends the loss place in the push that reports the loss and none while the tag is connected again", async () => {
    await withBoundTag();
    const device = new Device();
    device.mac = A;
    // Feeds a push to a `Device` in the way the app does, so the end of the test can check what
    // the app's card keeps, not just what the service sends.
    const apply = (push: UpdateDevicesWire) => applyStatusEntries([device], push.devices, false, "devices");
    rig.service.moveTag(A, 50);
    await rig.service.advance(5000);
    // Position of the first push that raises the alert. Pushes after it are the ones examined for
    // the reconnected tag.
    const lossPush = rig.statusPushes().findIndex((p) => p.isAlerting);
    expect(rig.statusPushes()[lossPush]?.devices[0]?.lastHistory).toMatchObject({ time: String(testStart) });
    rig.service.moveTag(A, 2);
    await rig.service.advance(1000);
    rig.service.setBattery(A, 800);
    // Moves within reach, a second apart, give the service reasons to push while the tag stays
    // connected; the count checked below guards against comparing two empty lists.
    for (let i = 0; i < 5; i++) {
      rig.service.moveTag(A, 2 + i);
      await rig.service.advance(1000);
    }
    const connected = rig
      .statusPushes()
      .slice(lossPush + 1)
      .filter((p) => p.devices[0]?.online);
    expect(connected.length).toBeGreaterThan(3);
    expect(connected.map((p) => p.devices[0]?.lastHistory)).toEqual(connected.map(() => null));
    expect((await rig.call("requestDeviceInfo")) as unknown[]).toMatchObject([
      { online: true, lastHistory: null },
    ]);

    // The app's card keeps the loss time through every push that follows.
    for (const push of rig.statusPushes()) apply(push);
    // Later pushes carry null for `lastHistory`, and applying them must not wipe the time the loss
    // push brought.
    expect(device.lastHistory?.time.getTime()).toBe(testStart);
  });

  it.each([
    {
      case: "trusted network, do not disturb on",
      current: "Home",
      wifiMode: true,
      tagWifi: true,
      alerts: false,
    },
    {
      case: "trusted network, do not disturb off",
      current: "Home",
      wifiMode: false,
      tagWifi: true,
      alerts: true,
    },
    {
      case: "trusted network, the tag's Wi-Fi mode off",
      current: "Home",
      wifiMode: true,
      tagWifi: false,
      alerts: true,
    },
    { case: "another network", current: "Cafe", wifiMode: true, tagWifi: true, alerts: true },
    { case: "no network", current: null, wifiMode: true, tagWifi: true, alerts: true },
  ])("alerts or stays quiet: $case", async ({ current, wifiMode, tagWifi, alerts }) => {
    // Silence needs three things together: the current network is in the trusted list, the global
    // Wi-Fi mode is on and the tag's own is on. The first case has them all, and each other case
    // breaks one.
    await withBoundTag({ isWifiMode: tagWifi }, { isWifiMode: wifiMode, trusted: ["Home", "Office"] });
    rig.service.setWifi(current, ["Home", "Cafe"]);
    // Switching the tag off makes it unreachable just as distance does, so the same loss path
    // runs.
    rig.service.switchTag(A, false);
    await rig.service.advance(5000);
    // Looks through the pushes so far, not just the last, so an alert that came and went would
    // still be seen.
    expect(rig.statusPushes().some((p) => p.isAlerting && p.mode === "LostMode")).toBe(alerts);
    // The place is recorded either way.
    expect(statusOf(rig, A)?.lastHistory).not.toBeNull();
  });

  it.each([
    {
      case: "anti-lost mode off on the tag",
      record: { isAntiLostMode: false },
      settings: {},
      alert: false,
      logged: false,
    },
    {
      case: "anti-lost mode off globally",
      record: {},
      settings: { isAntiLostMode: false },
      alert: false,
      logged: false,
    },
    {
      case: "phone reminder off",
      record: { isPhotoWarnMode: false },
      settings: {},
      alert: false,
      logged: true,
    },
    { case: "everything on", record: {}, settings: {}, alert: true, logged: true },
  ])("follows the reminders: $case", async ({ record, settings, alert, logged }) => {
    // The two anti-lost switches end the loss check before the place is logged, so neither an
    // alert nor a file is expected. The phone reminder is tested after the logging, so with it off
    // the file is still there.
    await withBoundTag(record, settings);
    rig.service.moveTag(A, 55);
    await rig.service.advance(6000);
    expect(rig.lastStatus()?.isAlerting).toBe(alert);
    // The tag's folder is its MAC without colons, then come the year, the month and a file for the
    // day, with month and day padded to two digits.
    expect((await rig.fs.kind(`${rig.base}/lostHistory/AABBCCDDEEFF/2021/03/05.log`)) === "file").toBe(
      logged,
    );
  });

  it("writes one zero-padded log line per loss, with the commas taken out of the address", async () => {
    await withBoundTag();
    // Commas separate the fields of a log line and a line break ends it, so the address holds both
    // to show that neither reaches the file.
    rig.service.setPosition({
      lat: 51.5,
      lng: -0.12,
      isInChina: false,
      address: "10 Downing St, London,\nUK",
    });
    // Each round takes 6 s, 5 away and 1 back, so the second drop is at `testStart + 6000`.
    // Without the return in between, the tag would stay offline and there would be no second loss.
    for (let i = 0; i < 2; i++) {
      rig.service.moveTag(A, 50);
      await rig.service.advance(5000);
      rig.service.moveTag(A, 1);
      await rig.service.advance(1000);
    }
    const text = await rig.fs.readText(`${rig.base}/lostHistory/AABBCCDDEEFF/2021/03/05.log`);
    expect(text).toBe(
      `10 Downing St London UK,51.5,-0.12,${testStart},0\n10 Downing St London UK,51.5,-0.12,${testStart + 6000},0\n`,
    );
  });

  it("ends the alert on cancelLostNotification", async () => {
    await withBoundTag();
    rig.service.moveTag(A, 50);
    await rig.service.advance(5000);
    expect(rig.lastStatus()?.isAlerting).toBe(true);
    expect(await rig.call("cancelLostNotification")).toBeNull();
    expect(rig.lastStatus()).toMatchObject({ isAlerting: false, mode: "NormalMode" });
    // Counted after the cancel. If the alert's tone were still repeating, the next 10 s would
    // raise the number.
    const tones = rig.tones.length;
    await rig.service.advance(10_000);
    expect(rig.tones.length).toBe(tones);
  });

  it("lets the tag beep by itself only when its device warning is on", async () => {
    // The tag's own period of 2 s is shorter than the phone's, so it beeps before the phone counts
    // it lost.
    await withBoundTag({ isDeviceWarnMode: true, disconnectDevicePeriod: 2 });
    rig.service.moveTag(A, 50);
    await rig.service.advance(2000);
    expect(rig.service.state().tags[0]?.beeping).toBe(true);
    rig.service.moveTag(A, 1);
    // No time passes between the move and this check: reconnecting ends the beep within `moveTag`
    // itself.
    expect(rig.service.state().tags[0]?.beeping).toBe(false);
    // Sent while the tag is connected, because the flag is read when the tag drops. The 3 s below
    // outlast the 2 s period, so a beep would show.
    await rig.call("writeDeviceWarn", { mac: A, data: false });
    rig.service.moveTag(A, 50);
    await rig.service.advance(3000);
    expect(rig.service.state().tags[0]?.beeping).toBe(false);
  });
});

describe("binding and scanning", () => {
  it.each([
    { case: "in range", distance: 3, on: true, flag: "1" },
    { case: "out of range", distance: 45, on: true, flag: "0" },
    { case: "switched off", distance: 1, on: false, flag: "0" },
  ])("answers a bind $case with doneBind flag $flag", async ({ distance, on, flag }) => {
    rig = await startRig();
    rig.service.addTag({ mac: B, distance });
    rig.service.switchTag(B, on);
    expect(await rig.call("bind", { mac: B })).toBeNull();
    // Binding takes 800 ms, so one second is enough for the answer. Reach is judged at the end of
    // that time, not when the request comes in.
    await rig.service.advance(1000);
    expect(rig.pushesOf("doneBind")).toEqual([`${B},${flag}`]);
    const bound = (await rig.call("requestDeviceInfo")) as { mac: string }[];
    expect(bound.map((e) => e.mac)).toEqual(flag === "1" ? [B] : []);
  });

  it("fails a bind of a MAC that is nowhere near", async () => {
    rig = await startRig();
    // B was never added to the world, and this ends in the same flag 0 as a tag that is out of
    // range.
    await rig.call("bind", { mac: B });
    await rig.service.advance(1000);
    expect(rig.pushesOf("doneBind")).toEqual([`${B},0`]);
  });

  it("reports after the scan time the unbound tags in range, strongest first", async () => {
    // A is bound, so it must be missing from the result although it is the strongest candidate but
    // one. Two more tags are left out for one reason each: one is at 41 m and the other is
    // switched off.
    rig = await startRig({ before: (r) => r.writeRecord(A) });
    rig.service.moveTag(A, 1);
    // `addTag` returns the MAC, which the order check below uses. The tags are added out of order,
    // so a result in order of adding would fail.
    const far = rig.service.addTag({ mac: "00:00:00:00:00:01", distance: 20, name: "Far" });
    const near = rig.service.addTag({ mac: "00:00:00:00:00:02", distance: 0.5, name: "Near" });
    const mid = rig.service.addTag({ mac: "00:00:00:00:00:03", distance: 6, name: "Mid" });
    rig.service.addTag({ mac: "00:00:00:00:00:04", distance: 41 });
    rig.service.addTag({ mac: "00:00:00:00:00:05", distance: 2 });
    rig.service.switchTag("00:00:00:00:00:05", false);
    await rig.call("scan");
    // 2900 and 100 ms make exactly the 3000 ms of `scanMs`, so the result must come at the end of
    // the scan and not before.
    await rig.service.advance(2900);
    expect(rig.pushesOf("doneScan")).toEqual([]);
    await rig.service.advance(100);
    const found = JSON.parse(rig.pushesOf("doneScan")[0] as string) as {
      mac: string;
      name: string;
      rssi: number;
    }[];
    // The distances 0.5, 6 and 20 m lie far enough apart for the signal noise not to swap the
    // tags.
    expect(found.map((f) => f.mac)).toEqual([near, mid, far]);
    expect(found.map((f) => f.name)).toEqual(["Near", "Mid", "Far"]);
    expect(found.every((f, i) => i === 0 || (found[i - 1] as { rssi: number }).rssi >= f.rssi)).toBe(true);
  });

  it("cleans an advertised name before it becomes the found name", async () => {
    rig = await startRig();
    rig.service.addTag({
      mac: "00:00:00:00:00:01",
      distance: 1,
      name: `Key\u0000\nTag\u202E${"y".repeat(300)}`,
    });
    await rig.call("scan");
    await rig.service.advance(3000);
    const [entry] = JSON.parse(rig.pushesOf("doneScan")[0] as string) as { name: string }[];
    // The null character and line break together become one space, and so does the direction mark.
    // "Key Tag " is 8 characters, so 22 of the 300 letters remain and the name is 30 long.
    expect(entry?.name).toBe(`Key Tag ${"y".repeat(22)}`);
  });

  it("sends no scan result once the scan is stopped", async () => {
    rig = await startRig();
    rig.service.addTag({ distance: 1 });
    await rig.call("scan");
    await rig.call("stopScan");
    await rig.service.advance(5000);
    expect(rig.pushesOf("doneScan")).toEqual([]);
  });

  it("releases a tag on disconnect so that a scan finds it again", async () => {
    await withBoundTag();
    await rig.call("disconnect", { mac: A });
    expect(await rig.call("requestDeviceInfo")).toEqual([]);
    await rig.call("scan");
    await rig.service.advance(3000);
    // The released tag is still in the world 2 m away, and a scan skips bound tags only, so it
    // turns up again.
    expect(JSON.parse(rig.pushesOf("doneScan")[0] as string)).toHaveLength(1);
  });
});

describe("ringing and the tag's button", () => {
  it("rings on callDevice and reports doneCall when the ring ends by itself", async () => {
    await withBoundTag();
    await rig.call("callDevice", { mac: A, data: true });
    expect(((await rig.call("requestDeviceInfo")) as { isCalling: boolean }[])[0]?.isCalling).toBe(true);
    await rig.service.advance(9000);
    // One second short of the 10 s ring, nothing may have been reported; the next second completes
    // it.
    expect(rig.pushesOf("doneCall")).toEqual([]);
    await rig.service.advance(1000);
    expect(rig.pushesOf("doneCall")).toEqual([`${A},0`]);
    expect(((await rig.call("requestDeviceInfo")) as { isCalling: boolean }[])[0]?.isCalling).toBe(false);
  });

  it("does not report doneCall for a ring the app stopped", async () => {
    await withBoundTag();
    await rig.call("callDevice", { mac: A, data: true });
    await rig.call("callDevice", { mac: A, data: false });
    // Longer than a full ring, so a timer left running after the stop would have pushed "doneCall"
    // by now.
    await rig.service.advance(12_000);
    expect(rig.pushesOf("doneCall")).toEqual([]);
  });

  it("asks the phone to sound on a double press, and only from a connected tag", async () => {
    await withBoundTag();
    // A single press only stops a ring, and the tag is not ringing, so nothing is pushed.
    rig.service.pressButton(A, 1);
    rig.service.pressButton(A);
    await rig.service.settle();
    expect(rig.pushesOf("findDevice")).toEqual([]);
    rig.service.pressButton(A, 2);
    await rig.service.settle();
    expect(rig.pushesOf("findDevice")).toEqual([A]);
    expect(rig.lastStatus()).toMatchObject({ isAlerting: true, mode: "FindMode" });
    rig.service.switchTag(A, false);
    rig.service.pressButton(A, 2);
    await rig.service.settle();
    expect(rig.pushesOf("findDevice")).toHaveLength(1);
  });
});

describe("which tags the alerts name", () => {
  /** Tags A and B bound and near; B does not alert the phone when `quietB`. */
  async function withTwoTags(quietB = false): Promise<void> {
    rig = await startRig({
      before: async (r) => {
        await r.writeRecord(A);
        await r.writeRecord(B, { isPhotoWarnMode: !quietB });
      },
    });
    rig.service.moveTag(A, 2);
    rig.service.moveTag(B, 2);
    await rig.service.settle();
  }

  it("names each lost tag in the order lost, until the alert is cancelled", async () => {
    await withTwoTags();
    expect(rig.lastStatus()?.lostMacs).toEqual([]);
    rig.service.moveTag(B, 50);
    await rig.service.advance(5000);
    expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", isAlerting: true, lostMacs: [B] });
    rig.service.moveTag(A, 50);
    await rig.service.advance(5000);
    // The order is that of the losses, B before A, although A's record was written first.
    expect(rig.lastStatus()?.lostMacs).toEqual([B, A]);
    // Back in reach, B is still what the sounding alert is about.
    rig.service.moveTag(B, 2);
    await rig.service.advance(1000);
    expect(rig.lastStatus()?.lostMacs).toEqual([B, A]);
    await rig.call("cancelLostNotification");
    expect(rig.lastStatus()).toMatchObject({ isAlerting: false, lostMacs: [] });
  });

  it("leaves out a tag lost without a phone alert, and one deleted meanwhile", async () => {
    await withTwoTags(true);
    rig.service.moveTag(A, 50);
    rig.service.moveTag(B, 50);
    await rig.service.advance(5000);
    // B was lost at the same moment, but with its phone reminder off it never raises the alert and
    // so is not named.
    expect(rig.lastStatus()?.lostMacs).toEqual([A]);
    await rig.fs.deleteFile(`${rig.base}/device/AABBCCDDEEFF.json`);
    // Deleting the file alone does not tell the service; the reload makes it drop the tag, and the
    // alert must then stop naming it.
    await rig.call("reloadDevice");
    await rig.service.advance(1000);
    expect(rig.lastStatus()?.lostMacs).toEqual([]);
  });

  it("sounds the phone once a second at most for a button that floods", async () => {
    await withBoundTag();
    // The clock moves after presses 100, 200 and 300, which spreads the 350 presses over four
    // separate seconds, the last with 50. One alert for each gives the four pushes expected.
    for (let i = 0; i < 350; i++) {
      rig.service.pressButton(A, 2);
      if (i % 100 === 99) await rig.service.advance(1000);
    }
    await rig.service.settle();
    expect(rig.pushesOf("findDevice")).toEqual([A, A, A, A]);
  });

  it("sends the pressed tag's MAC with findDevice", async () => {
    await withTwoTags();
    // Both presses come at the same instant. They both get through because the once-a-second limit
    // is kept for each tag on its own.
    rig.service.pressButton(B, 2);
    rig.service.pressButton(A, 2);
    await rig.service.settle();
    expect(rig.pushesOf("findDevice")).toEqual([B, A]);
    // A find-phone alert is no loss: no tag is named lost.
    expect(rig.lastStatus()).toMatchObject({ mode: "FindMode", lostMacs: [] });
  });
});

describe("battery", () => {
  it.each([
    { case: "below the level with the power reminder on", battery: 690, powerWarn: true, notices: 1 },
    { case: "below the level with the power reminder off", battery: 690, powerWarn: false, notices: 0 },
    { case: "at 10 %", battery: 699.82, powerWarn: true, notices: 0 },
  ])("notifies $case", async ({ battery, powerWarn, notices }) => {
    await withBoundTag({ isPowerWarnMode: powerWarn });
    rig.service.setBattery(A, battery);
    // Long enough for several readings, so the single notice expected in the first case also shows
    // that a battery staying low does not warn again.
    await rig.service.advance(3000);
    expect(rig.service.state().notices.filter((n) => n.kind === "lowBattery")).toHaveLength(notices);
  });

  it("warns once for a battery swinging around the level, and again after a clear rise", async () => {
    await withBoundTag();
    const lowNotices = () => rig.service.state().notices.filter((n) => n.kind === "lowBattery").length;
    // 9 %, 11 %, 9 %, 12 %: around the 10 % level.
    for (const reading of [697, 703, 697, 706]) {
      rig.service.setBattery(A, reading);
      await rig.service.advance(1000);
    }
    expect(lowNotices()).toBe(1);
    rig.service.setBattery(A, 740);
    await rig.service.advance(1000);
    rig.service.setBattery(A, 697);
    await rig.service.advance(1000);
    expect(lowNotices()).toBe(2);
  });

  it("reports the battery reading as an integer in the tag's units", async () => {
    await withBoundTag();
    // The fraction is there to show the rounding, 790.49 to 790.
    rig.service.setBattery(A, 790.49);
    await rig.service.advance(1000);
    expect(statusOf(rig, A)?.power).toBe(790);
  });
});

describe("the panel's snapshot", () => {
  it("keeps each part that did not change as the same object, so the panel redraws only what did", async () => {
    await withBoundTag();
    rig.service.addTag({ mac: B, distance: 3 });
    const before = rig.service.state();
    await rig.service.advance(1000);
    const after = rig.service.state();
    // The snapshot as a whole is new because its time moved on; the checks below are about the
    // identity of its parts.
    expect(after).not.toBe(before);
    expect(after.time).toBeGreaterThan(before.time);
    const tag = (state: typeof before, mac: string) => state.tags.find((t) => t.mac === mac);
    // The tick read the bound tag again; the unbound one, the phone and the lists stayed as they were.
    expect(tag(after, B)).toBe(tag(before, B));
    // These parts are compared with `toBe`, since an equal copy would still make the panel redraw.
    // The second argument of `expect` names the part in a failure.
    for (const part of ["phone", "alert", "trustedWifi", "refusing"] as const) {
      expect(after[part], part).toBe(before[part]);
    }
    const bound = tag(after, A);
    // The new reading is noisy but may by chance equal the old one. Then nothing about the tag
    // changed and the same object is expected, so both outcomes have to be allowed.
    if (bound?.rssi === tag(before, A)?.rssi) expect(bound).toBe(tag(before, A));
    else expect(bound).not.toBe(tag(before, A));

    rig.service.moveTag(B, 5);
    rig.service.setWifi("Home", ["Home", "Office"]);
    rig.service.setRefusing("requestDeviceInfo", true);
    // No time has passed since `after`, so A was not read again and must be the same object, while
    // B, the phone and the refusals show the three changes just made.
    const moved = rig.service.state();
    expect(tag(moved, B)?.distance).toBe(5);
    expect(tag(moved, B)).not.toBe(tag(after, B));
    expect(tag(moved, A)).toBe(tag(after, A));
    expect(moved.phone).not.toBe(after.phone);
    expect(moved.phone.visibleWifi).toEqual(["Home", "Office"]);
    expect(moved.refusing).toEqual(["requestDeviceInfo"]);
    expect(moved.alert).toBe(after.alert);
  });
});
