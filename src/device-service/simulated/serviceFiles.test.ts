/*
 * Runs the simulated service against real record, settings and log files in a test file system and
 * checks what reaches the app. Each test starts a rig, often writing files in its before hook so
 * that the service meets them on its first read, and then moves the manual clock with advance.
 * Files written later take effect through a reload request, as they do for the app. Results are
 * read from three sides: answers to calls, pushes recorded by the rig, and the service's own state
 * and problems.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HistoryDao } from "#/dao/HistoryDao";
import { configureTestPlatform } from "#/testing/platform";
import { recordText, settingsText, startRig, type TestRig, testStart } from "#/testing/serviceTestKit";

/**
 * The two MACs sort in the opposite order to their names, B before A, which matters wherever
 * sorted lists are compared.
 */
const A = "AA:BB:CC:DD:EE:FF";
const B = "11:22:33:44:55:66";

let rig: TestRig;
// The optional call covers a test that fails before its rig exists; otherwise the clean-up error
// would hide the real one.
afterEach(async () => {
  await rig?.dispose();
});

/**
 * Asks over the channel, as the app does, and sorts so that the tests do not depend on the order
 * in which the folder is listed.
 */
const boundMacs = async (): Promise<string[]> =>
  ((await rig.call("requestDeviceInfo")) as { mac: string }[]).map((e) => e.mac).sort();

describe("reading the record files", () => {
  // Each text is a valid record for B with one thing spoiled. If a replace pattern stopped
  // matching, the record would stay valid, no problem would be reported and the length check would
  // fail. In the case of another tag's MAC the record itself is sound, but it ends in 67 and sits
  // in the file ending in 66.
  it.each([
    {
      case: "powerWarnLevel without a fraction part",
      text: recordText(B).replace('"powerWarnLevel":10.0', '"powerWarnLevel":10'),
      says: '"powerWarnLevel" must be a number with a fraction part',
    },
    {
      case: "an integer key written with a fraction part",
      text: recordText(B).replace('"disconnectPhotoPeriod":5', '"disconnectPhotoPeriod":5.0'),
      says: '"disconnectPhotoPeriod" must be a whole number',
    },
    {
      case: "a boolean written as text",
      text: recordText(B).replace('"isNew":true', '"isNew":"true"'),
      says: '"isNew" must be true or false',
    },
    {
      case: "a missing key",
      text: recordText(B).replace('"isNew":true,', ""),
      says: 'key "isNew" is missing',
    },
    { case: "a truncated file", text: recordText(B).slice(0, 40), says: "is not valid JSON" },
    {
      case: "another tag's MAC",
      text: recordText("11:22:33:44:55:67"),
      says: "whose record file is device/112233445567.json",
    },
    {
      case: "a MAC that is not one",
      text: recordText(B).replace(`"mac":"${B}"`, '"mac":"../../etc"'),
      says: '"mac" must be a MAC address',
    },
  ])(
    "skips a record file with $case, reports it, and keeps the other tags working",
    async ({ text, says }) => {
      rig = await startRig({
        before: async (r) => {
          await r.writeRecord(A);
          await r.writeRaw("device/112233445566.json", text);
        },
      });
      // Exactly one: the good record for A must add no problem of its own.
      expect(rig.service.problems).toHaveLength(1);
      expect(rig.service.problems[0]).toMatchObject({ source: "device", file: "device/112233445566.json" });
      expect(rig.service.problems[0]?.message).toContain(says);
      expect(await boundMacs()).toEqual([A]);

      // The readable tag is still watched: it goes missing and is reported lost.
      rig.service.moveTag(A, 50);
      // Matches a disconnectPhotoPeriod of 5, the value the table above finds in a default record:
      // 5 seconds, so 5000 ms.
      await rig.service.advance(5000);
      expect(rig.lastStatus()).toMatchObject({ mode: "LostMode", isAlerting: true });
    },
  );

  it("clears the problem once the file is fixed and the app asks for a reload", async () => {
    rig = await startRig({ before: (r) => r.writeRaw("device/112233445566.json", "{") });
    expect(rig.service.problems).toHaveLength(1);
    await rig.writeRecord(B);
    // The problem list follows the latest read, so a sound record must both clear the old entry
    // and bind the tag.
    await rig.call("reloadDevice");
    expect(rig.service.problems).toEqual([]);
    expect(await boundMacs()).toEqual([B]);
  });

  it("skips half-written temporary files and files that are not records", async () => {
    rig = await startRig({
      before: async (r) => {
        await r.writeRecord(A);
        // Its content is broken JSON on purpose: if the service opened the file at all, a problem
        // would appear.
        await r.writeRaw("device/.AABBCCDDEEFF.json.lx2.tmp", "{");
        await r.writeRaw("device/notes.txt", "hello");
      },
    });
    expect(rig.service.problems).toEqual([]);
    expect(await boundMacs()).toEqual([A]);
  });

  it("reports a tag record folder it cannot list, and still answers", async () => {
    // Puts a plain file where the folder belongs, so the listing itself fails and the problem
    // names the folder instead of a record.
    rig = await startRig({ before: (r) => r.writeRaw("device", "not a folder") });
    expect(rig.service.problems[0]).toMatchObject({ source: "device", file: "device" });
    expect(rig.service.problems[0]?.message).toContain("not a folder");
    expect(await boundMacs()).toEqual([]);
  });

  it("binds and unbinds tags as record files come and go", async () => {
    rig = await startRig();
    expect(await boundMacs()).toEqual([]);
    await rig.writeRecord(A);
    await rig.writeRecord(B);
    await rig.call("reloadDevice");
    expect(await boundMacs()).toEqual([B, A].sort());
    // Deleting the file is the whole unbinding; the service learns of it from the reload that
    // follows.
    await rig.fs.deleteFile(`${rig.base}/device/AABBCCDDEEFF.json`);
    await rig.call("reloadDevice");
    expect(await boundMacs()).toEqual([B]);
  });

  it("watches a tag whose record spells its MAC in lower case, and answers with that spelling", async () => {
    const lower = "aa:bb:cc:dd:ee:0f";
    rig = await startRig({ before: (r) => r.writeRaw("device/aabbccddee0f.json", recordText(lower)) });
    expect(rig.service.problems).toEqual([]);
    const [entry] = (await rig.call("requestDeviceInfo")) as { mac: string; online: boolean }[];
    expect(entry).toMatchObject({ mac: lower, online: true });
    // Every save of the app is followed by a reload; it must keep working.
    await rig.call("reloadDevice");
    await rig.call("reloadDevice");
    // One tag, still bound: the repeated reloads neither created a second tag for the other
    // spelling nor dropped the bond. The world keeps the upper-case form while the app gets its
    // own.
    expect(rig.service.state().tags.map((t) => [t.mac, t.bound])).toEqual([["AA:BB:CC:DD:EE:0F", true]]);
    await rig.call("scan");
    await rig.service.advance(3000);
    // The push carries JSON text. The list is empty because the one tag in reach is already bound,
    // even though its spelling differs.
    expect(JSON.parse(rig.pushesOf("doneScan")[0] as string)).toEqual([]);

    rig.service.moveTag(lower, 50);
    await rig.service.advance(5000);
    // The app looks for the log under the MAC as it stored it.
    expect(await rig.fs.kind(`${rig.base}/lostHistory/aabbccddee0f/2021/03/05.log`)).toBe("file");
    expect(rig.lastStatus()?.devices.map((d) => d.mac)).toEqual([lower]);
    expect(rig.lastStatus()?.lostMacs).toEqual([lower]);
    // Back in reach, with one tick's time to reconnect, before the button is pressed; the two
    // presses then make a single findDevice push.
    rig.service.moveTag(lower, 2);
    await rig.service.advance(1000);
    rig.service.pressButton(lower, 2);
    await rig.service.settle();
    expect(rig.pushesOf("findDevice")).toEqual([lower]);
  });

  it("binds a tag by the MAC as the app sends it and echoes that spelling", async () => {
    rig = await startRig();
    rig.service.addTag({ mac: "C0:FF:EE:00:00:0A", distance: 2 });
    await rig.call("bind", { mac: "c0:ff:ee:00:00:0a" });
    await rig.service.advance(1000);
    // The payload is the MAC and a result joined by a comma; the MAC is in the spelling of the
    // bind call, not that of the tag.
    expect(rig.pushesOf("doneBind")).toEqual(["c0:ff:ee:00:00:0a,1"]);
    expect(((await rig.call("requestDeviceInfo")) as { mac: string; online: boolean }[])[0]).toMatchObject({
      mac: "c0:ff:ee:00:00:0a",
      online: true,
    });
    await rig.call("disconnect", { mac: "c0:ff:ee:00:00:0a" });
    expect(await rig.call("requestDeviceInfo")).toEqual([]);
  });

  it("keeps the previous settings when the settings file cannot be read", async () => {
    rig = await startRig({
      before: async (r) => {
        await r.writeRecord(A);
        await r.writeSettings({ trusted: ["Home"] });
      },
    });
    rig.service.setWifi("Home", ["Home"]);
    // The broken file also turns isWifiMode off. Had the service taken over even that one readable
    // value, the alert below would no longer be held back, so the test also catches a partly
    // applied file.
    const broken = settingsText({ trusted: ["Home"], isWifiMode: false }).replace(
      '"isAntiLostMode":true',
      '"isAntiLostMode":1',
    );
    await rig.writeRaw("settings/GlobalSettings.json", broken);
    await rig.call("reloadGlobalSettings");
    expect(rig.service.problems[0]).toMatchObject({
      source: "settings",
      file: "settings/GlobalSettings.json",
    });
    expect(rig.service.problems[0]?.message).toContain('"isAntiLostMode" must be true or false');
    // Still on the trusted network with do-not-disturb: no alert.
    rig.service.moveTag(A, 50);
    await rig.service.advance(5000);
    // Looks through all status pushes and not just the last, so a brief alert would be caught as
    // well.
    expect(rig.statusPushes().some((p) => p.isAlerting)).toBe(false);
  });

  it("uses each tag's own disconnect period from its record", async () => {
    rig = await startRig({
      before: async (r) => {
        await r.writeRecord(A, { disconnectPhotoPeriod: 2 });
        await r.writeRecord(B, { disconnectPhotoPeriod: 30 });
      },
    });
    rig.service.moveTag(A, 50);
    rig.service.moveTag(B, 50);
    // At 2 s only A's period has run out. The further 28 s bring the total to 30 s, which is B's
    // period.
    await rig.service.advance(2000);
    expect(rig.service.state().alert.lostMacs).toEqual([A]);
    await rig.service.advance(28_000);
    expect(rig.service.state().alert.lostMacs).toEqual([A, B]);
  });
});

describe("the lost-location log as the app reads it", () => {
  it("is read back by the app's HistoryDao, with the place the service reported", async () => {
    rig = await startRig({ before: (r) => r.writeRecord(A) });
    // Gives the app's own code the rig's file system and channel, so the DAO reads the very files
    // the service wrote.
    configureTestPlatform({ fileSystem: rig.fs, channel: rig.app });
    rig.service.setPosition("shenzhen");
    rig.service.moveTag(A, 50);
    await rig.service.advance(5000);
    // Coming back to 1 m ends the first loss without any time passing, so switching the tag off
    // two lines below starts a second one at 5000 ms.
    rig.service.moveTag(A, 1);
    rig.service.setPosition({ lat: 40.7, lng: -74.0, isInChina: false, address: "Main St, Springfield" });
    rig.service.switchTag(A, false);
    await rig.service.advance(5000);

    const dao = new HistoryDao();
    expect(await dao.listHistoryFiles(A)).toEqual(["2021-03-05"]);
    const records = await dao.load(A, new Date(testStart));
    // Each time is the moment contact broke, not the moment the loss was reported: testStart for
    // the first, though it was reported 5 s later. The comma in "Main St, Springfield" is gone
    // from the stored address.
    expect(records.map((h) => [h.address, h.latitude, h.longitude, h.time.getTime(), h.isInChina])).toEqual([
      ["广东省深圳市南山区科技园科苑路15号", 22.546054, 113.953742, testStart, true],
      ["Main St Springfield", 40.7, -74, testStart + 5000, false],
    ]);
    const reported = ((await rig.call("requestDeviceInfo")) as { lastHistory: unknown }[])[0]?.lastHistory;
    // Here every value is text, and the longitude keeps its fraction part: "-74.0", where the DAO
    // gives the number -74.
    expect(reported).toEqual({
      address: "Main St Springfield",
      latitude: "40.7",
      longitude: "-74.0",
      time: String(testStart + 5000),
      isInChina: "0",
    });
  });

  it("records no place when the phone's location service is off, but still alerts", async () => {
    rig = await startRig({ before: (r) => r.writeRecord(A) });
    rig.service.setLocationService(false);
    rig.service.moveTag(A, 50);
    await rig.service.advance(5000);
    expect(rig.lastStatus()?.isAlerting).toBe(true);
    expect(rig.lastStatus()?.devices[0]?.lastHistory).toBeNull();
    // Not even the folder is made, since there was no place to write down.
    expect(await rig.fs.kind(`${rig.base}/lostHistory`)).toBeUndefined();
  });
});
