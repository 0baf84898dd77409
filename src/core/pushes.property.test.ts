// Every push kind, and the status answer of requestDeviceInfo, against generated payloads: shapes a
// service sends, the same with one value swapped for an edge or a wrong kind, and plain junk.
// `npm test` runs a short fixed-seed pass; `npm run fuzz` runs the same properties at length.

import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { formatDateTime } from "../common/dateTime";
import { Device } from "../entry/Device";
import type { MethodCall } from "../platform/channel/MethodChannel";
import { isMac } from "../pure/mac";
import { AlertSubjects } from "./AlertSubjects";
import { EventBus } from "./EventBus";
import { ShowAlertingDialogEvent, ShowFindDeviceDialogEvent } from "./events";
import { Plugins, type PushTarget } from "./Plugins";
import { applyStatusEntries, decodeLostRecord } from "./statusEntry";
import { PushFormatError } from "./wireDecode";

const runs = Number(process.env.FUZZ_RUNS ?? 300);
const seed = process.env.FUZZ_SEED === undefined ? 20_261_220 : Number(process.env.FUZZ_SEED);
const timeout = Math.max(10_000, runs * 2);

const macs = ["AA:BB:CC:DD:EE:FF", "11:22:33:44:55:66", "aa:bb:cc:dd:ee:ff"] as const;

/** Values that sit on an edge, or are of the wrong kind, for any key. */
const wild: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    null,
    true,
    false,
    0,
    -0,
    1,
    -1,
    1.5,
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER,
    2 ** 53 + 2,
    "",
    " ",
    "1",
    "0",
    "-0",
    "1e309",
    "-1e309",
    "NaN",
    "Infinity",
    "0x10",
    "8640000000000000",
    "8640000000000001",
    "-8640000000000001",
    "99999999999999999999",
    "90",
    "90.0000001",
    "-180",
    "180.5",
    "12.5",
    "../..",
    "LostMode",
    "<img src=x onerror=alert(1)>",
    [],
    {},
    [1, 2],
    { a: 1 },
  ),
  fc.string(),
  fc.double(),
  fc.integer(),
);

/** Mostly what a service sends, often an edge of the key's own kind, sometimes anything at all. */
const field = <T>(valid: fc.Arbitrary<T>, edges: readonly unknown[]) =>
  fc.oneof(
    { weight: 4, arbitrary: valid as fc.Arbitrary<unknown> },
    { weight: 2, arbitrary: fc.constantFrom(...edges) },
    { weight: 1, arbitrary: wild },
  );

const coordinate = (limit: number) =>
  field(fc.double({ min: -limit, max: limit, noNaN: true }).map(String), [
    String(limit),
    `-${limit}`,
    `${limit}.0000001`,
    `-${limit + 1}`,
    "1e309",
    "-1e309",
    "1e-400",
    "NaN",
    " 1.5 ",
  ]);

const lostRecord = fc.record(
  {
    address: field(fc.oneof(fc.constant(null), fc.string()), ["", "null", "广东省深圳市", 7]),
    latitude: coordinate(90),
    longitude: coordinate(180),
    time: field(fc.integer({ min: -8.64e15, max: 8.64e15 }).map(String), [
      "8640000000000000",
      "-8640000000000000",
      "8640000000000001",
      "-8640000000000001",
      "99999999999999999999",
      "1e3",
      "12.5",
      "",
    ]),
    isInChina: fc.constantFrom("1", "0", 1),
  },
  { requiredKeys: ["latitude", "longitude", "time"] },
);

const statusEntry = fc.record(
  {
    mac: fc.constantFrom(...macs),
    online: field(fc.boolean(), ["true", 1, null]),
    rssi: field(fc.oneof(fc.integer({ min: -127, max: 0 }), fc.double({ min: -127, max: 0, noNaN: true })), [
      1e308,
      -1e308,
      "-60",
    ]),
    power: field(fc.integer({ min: 0, max: 1000 }), [-1, 2 ** 53, 700.5, "700"]),
    isCalling: fc.boolean(),
    lastHistory: fc.oneof(fc.constant(null), lostRecord),
  },
  { requiredKeys: ["mac", "online", "rssi"] },
);

/** Replaces, adds or removes one key somewhere in the value (maps and lists alike). */
function mutate(value: unknown): fc.Arbitrary<unknown> {
  const paths: (string | number)[][] = [];
  (function walk(node: unknown, path: (string | number)[]) {
    paths.push(path);
    if (Array.isArray(node)) {
      for (const [i, item] of node.entries()) walk(item, [...path, i]);
    } else if (node !== null && typeof node === "object")
      for (const [key, item] of Object.entries(node)) walk(item, [...path, key]);
  })(value, []);
  return fc
    .tuple(fc.constantFrom(...paths), wild, fc.constantFrom("replace", "delete"))
    .map(([path, replacement, how]) => {
      const copy: unknown = structuredClone(value);
      if (path.length === 0) return replacement;
      let node = copy as Record<string | number, unknown>;
      for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
      const last = path[path.length - 1] as string | number;
      if (how === "delete" && !Array.isArray(node)) delete node[last];
      else node[last] = replacement;
      return copy;
    });
}

/** A JSON text: well formed, one value mutated, a number the text form alone can hold, or junk. */
function jsonOf(shape: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    shape.map((value) => JSON.stringify(value)),
    shape.chain(mutate).map((value) => JSON.stringify(value) ?? "null"),
    // JSON.stringify cannot write 1e309, but a service's JSON text can.
    shape.map((value) => JSON.stringify(value).replace(/-?\d+(\.\d+)?(?=[,}\]])/, "1e309")),
    fc.string(),
    wild,
  );
}

const updateDevices = fc.record(
  {
    mode: field(fc.constantFrom("LostMode", "FindMode", "NormalMode"), [1, true]),
    isAlerting: field(fc.boolean(), ["true", 1]),
    isBleError: field(fc.boolean(), ["true", 0]),
    // The tags the lost alert is about; a service of the older form leaves the key out.
    lostMacs: field(fc.array(fc.constantFrom(...macs), { maxLength: 3 }), [
      null,
      [],
      macs[0],
      ["AA:BB:CC:DD:EE"],
      ["../.."],
      [macs[0], 7],
      [null],
    ]),
    devices: fc.array(statusEntry, { maxLength: 4 }),
  },
  { requiredKeys: ["devices"] },
);
const scanEntry = fc.record({
  mac: fc.constantFrom(...macs, "AA:BB:CC:DD", "../.."),
  name: fc.string(),
  rssi: fc.integer({ min: -127, max: 0 }),
});
const flagText = fc
  .tuple(fc.constantFrom(...macs, ""), fc.constantFrom("1", "0", ""))
  .map(([m, f]) => `${m},${f}`);

const pushes: fc.Arbitrary<{ method: string; argument: unknown }> = fc.oneof(
  jsonOf(updateDevices).map((argument) => ({ method: "updateDevices", argument })),
  jsonOf(fc.array(scanEntry, { maxLength: 3 })).map((argument) => ({ method: "doneScan", argument })),
  fc.oneof(flagText, wild).map((argument) => ({ method: "doneBind", argument })),
  fc.oneof(flagText, wild).map((argument) => ({ method: "doneCall", argument })),
  field(fc.constantFrom(...macs), [
    null,
    undefined,
    "",
    "AA:BB:CC:DD:EE",
    "../..",
    [macs[0]],
    { mac: macs[0] },
  ]).map((argument) => ({ method: "findDevice", argument })),
  fc.tuple(fc.string(), wild).map(([method, argument]) => ({ method, argument })),
);

/** Records each event as it is fired, so a refused push can be seen to fire nothing. */
class RecordingBus extends EventBus {
  fired: object[] = [];
  override fire(event: object): void {
    this.fired.push(event);
    super.fire(event);
  }
}

const dateTimeForm = /^-?\d{3,}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Every live value of a tag can be shown: nothing throws, numbers stay numbers, the date formats. */
function expectShowable(device: Device): void {
  const t = (key: string) => key;
  expect(typeof device.signalDisplay(t)).toBe("string");
  expect(typeof device.powerDisplay).toBe("string");
  expect(Number.isFinite(device.rssi ?? 0)).toBe(true);
  expect(device.rssiPercent).not.toBeNaN();
  const last = device.lastHistory;
  if (last === null) return;
  expect(formatDateTime(last.time)).toMatch(dateTimeForm);
  expect(Math.abs(last.latitude)).toBeLessThanOrEqual(90);
  expect(Math.abs(last.longitude)).toBeLessThanOrEqual(180);
  expect(typeof last.shortAddress).toBe("string");
}

/** The state a push may change, as plain data. */
function snapshot(target: PushTarget): unknown {
  return {
    latches: [
      target.isShowingAlertingDialog,
      target.isShowingBleErrorDialog,
      target.isShowingFindDeviceDialog,
    ],
    named: [target.lostAlertTags.macs, target.findAlertTags.macs],
    devices: target.devices.map((d) => ({
      isOnline: d.isOnline,
      rssiList: [...d.rssiList],
      power: d.power,
      isCalling: d.isCalling,
      lastHistory: d.lastHistory,
    })),
  };
}

function bound(mac: string): Device {
  const device = new Device();
  device.mac = mac;
  return device;
}

let target: PushTarget & { devices: Device[] };
let bus: RecordingBus;
let plugins: Plugins;

beforeEach(() => {
  target = {
    devices: macs.map(bound),
    isShowingAlertingDialog: false,
    isShowingBleErrorDialog: false,
    isShowingFindDeviceDialog: false,
    lostAlertTags: new AlertSubjects(),
    findAlertTags: new AlertSubjects(),
  };
  Plugins.pushTarget = () => target;
  bus = new RecordingBus();
  // The channel is never used: pushes are handed to the bridge directly, as its handler receives them.
  plugins = new Plugins({ name: "test", setMethodCallHandler: () => {}, invokeMethod: async () => null });
  plugins.setEventBus(bus);
});

afterEach(() => {
  Plugins.pushTarget = () => undefined;
});

describe(`generated pushes (${runs} cases, seed ${seed})`, () => {
  it(
    "only ever fail with the decoder's own error; a refused push fires nothing and moves no latch; what is taken in can be shown",
    () => {
      let refused = 0;
      fc.assert(
        fc.property(pushes, fc.boolean(), fc.boolean(), (push, alerting, bleError) => {
          target.isShowingAlertingDialog = alerting;
          target.isShowingBleErrorDialog = bleError;
          target.isShowingFindDeviceDialog = alerting;
          // An open notice already names a tag; one that opens now starts afresh.
          target.lostAlertTags.start(alerting ? [macs[1]] : []);
          target.findAlertTags.start(alerting ? [macs[1]] : []);
          bus.fired = [];
          const before = snapshot(target) as { latches: boolean[]; named: unknown };
          let failure: unknown;
          try {
            // A channel delivers only channel values; junk of any kind stands for a native side's bad encoding.
            plugins.handlePush(push as MethodCall);
          } catch (error) {
            failure = error;
          }
          if (failure !== undefined) {
            refused++;
            expect(failure).toBeInstanceOf(PushFormatError);
            expect(bus.fired).toEqual([]);
            const after = snapshot(target) as { latches: boolean[]; named: unknown };
            expect(after.latches).toEqual(before.latches);
            expect(after.named).toEqual(before.named);
          }
          // What the notices name: MAC texts, each once; an open notice keeps the tag it named; an event
          // names exactly what its notice will.
          for (const named of [target.lostAlertTags.macs, target.findAlertTags.macs]) {
            for (const mac of named) expect(isMac(mac)).toBe(true);
            expect(new Set(named).size).toBe(named.length);
            if (alerting) expect(named[0]).toBe(macs[1]);
          }
          for (const event of bus.fired) {
            if (event instanceof ShowAlertingDialogEvent)
              expect(event.macs).toEqual(target.lostAlertTags.macs);
            if (event instanceof ShowFindDeviceDialogEvent)
              expect(event.mac === undefined ? [] : [event.mac]).toEqual(target.findAlertTags.macs);
          }
          for (const device of target.devices) expectShowable(device);
          for (const event of bus.fired) {
            for (const found of (event as { devices?: Device[] }).devices ?? []) expectShowable(found);
          }
        }),
        { seed, numRuns: runs },
      );
      // Both halves of the property were exercised.
      expect(refused).toBeGreaterThan(runs / 10);
      expect(refused).toBeLessThan(runs);
    },
    timeout,
  );

  it(
    "status answers and lost-location records decode to showable values or fail with the decoder's error",
    () => {
      fc.assert(
        fc.property(
          fc.oneof(
            updateDevices.map((p) => p.devices),
            updateDevices.chain(mutate),
          ),
          lostRecord.chain(mutate),
          (entries, record) => {
            const devices = macs.map(bound);
            try {
              applyStatusEntries(devices, Array.isArray(entries) ? entries : [entries], true, "answer");
            } catch (error) {
              expect(error).toBeInstanceOf(PushFormatError);
            }
            for (const device of devices) expectShowable(device);
            try {
              const place = decodeLostRecord(record, "record");
              expect(formatDateTime(place.time)).toMatch(dateTimeForm);
            } catch (error) {
              expect(error).toBeInstanceOf(PushFormatError);
            }
          },
        ),
        { seed: seed + 2, numRuns: runs },
      );
    },
    timeout,
  );
});
