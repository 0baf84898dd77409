// For the service's tests: a service on a manual clock and a temporary folder, with the test playing
// the app's side of the channel by hand, and record files written in their exact form.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ManualClock } from "../device-service/shared/clock";
import type { NoticeOutput, SoundOutput, ToneKind } from "../device-service/shared/outputs";
import { createSimulatedDeviceService } from "../device-service/simulated/service";
import type {
  SimulatedDeviceService,
  SimulatedDeviceServiceOptions,
} from "../device-service/simulated/types";
import { createChannelPair, type MethodCall, type MethodChannel } from "../platform/channel/MethodChannel";
import { channelName, type UpdateDevicesWire } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import type { FileSystem } from "../platform/fileSystem";
import { NodeFileSystem } from "./nodeFileSystem";
import {
  type RecordFields,
  recordText,
  recordWriters,
  type SettingsFields,
  settingsText,
} from "./recordTexts";

export { type RecordFields, recordText, type SettingsFields, settingsText };

export interface TestRig {
  readonly service: SimulatedDeviceService;
  readonly app: MethodChannel;
  readonly clock: ManualClock;
  readonly fs: FileSystem;
  readonly base: string;
  /** Every push the app's end received, in order. */
  readonly pushes: MethodCall[];
  /**
   * One entry for each `play` call of the rig's own sound output, in order. It stays empty when a
   * test passes its own `sound` option, since that replaces the recording one.
   */
  readonly tones: { kind: ToneKind; ringtone: string }[];
  call(method: string, argument?: ChannelValue): Promise<ChannelValue>;
  /** The decoded status pushes so far. */
  statusPushes(): UpdateDevicesWire[];
  /**
   * Undefined until the first `updateDevices` push has arrived.
   */
  lastStatus(): UpdateDevicesWire | undefined;
  pushesOf(method: string): ChannelValue[];
  writeRecord(mac: string, fields?: RecordFields): Promise<void>;
  writeSettings(fields?: SettingsFields): Promise<void>;
  writeRaw(relative: string, text: string): Promise<void>;
  dispose(): Promise<void>;
}

/** 5 March 2021, 10:00 UTC: the same calendar day in nearly every time zone. */
export const testStart = Date.UTC(2021, 2, 5, 10, 0, 0);

export async function startRig(
  options: Partial<
    Omit<SimulatedDeviceServiceOptions, "channel" | "fileSystem" | "baseDirectory" | "clock">
  > & {
    /**
     * Runs before the service is created, so records and settings written here are already in the
     * folder when the service starts. Files written later through the rig reach a service that is
     * already running.
     */
    before?: (rig: Pick<TestRig, "writeRecord" | "writeSettings" | "writeRaw">) => Promise<void>;
  } = {},
): Promise<TestRig> {
  const base = await mkdtemp(join(tmpdir(), "tallowind-service-"));
  const fs = new NodeFileSystem(base);
  const { writeRaw, writeRecord, writeSettings } = recordWriters(fs, base);
  await options.before?.({ writeRecord, writeSettings, writeRaw });

  const pair = createChannelPair(channelName);
  const pushes: MethodCall[] = [];
  // The handler is in place before the service exists, so pushes sent while it starts are recorded
  // too. Each push is answered with null.
  pair.app.setMethodCallHandler((call) => {
    pushes.push(call);
    return null;
  });
  const tones: { kind: ToneKind; ringtone: string }[] = [];
  const sound: SoundOutput = { play: (kind, ringtone) => tones.push({ kind, ringtone }) };
  const notifier: NoticeOutput = { show: () => "panel", close() {} };
  const clock = new ManualClock(testStart);
  // The order around the spread matters: platform, seed, populate, sound and notifier are defaults
  // a test may replace, while the channel, folder, clock and traffic hook come after it and stay
  // the rig's own. An option passed explicitly as undefined still overrides its default.
  const service = createSimulatedDeviceService({
    platform: "android",
    seed: 7,
    populate: false,
    sound,
    notifier,
    ...options,
    channel: pair.service,
    fileSystem: fs,
    baseDirectory: base,
    clock,
    onTraffic: pair.onTraffic,
  });
  await service.ready;
  await service.settle();

  const pushesOf = (method: string) => pushes.filter((p) => p.method === method).map((p) => p.argument);
  // The argument is a JSON string and is parsed afresh on each call, so a test may change the
  // result without touching `pushes`.
  const statusPushes = () =>
    pushesOf("updateDevices").map((json) => JSON.parse(json as string) as UpdateDevicesWire);
  return {
    service,
    app: pair.app,
    clock,
    fs,
    base,
    pushes,
    tones,
    // Settling in `finally` covers refused calls as well: the caller gets the reply or the
    // rejection only after the follow-up work is quiet, so pushes can be checked straight after
    // the await.
    async call(method, argument = null) {
      try {
        return await pair.app.invokeMethod(method, argument);
      } finally {
        await service.settle();
      }
    },
    statusPushes,
    lastStatus: () => statusPushes().at(-1),
    pushesOf,
    writeRecord,
    writeSettings,
    writeRaw,
    // The service is stopped before its folder is removed, so it is not left running on a deleted
    // folder. `force` makes an already missing folder no error.
    async dispose() {
      service.dispose();
      await rm(base, { recursive: true, force: true });
    },
  };
}
