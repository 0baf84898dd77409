// The Bluetooth service as the app runs it: the bluetooth-le plugin, the phone's position, the real
// clock, Web Audio, and the browser's or the phone's notifications. Loaded only when real tags are chosen.
import { createCapacitorBluetooth } from "#/platform/capacitorBluetooth";
import type { ChannelTrafficListener, MethodChannel } from "#/platform/channel/MethodChannel";
import type { FileSystem } from "#/platform/fileSystem";
import { capacitorPositionSource } from "#/platform/geolocation";
import { createLocalNotices } from "#/platform/localNotices";
import { watchPageWake } from "#/platform/pageWake";
import type { PlatformKind } from "#/platform/platformKind";
import { logger } from "#/pure/log";
import { type BrowserNotices, createBrowserNotices } from "../shared/browserNotices";
import { realClock } from "../shared/clock";
import { englishWording, type NoticeOutput, type NoticeWording } from "../shared/outputs";
import { createWebAudioSound } from "../shared/webAudio";
import { createBluetoothDeviceService } from "./service";
import type { BluetoothDeviceService } from "./types";

const log = logger("notifications");

export interface BluetoothStartOptions {
  readonly channel: MethodChannel;
  readonly onTraffic?: (listener: ChannelTrafficListener | undefined) => void;
  readonly fileSystem: FileSystem;
  readonly baseDirectory: string;
  readonly platform: PlatformKind;
  /** In the phone packages: the phone's notifications instead of the browser's. */
  readonly native: boolean;
  /** The notifications' words in the interface language. */
  readonly wording?: () => NoticeWording | undefined;
}

function phoneNotices(platform: PlatformKind, wording: () => NoticeWording): NoticeOutput {
  const notices = createLocalNotices({ channelName: () => wording().channelName });
  const failed = (error: unknown): void => log.error("The phone's notification failed:", error);
  const output: NoticeOutput = {
    show(notice) {
      notices.show(notice).catch(failed);
      return "browser";
    },
    close(tag) {
      notices.close(tag).catch(failed);
    },
  };
  // iOS suspends the app soon after a link drops: the lost notification is handed to the system at the
  // drop, for the end of the disconnect period. On Android the foreground service keeps the app awake.
  if (platform === "ios") {
    return {
      ...output,
      schedule(notice, at) {
        notices.schedule(notice, at).catch(failed);
      },
    };
  }
  return output;
}

export function startBluetoothService(options: BluetoothStartOptions): {
  service: BluetoothDeviceService;
  browserNotices: BrowserNotices;
} {
  const browserNotices = createBrowserNotices();
  const service = createBluetoothDeviceService({
    channel: options.channel,
    fileSystem: options.fileSystem,
    baseDirectory: options.baseDirectory,
    platform: options.platform,
    bluetooth: createCapacitorBluetooth(),
    positions: capacitorPositionSource,
    clock: realClock,
    sound: createWebAudioSound(),
    notifier: options.native
      ? phoneNotices(options.platform, () => options.wording?.() ?? englishWording)
      : browserNotices,
    ...(options.wording ? { wording: options.wording } : {}),
    wakes: watchPageWake,
    ...(options.onTraffic ? { onTraffic: options.onTraffic } : {}),
  });
  return { service, browserNotices };
}
