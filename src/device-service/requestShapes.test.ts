// Both device services answer every request of the channel, in its shapes and with the same checks.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ChannelError } from "../platform/channel/MethodChannel";
import type { RequestName } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import { startBluetoothRig } from "../testing/bluetoothTestKit";
import { startRig } from "../testing/serviceTestKit";
import { requestArguments } from "./shared/requestArguments";

const tagId = "Xk2Jq9wP0c3mZ1Lk8b7Q4w==";

/**
 * The common face of the two rigs, so that one set of tests can run against either service.
 */
interface Subject {
  readonly name: string;
  /** A bound, connected tag. */
  readonly mac: string;
  call(method: string, argument?: ChannelValue): Promise<ChannelValue>;
  dispose(): Promise<void>;
}

/**
 * Filled in `beforeAll`, the simulated service first and the Bluetooth one second. The comparisons
 * below take the outcomes apart by position and rely on this order.
 */
const subjects: Subject[] = [];

beforeAll(async () => {
  const sim = await startRig({ platform: "ios", before: (r) => r.writeRecord("AA:BB:CC:DD:EE:FF") });
  // The tag is put one metre away and the service left to settle, so that the tests start from a
  // connected tag.
  sim.service.moveTag("AA:BB:CC:DD:EE:FF", 1);
  await sim.service.settle();
  subjects.push({ name: "simulated", mac: "AA:BB:CC:DD:EE:FF", call: sim.call, dispose: sim.dispose });
  const ble = await startBluetoothRig({ platform: "ios", tags: [{ id: tagId }] });
  // The address comes from the binding, so the tests take it from the subject and do not assume
  // one.
  const mac = await ble.bindTag(tagId);
  subjects.push({ name: "bluetooth", mac, call: ble.call, dispose: ble.dispose });
});
afterAll(async () => {
  // Walks whatever was pushed, so a rig that started is still disposed of when the second one
  // failed to start.
  for (const subject of subjects) await subject.dispose();
});

/**
 * Turns an answer or a refusal into a plain object, so that the two services can be compared with
 * `toEqual`, message included.
 */
async function outcome(subject: Subject, method: string, argument: ChannelValue) {
  try {
    return { result: await subject.call(method, argument) };
  } catch (error) {
    // Only a ChannelError counts as an answer of the channel; anything else is a crash and must
    // fail the test.
    if (!(error instanceof ChannelError)) throw error;
    return { code: error.code, message: error.message };
  }
}

/**
 * Kept in alphabetical order, because it is compared as JSON with the sorted keys of an entry: a
 * missing, extra or misspelt key changes the text.
 */
const statusKeys = ["isCalling", "lastHistory", "mac", "online", "power", "rssi"];

/** A valid argument for each request, and what the answer must look like. */
const valid: Readonly<
  Record<RequestName, { argument: (mac: string) => ChannelValue; answer: (v: ChannelValue) => boolean }>
> = {
  scan: { argument: () => null, answer: (v) => v === null },
  stopScan: { argument: () => null, answer: (v) => v === null },
  bind: { argument: () => ({ mac: "02:00:00:00:00:09" }), answer: (v) => v === null },
  disconnect: { argument: () => ({ mac: "02:00:00:00:00:08" }), answer: (v) => v === null },
  callDevice: { argument: (mac) => ({ mac, data: false }), answer: (v) => v === null },
  writeDeviceWarn: { argument: (mac) => ({ mac, data: false }), answer: (v) => v === null },
  requestDeviceInfo: {
    argument: () => null,
    // Exactly one entry is expected, for the one tag set up in each rig. The length is checked
    // first, since `every` would accept an empty list.
    answer: (v) =>
      Array.isArray(v) &&
      v.length === 1 &&
      v.every((e) => JSON.stringify(Object.keys(e as object).sort()) === JSON.stringify(statusKeys)),
  },
  reloadDevice: { argument: () => null, answer: (v) => v === null },
  reloadGlobalSettings: { argument: () => null, answer: (v) => v === null },
  getUserLocation: {
    argument: () => null,
    // The location travels as JSON text and not as an object, so it is parsed before its keys are
    // compared.
    answer: (v) =>
      typeof v === "string" &&
      JSON.stringify(Object.keys(JSON.parse(v)).sort()) ===
        JSON.stringify(["address", "isInChina", "latitude", "longitude", "time"]),
  },
  // The Bluetooth service cannot read it and says so with an error (checked in its own tests).
  getCurrentWifiName: { argument: () => null, answer: (v) => v === null || typeof v === "string" },
  isOpenBluetooth: { argument: () => null, answer: (v) => v === true },
  isLocationEnabled: { argument: () => null, answer: (v) => v === true },
  checkGoogleMap: { argument: () => null, answer: (v) => typeof v === "boolean" },
  readRingtone: {
    argument: () => null,
    answer: (v) => Array.isArray(v) && v.includes("Default") && v.every((n) => typeof n === "string"),
  },
  playRingtone: { argument: () => ({ name: "Radar" }), answer: (v) => v === null },
  cancelLostNotification: { argument: () => null, answer: (v) => v === null },
  fetch_image: {
    argument: () => ({ img: "home-bg", width: 10, height: 10, asGif: false }),
    answer: (v) => Number.isInteger(v),
  },
  dispose_image: { argument: () => ({ textureId: 999 }), answer: (v) => v === null },
  // No photo stored in these runs: both refuse it the same way (below); a stored one is answered with nothing.
  scale_image: { argument: () => ({ imagePath: "/nowhere/x.jpg" }), answer: (v) => v === null },
};

/**
 * The names come from the table of argument checks, while the type of `valid` demands an example
 * for each request name: a new request without one does not compile.
 */
const methods = Object.keys(requestArguments) as RequestName[];

describe.each(["simulated", "bluetooth"])("the %s service", (name) => {
  // A function, because `subjects` is still empty while the tests are being collected; the lookup
  // has to wait until a test runs. For the same reason the suites are listed by name.
  const subject = () => subjects.find((s) => s.name === name) as Subject;

  it.each(methods)("answers %s in the channel's shape", async (method) => {
    const { argument, answer } = valid[method];
    const got = await outcome(subject(), method, argument(subject().mac));
    // This refusal is the right outcome for the Bluetooth service, so the general check for a
    // result is skipped.
    if (method === "getCurrentWifiName" && name === "bluetooth") {
      expect(got).toMatchObject({ code: "wifi-name-unavailable" });
      return;
    }
    if (method === "scale_image") {
      // `outcome` sets `code` only for a ChannelError, so this proves a refusal.
      expect(got).toHaveProperty("code");
      return;
    }
    // The outcome is given as the message, so a failure shows what the service answered.
    expect("result" in got && answer(got.result as ChannelValue), JSON.stringify(got)).toBe(true);
  });
});

describe("argument checks, the same in both services", () => {
  // A request whose entry is null takes no argument, so an object with any key must be refused.
  // The rows after those cover a missing argument, a malformed address, absent fields, wrong
  // types, an unknown field (`volume`), a fraction for an id and a list in place of an object.
  const bad: { method: RequestName; argument: ChannelValue }[] = [
    ...methods
      .filter((m) => requestArguments[m] === null)
      .map((method) => ({ method, argument: { extra: true } as ChannelValue })),
    { method: "bind", argument: null },
    { method: "bind", argument: { mac: "../../settings" } },
    { method: "disconnect", argument: {} },
    { method: "callDevice", argument: { mac: "02:00:00:00:00:01", data: "yes" } },
    { method: "writeDeviceWarn", argument: { mac: "02:00:00:00:00:01" } },
    { method: "playRingtone", argument: { name: "Radar", volume: 3 } },
    { method: "fetch_image", argument: { img: "home-bg", width: "wide", height: 1, asGif: false } },
    { method: "dispose_image", argument: { textureId: 1.5 } },
    { method: "scale_image", argument: [] },
  ];

  it.each(bad)("$method with $argument", async ({ method, argument }) => {
    // `Promise.all` keeps the order of `subjects`, whichever service answers first.
    const [sim, ble] = await Promise.all(subjects.map((s) => outcome(s, method, argument)));
    expect(sim).toMatchObject({ code: "bad-argument" });
    // Compares the message as well as the code, so the wording of a refusal must be the same in
    // both.
    expect(ble).toEqual(sim);
  });

  it("an unknown method and an unbound tag", async () => {
    // The address in the second row is bound by no other test here.
    for (const [method, argument] of [
      ["selfDestruct", null],
      ["callDevice", { mac: "02:00:00:00:00:07", data: true }],
    ] as const) {
      const [sim, ble] = await Promise.all(subjects.map((s) => outcome(s, method, argument)));
      expect(ble).toEqual(sim);
      // Equality alone would also hold if both services accepted the call; this makes sure that it
      // was refused.
      expect(sim).toHaveProperty("code");
    }
  });
});
