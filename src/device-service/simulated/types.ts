// The simulated device service as its users see it: options, the handle and the snapshot of its world.
import type { ChannelTrafficListener, MethodChannel } from "#/platform/channel/MethodChannel";
import type { RequestName } from "#/platform/channel/methods";
import type { ChannelValue } from "#/platform/channel/values";
import type { FileSystem } from "#/platform/fileSystem";
import type { Permission, PermissionStatus } from "#/platform/permissions";
import type { PlatformKind } from "#/platform/platformKind";
import type { SimulatedHandOff } from "#/platform/simulatedUrlLauncher";
import type { TextureSource as AppTextureSource } from "#/platform/textures";
import type { Clock } from "../shared/clock";
import type { LostPlace } from "../shared/lostLog";
import type { NoticeOutput, NoticeWording, SoundOutput } from "../shared/outputs";
import type { AlertKind, Notice } from "../shared/phoneAlerts";
import type { ServiceProblem } from "../shared/recordStore";
import type { ImageUrls, TextureSource } from "../shared/textures";
import type { TrafficEntry } from "../shared/trafficLog";
import type { PhonePosition } from "./positions";
import type { BluetoothState, NewTag, PositionInput, TagFeatures } from "./world";

export type { PositionInput };

/** The permission answers of the simulated platform, as the app's permission seam keeps them. */
export interface PermissionAnswers {
  readonly states: Map<Permission, PermissionStatus>;
  readonly answers: Map<Permission, PermissionStatus>;
  /** Tells of every change, where the seam can (a request made by the app included). */
  subscribe?(listener: () => void): () => void;
  set?(which: "state" | "answer", permission: Permission, status: PermissionStatus | undefined): void;
}

export interface SimulatedDeviceServiceOptions {
  /** The service's end of the channel. */
  readonly channel: MethodChannel;
  readonly fileSystem: FileSystem;
  /** The app's base directory, where device/, settings/ and lostHistory/ live. */
  readonly baseDirectory: string;
  readonly platform: PlatformKind;
  readonly clock: Clock;
  readonly seed: number;
  /** The channel pair's traffic hook, for the panel's live log. */
  readonly onTraffic?: (listener: ChannelTrafficListener | undefined) => void;
  /** The simulated platform's permissions; a refused notification permission blocks the service's notices. */
  readonly permissions?: PermissionAnswers;
  readonly sound?: SoundOutput;
  readonly notifier?: NoticeOutput;
  /** The notifications' words in the interface language, once they are here; English until then. */
  readonly wording?: () => NoticeWording | undefined;
  readonly imageUrls?: ImageUrls;
  /**
   * Where the phone starts: a position preset id. The demo page picks one that fits the interface
   * language (a Chinese one in China), so the first walk logs an address in the user's own script.
   */
  readonly startPosition?: string;
  /** Start with a few unbound tags nearby (default true). */
  readonly populate?: boolean;
  /** Requests refused from the start (names that are no request are left out). */
  readonly refusing?: readonly string[];
}

export interface TagSnapshot {
  readonly mac: string;
  readonly advertisedName: string;
  /** The name the app gave it, from its record file; null when it has none. */
  readonly recordName: string | null;
  readonly distance: number;
  readonly battery: number;
  readonly batteryPercent: number;
  readonly switchedOn: boolean;
  readonly inRange: boolean;
  readonly bound: boolean;
  readonly online: boolean;
  readonly rssi: number | null;
  readonly ringing: boolean;
  readonly beeping: boolean;
  readonly deviceWarn: boolean;
  /** The tag has the alert service (it can be rung). */
  readonly hasAlert: boolean;
  /** The tag has the Link Loss service (it can beep by itself). */
  readonly hasLinkLoss: boolean;
  /** When it dropped out, while a bound tag is away. */
  readonly lostSince: number | null;
  /** Away longer than its disconnect period, with anti-lost mode on. */
  readonly lost: boolean;
  readonly lastHistory: LostPlace | null;
}

export interface PhoneSnapshot {
  readonly bluetooth: BluetoothState;
  readonly locationService: boolean;
  readonly googleMap: boolean;
  readonly position: PhonePosition;
  readonly currentWifi: string | null;
  readonly visibleWifi: readonly string[];
  readonly ringtones: readonly string[];
  /** The apps installed on the phone, as the app's launcher names them (URL schemes, packages, hosts). */
  readonly installedApps: readonly string[];
}

export interface SimulatorSnapshot {
  readonly time: number;
  readonly platform: PlatformKind;
  readonly tags: readonly TagSnapshot[];
  readonly phone: PhoneSnapshot;
  readonly alert: {
    readonly kind: AlertKind | null;
    readonly mode: string;
    readonly lostMacs: readonly string[];
  };
  readonly scanning: boolean;
  readonly trustedWifi: readonly string[];
  readonly problems: readonly ServiceProblem[];
  readonly notices: readonly Notice[];
  readonly traffic: readonly TrafficEntry[];
  /** Changes whenever a permission's state or next answer changes. */
  readonly permissionsVersion: number;
  /** The requests the service refuses, as set in the panel. */
  readonly refusing: readonly RequestName[];
}

export interface SimulatedDeviceService {
  /** Completes when the record files have been read for the first time. */
  readonly ready: Promise<void>;
  readonly platform: PlatformKind;
  readonly permissions: PermissionAnswers | undefined;
  /** Files the service could not use, newest reload first. */
  readonly problems: readonly ServiceProblem[];
  /** The world as it is now; the same object until something changes. */
  state(): SimulatorSnapshot;
  /** Called after every change; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;

  /** Puts a new unbound tag into the world; answers its MAC. Defaults: random MAC, "iTag", 0.5–2.5 m, battery ~800–860. */
  addTag(tag?: NewTag): string;
  /** Moves a tag to `metres` from the phone (0–60; beyond 40 m it is out of range). */
  moveTag(mac: string, metres: number): void;
  switchTag(mac: string, on: boolean): void;
  /** Presses the tag's button once (the default) or twice (asks the phone to sound); answers what happened. */
  pressButton(mac: string, times?: number): string;
  /** Sets the battery reading in the tag's units (660 = 0 %, 870 = 100 %). */
  setBattery(mac: string, reading: number): void;
  removeTag(mac: string): void;
  /** "none" takes the phone's Bluetooth away altogether. */
  setBluetooth(state: BluetoothState): void;
  /** Gives the tag the alert service (ring) or the Link Loss service (beep by itself), or takes it away. */
  setTagFeatures(mac: string, features: Partial<TagFeatures>): void;
  /** Makes the service refuse every request of this name (or answer it again). */
  setRefusing(method: RequestName, refuse: boolean): void;
  setLocationService(on: boolean): void;
  setGoogleMap(available: boolean): void;
  /** The apps installed on the phone, as the app's launcher names them (URL schemes, packages, hosts). */
  setInstalledApps(names: readonly string[]): void;
  /** Logs a hand-off of the app to another app (a link opened or refused) beside the channel traffic. */
  recordHandOff(handOff: SimulatedHandOff): void;
  /** A preset id ("shenzhen", "beijing", "shanghai", "london", "new-york", "paris") or {lat, lng, isInChina, address}. */
  setPosition(position: PositionInput): void;
  /** The network the phone is on (null for none) and, optionally, the list of visible networks. */
  setWifi(current: string | null, visible?: readonly string[]): void;
  /** Names of the Wi-Fi networks the phone sees, for the app's Wi-Fi scanner. */
  visibleWifiNames(): string[];
  /** Permission state or next answer of the simulated platform. */
  setPermission(
    permission: Permission,
    which: "state" | "answer",
    status: PermissionStatus | undefined,
  ): void;
  dismissNotice(id: number): void;
  clearTraffic(): void;
  /** Sends one push exactly as given, as a faulty native service might; for trying the app's defences. */
  push(method: string, argument: ChannelValue): void;

  /** The picture behind an iOS texture id, for the app's texture views. */
  textureSource(id: number): TextureSource | undefined;
  /** The same, in the form of the app's texture seam (platform/textures). */
  readonly textureSeam: AppTextureSource;
  /** Moves a manual clock forward and waits until the service's work has settled. */
  advance(ms: number): Promise<void>;
  /** Waits until file work and pushes in flight have finished. */
  settle(): Promise<void>;
  dispose(): void;
}
