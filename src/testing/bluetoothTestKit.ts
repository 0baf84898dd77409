// For the Bluetooth service's tests: the service on a manual clock, a temporary folder and a double of
// the radio, with the test playing the app's side of the channel by hand.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createBluetoothDeviceService } from "../device-service/bluetooth/service";
import type { BluetoothDeviceService } from "../device-service/bluetooth/types";
import { ManualClock } from "../device-service/shared/clock";
import type { NoticeOutput, ToneKind } from "../device-service/shared/outputs";
import type { BluetoothKind } from "../platform/bluetooth";
import { createChannelPair, type MethodCall, type MethodChannel } from "../platform/channel/MethodChannel";
import { channelName, type UpdateDevicesWire } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import type { FileSystem } from "../platform/fileSystem";
import type { GeoPosition, PositionSource } from "../platform/geolocation";
import type { PlatformKind } from "../platform/platformKind";
import { BluetoothDouble } from "./bluetoothDouble";
import { NodeFileSystem } from "./nodeFileSystem";
import { type RecordFields, recordWriters, type SettingsFields } from "./recordTexts";

export const testStart = Date.UTC(2021, 2, 5, 10, 0, 0);

export interface BluetoothRig {
  readonly service: BluetoothDeviceService;
  readonly radio: BluetoothDouble;
  readonly app: MethodChannel;
  readonly clock: ManualClock;
  readonly fs: FileSystem;
  readonly base: string;
  readonly pushes: MethodCall[];
  readonly tones: ToneKind[];
  /** The position the phone reports; null refuses it. */
  position: GeoPosition | null;
  call(method: string, argument?: ChannelValue): Promise<ChannelValue>;
  /** Moves the clock in small steps, letting the service's work run between them. */
  advance(ms: number): Promise<void>;
  /**
   * Moves the clock in small steps without waiting for the service's work to finish: for a tag that
   * never answers, whose operations end only when a time limit runs out.
   */
  advanceUnsettled(ms: number): Promise<void>;
  /** The page wakes (shown again after being hidden). */
  wake(): void;
  statusPushes(): UpdateDevicesWire[];
  lastStatus(): UpdateDevicesWire | undefined;
  pushesOf(method: string): ChannelValue[];
  writeRecord(mac: string, fields?: RecordFields): Promise<void>;
  writeSettings(fields?: SettingsFields): Promise<void>;
  /** Binds a tag of the radio as the app does: scan, bind, then its record file and a reload. */
  bindTag(id: string, fields?: RecordFields): Promise<string>;
  dispose(): Promise<void>;
}

export interface RigOptions {
  readonly kind?: BluetoothKind;
  readonly platform?: PlatformKind;
  /** Tags on the radio before the service starts. */
  readonly tags?: readonly Parameters<BluetoothDouble["addTag"]>[0][];
  readonly before?: (rig: Pick<BluetoothRig, "writeRecord" | "writeSettings" | "radio">) => Promise<void>;
  /** Another run's folder, to start again on the same files (an app restart). */
  readonly base?: string;
  /** Where the service's notifications go; only the panel unless given. */
  readonly notifier?: NoticeOutput;
}

export async function startBluetoothRig(options: RigOptions = {}): Promise<BluetoothRig> {
  const base = options.base ?? (await mkdtemp(join(tmpdir(), "tallowind-ble-")));
  const fs = new NodeFileSystem(base);
  const clock = new ManualClock(testStart);
  const radio = new BluetoothDouble(options.kind ?? "web", () => clock.now());
  for (const tag of options.tags ?? []) radio.addTag(tag);
  const { writeRecord, writeSettings } = recordWriters(fs, base);
  await options.before?.({ writeRecord, writeSettings, radio });

  const pair = createChannelPair(channelName);
  const pushes: MethodCall[] = [];
  pair.app.setMethodCallHandler((call) => {
    pushes.push(call);
    return null;
  });
  const tones: ToneKind[] = [];
  const wakeListeners = new Set<() => void>();
  const rig: { position: GeoPosition | null } = { position: { latitude: 51.5074, longitude: -0.1278 } };
  const positions: PositionSource = {
    currentPosition: async () => {
      if (!rig.position) throw new Error("User denied Geolocation");
      return rig.position;
    },
    isAllowed: async () => rig.position !== null,
  };
  const service = createBluetoothDeviceService({
    channel: pair.service,
    fileSystem: fs,
    baseDirectory: base,
    platform: options.platform ?? "android",
    bluetooth: radio,
    positions,
    clock,
    sound: { play: (kind) => tones.push(kind) },
    notifier: options.notifier ?? { show: () => "panel", close() {} },
    wakes: (callback) => {
      wakeListeners.add(callback);
      return () => wakeListeners.delete(callback);
    },
  });
  await service.ready;
  await service.settle();

  const pushesOf = (method: string) => pushes.filter((p) => p.method === method).map((p) => p.argument);
  const statusPushes = () =>
    pushesOf("updateDevices").map((json) => JSON.parse(json as string) as UpdateDevicesWire);
  const call = async (method: string, argument: ChannelValue = null): Promise<ChannelValue> => {
    try {
      return await pair.app.invokeMethod(method, argument);
    } finally {
      await service.settle();
    }
  };
  const advance = async (ms: number): Promise<void> => {
    await service.settle();
    for (let left = ms; left > 0; left -= 100) {
      clock.advance(Math.min(100, left));
      await service.settle();
    }
  };
  const full: BluetoothRig = {
    service,
    radio,
    app: pair.app,
    clock,
    fs,
    base,
    pushes,
    tones,
    get position() {
      return rig.position;
    },
    set position(value) {
      rig.position = value;
    },
    call,
    advance,
    async advanceUnsettled(ms) {
      for (let left = ms; left > 0; left -= 100) {
        clock.advance(Math.min(100, left));
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    wake() {
      for (const listener of [...wakeListeners]) listener();
    },
    statusPushes,
    lastStatus: () => statusPushes().at(-1),
    pushesOf,
    writeRecord,
    writeSettings,
    async bindTag(id, fields) {
      radio.choice = id;
      const before = pushesOf("doneScan").length;
      await call("scan");
      if (radio.canScan) await advance(3000);
      const found = JSON.parse(pushesOf("doneScan")[before] as string) as { mac: string; name: string }[];
      const mac =
        found.find((entry) => entry.mac === id.toUpperCase())?.mac ??
        found.find((entry) => entry.name === radio.tags.get(id)?.name)?.mac;
      if (!mac) throw new Error(`The scan did not offer ${id}`);
      await call("bind", { mac });
      await writeRecord(mac, fields);
      await call("reloadDevice");
      return mac;
    },
    async dispose() {
      service.dispose();
      if (!options.base) await rm(base, { recursive: true, force: true });
    },
  };
  return full;
}
