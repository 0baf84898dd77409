// The Bluetooth device service as its users see it: options, the handle and the snapshot for the page.
import type { BluetoothLe } from "#/platform/bluetooth";
import type { ChannelTrafficListener, MethodChannel } from "#/platform/channel/MethodChannel";
import type { FileSystem } from "#/platform/fileSystem";
import type { PositionSource } from "#/platform/geolocation";
import type { PlatformKind } from "#/platform/platformKind";
import type { Clock } from "../shared/clock";
import type { NoticeOutput, NoticeWording, SoundOutput } from "../shared/outputs";
import type { Notice } from "../shared/phoneAlerts";
import type { ServiceProblem } from "../shared/recordStore";
import type { ImageUrls, TextureSource } from "../shared/textures";
import type { TrafficEntry } from "../shared/trafficLog";

export interface BluetoothDeviceServiceOptions {
  /** The service's end of the channel. */
  readonly channel: MethodChannel;
  readonly fileSystem: FileSystem;
  /** The app's base directory, where device/, settings/ and lostHistory/ live. */
  readonly baseDirectory: string;
  /** The app's platform: iOS asks for textures. */
  readonly platform: PlatformKind;
  readonly bluetooth: BluetoothLe;
  readonly positions: PositionSource;
  readonly clock: Clock;
  readonly sound?: SoundOutput;
  readonly notifier?: NoticeOutput;
  /** The notifications' words in the interface language, once they are here; English until then. */
  readonly wording?: () => NoticeWording | undefined;
  readonly imageUrls?: ImageUrls;
  /** The channel pair's traffic hook, for the page's live log. */
  readonly onTraffic?: (listener: ChannelTrafficListener | undefined) => void;
  /**
   * Calls back when the page wakes (shown again, thawed); answers the function that stops it. The
   * service then checks the losses and reconnects that throttled timers of a hidden page held back.
   */
  readonly wakes?: (callback: () => void) => () => void;
}

export interface BluetoothTagSnapshot {
  readonly mac: string;
  /** The stack's id of the tag; null when the service has none for this address. */
  readonly id: string | null;
  readonly name: string | null;
  readonly online: boolean;
  readonly connecting: boolean;
  /** The percent the tag last reported; null before the first reading. */
  readonly batteryPercent: number | null;
  readonly rssi: number | null;
  readonly ringing: boolean;
  readonly lost: boolean;
  /** While it is away: when it will be counted lost if it stays away; null when no loss is pending. */
  readonly lossDueAt: number | null;
  /** Profile parts the tag has, once connected. */
  readonly features: readonly string[];
}

export interface BluetoothSnapshot {
  readonly time: number;
  /** False when there is no Bluetooth radio (or no Web Bluetooth). */
  readonly available: boolean;
  readonly enabled: boolean;
  readonly scanning: boolean;
  readonly tags: readonly BluetoothTagSnapshot[];
  readonly alert: { readonly kind: string | null; readonly mode: string };
  readonly problems: readonly ServiceProblem[];
  readonly notices: readonly Notice[];
  readonly traffic: readonly TrafficEntry[];
}

export interface BluetoothDeviceService {
  /** Completes when the record files have been read and the radio asked for the first time. */
  readonly ready: Promise<void>;
  state(): BluetoothSnapshot;
  subscribe(listener: () => void): () => void;
  readonly problems: readonly ServiceProblem[];
  textureSource(id: number): TextureSource | undefined;
  dismissNotice(id: number): void;
  clearTraffic(): void;
  /** Waits until file work, radio work and pushes in flight have finished. */
  settle(): Promise<void>;
  dispose(): void;
}
