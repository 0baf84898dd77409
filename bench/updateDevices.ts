// Status pushes for five bound tags: time per push through the bridge, and heap growth.
import { AlertSubjects } from "../src/core/AlertSubjects";
import { EventBus } from "../src/core/EventBus";
import { UpdateDeviceEvent, UpdateDeviceListEvent } from "../src/core/events";
import { Plugins } from "../src/core/Plugins";
import { Device } from "../src/entry/Device";
import { createChannelPair } from "../src/platform/channel/MethodChannel";
import { channelName } from "../src/platform/channel/methods";
import { type BenchResult, median } from "./stats";

const pushes = 10_000;
const macs = ["01", "02", "03", "04", "05"].map((n) => `AA:BB:CC:DD:EE:${n}`);

/**
 * Varies the content from push to push. Tag k is offline, with a last position, when i + k divides
 * by 7: push 0 has the first tag offline, push 1 has none, push 3 has the fifth.
 */
function payload(i: number): string {
  return JSON.stringify({
    mode: "NormalMode",
    isAlerting: false,
    isBleError: false,
    devices: macs.map((mac, k) => ({
      mac,
      online: (i + k) % 7 !== 0,
      rssi: -50 - ((i * 7 + k * 3) % 40),
      power: 700 + ((i + k) % 170),
      lastHistory:
        (i + k) % 7 === 0
          ? {
              address: "Somewhere",
              latitude: "22.54",
              longitude: "113.95",
              time: String(1_600_000_000_000 + i),
              isInChina: "1",
            }
          : null,
    })),
  });
}

export async function benchUpdateDevices(): Promise<BenchResult[]> {
  const gc = (globalThis as { gc?: () => void }).gc;
  // All texts are made before any clock starts, so building them is not part of the times.
  const texts = Array.from({ length: pushes }, (_, i) => payload(i));
  const target = {
    devices: macs.map((mac) => Object.assign(new Device(), { mac })),
    isShowingAlertingDialog: false,
    isShowingBleErrorDialog: false,
    isShowingFindDeviceDialog: false,
    lostAlertTags: new AlertSubjects(),
    findAlertTags: new AlertSubjects(),
  };
  // pushTarget is static and shared by all Plugins users, so it is set back at the end.
  Plugins.pushTarget = () => target;
  const bus = new EventBus();
  let heard = 0;
  // Both listeners only count. The check on heard further down makes the bench fail if the pushes
  // raised no event.
  bus.on(UpdateDeviceEvent).listen(() => heard++);
  bus.on(UpdateDeviceListEvent).listen(() => heard++);
  // The pushes below call handlePush directly, so the time for a message to cross the channel is
  // not included.
  const plugins = new Plugins(createChannelPair(channelName).app);
  plugins.setEventBus(bus);

  // Baseline: only decoding the JSON texts, which every push must do anyway.
  const baselineRuns: number[] = [];
  const runs: number[] = [];
  for (let round = 0; round < 5; round++) {
    let t = performance.now();
    let sink = 0;
    // Adding up the lengths uses each decoded result: 10,000 texts of five devices give 50,000.
    for (const text of texts) sink += (JSON.parse(text) as { devices: unknown[] }).devices.length;
    baselineRuns.push(performance.now() - t);
    if (sink === 0) throw new Error("baseline decoded nothing");

    t = performance.now();
    for (const text of texts) plugins.handlePush({ method: "updateDevices", argument: text });
    runs.push(performance.now() - t);
    // Gives work queued by the pushes a turn before the next round, outside both timings.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Growth, not a snapshot: warm up (the same pushes once more, so caches and code are settled),
  // collect until the heap stops shrinking, then measure across another batch of pushes.
  const settledHeap = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    let used = process.memoryUsage().heapUsed;
    // Collects at most ten times and stops at the first reading that is no lower. Without an
    // exposed gc the loop is skipped and the single reading is returned.
    for (let i = 0; i < 10 && gc; i++) {
      gc();
      const next = process.memoryUsage().heapUsed;
      if (next >= used) return next;
      used = next;
    }
    return used;
  };
  for (const text of texts) plugins.handlePush({ method: "updateDevices", argument: text });
  const heapBefore = await settledHeap();
  // Three rounds of 10,000 match the 3 * pushes in the result's name, so change the two together.
  for (let round = 0; round < 3; round++) {
    for (const text of texts) plugins.handlePush({ method: "updateDevices", argument: text });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const heapAfter = await settledHeap();
  if (heard === 0) throw new Error("no update event was delivered");
  Plugins.pushTarget = () => undefined;

  // A round's milliseconds become microseconds per push: 150 ms for 10,000 pushes is 15 µs.
  const perPushUs = (median(runs) / pushes) * 1000;
  const baselineUs = (median(baselineRuns) / pushes) * 1000;
  return [
    {
      name: "updateDevices push (5 tags)",
      value: perPushUs,
      unit: "µs/push",
      baseline: baselineUs,
      target: "< 20 µs",
    },
    {
      name: `heap growth over ${3 * pushes} more pushes${gc ? "" : " (run with --expose-gc for a forced GC)"}`,
      value: (heapAfter - heapBefore) / 1024 / 1024,
      unit: "MB",
      target: "< 1 MB",
    },
  ];
}
