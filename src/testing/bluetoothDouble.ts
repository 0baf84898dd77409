// A double of the Bluetooth seam for tests: tags with the parts of the usual profile they have, a link
// the test can drop, a button it can press and a battery it can set; every write is recorded.

import { battery, button, immediateAlert, linkLoss } from "../device-service/bluetooth/profile";
import type {
  BluetoothDevice,
  BluetoothFilter,
  BluetoothKind,
  BluetoothLe,
  BluetoothScanResult,
  BluetoothService,
} from "../platform/bluetooth";

export interface FakeTag {
  readonly id: string;
  readonly name: string;
  rssi: number;
  /** Percent, as the Battery Level characteristic gives it. */
  battery: number;
  /** In reach: connects succeed. */
  inReach: boolean;
  readonly parts: readonly ("alert" | "linkLoss" | "battery" | "button")[];
  /** Operations the tag never answers (they fail only when the link is dropped). */
  silent: readonly ("services" | "read" | "subscribe" | "write")[];
  /** The link drops while the service subscribes to this characteristic (the subscription succeeds). */
  dropWhileSubscribing: string | undefined;
}

export interface Written {
  readonly id: string;
  readonly service: string;
  readonly characteristic: string;
  readonly value: number;
  readonly withResponse: boolean;
}

const allParts = ["alert", "linkLoss", "battery", "button"] as const;

export class BluetoothDouble implements BluetoothLe {
  readonly canScan: boolean;
  readonly canReadRssi: boolean;
  readonly tags = new Map<string, FakeTag>();
  readonly written: Written[] = [];
  /** Every connect attempt, with the time the test's clock gave. */
  readonly connects: { id: string; at: number }[] = [];
  enabled = true;
  available = true;
  /** What the chooser picks next: a tag id, or undefined for a closed chooser. */
  choice: string | undefined;
  /** Ids the browser still offers after a restart (knownDevices). */
  readonly permitted = new Set<string>();
  /** False for a browser without getDevices: knownDevices then fails as it does there. */
  canListKnownDevices = true;
  /** Every knownDevices call, with the ids asked for. */
  readonly lookUps: string[][] = [];
  /** Ids handed out in this run (a pick, a scan, a look-up): iOS and a browser connect only to these. */
  private readonly handedOut = new Set<string>();
  /** Operations that hang, by tag: a dropped link fails them. */
  private readonly hanging = new Map<string, ((error: Error) => void)[]>();
  private readonly links = new Map<string, () => void>();
  private readonly notifications = new Map<string, (value: DataView) => void>();
  private enabledWatcher: ((enabled: boolean) => void) | undefined;
  private scanCallback: ((result: BluetoothScanResult) => void) | undefined;
  /** Tags whose advertisements are watched, with the page's callback. */
  readonly watching = new Map<string, (rssi: number) => void>();
  watchAdvertisements?: (id: string, onAdvertisement: (rssi: number) => void) => Promise<() => void>;

  constructor(
    readonly kind: BluetoothKind,
    private readonly now: () => number = () => 0,
  ) {
    this.canScan = kind !== "web";
    this.canReadRssi = kind !== "web";
  }

  /** Lets the service watch advertisements, as a browser with watchAdvertisements does. */
  allowWatching(): void {
    this.watchAdvertisements = async (id, onAdvertisement) => {
      this.require(id);
      this.watching.set(id, onAdvertisement);
      return () => this.watching.delete(id);
    };
  }

  /** The tag advertises (it is in reach again). */
  advertise(id: string, rssi: number): void {
    this.require(id).inReach = true;
    this.watching.get(id)?.(rssi);
  }

  addTag(tag: Partial<FakeTag> & { id: string }): FakeTag {
    const made: FakeTag = {
      name: "iTag",
      rssi: -60,
      battery: 80,
      inReach: true,
      parts: allParts,
      silent: [],
      dropWhileSubscribing: undefined,
      ...tag,
    };
    this.tags.set(made.id, made);
    this.permitted.add(made.id);
    return made;
  }

  isConnected(id: string): boolean {
    return this.links.has(id);
  }

  /** The tag drops the link, as when it goes out of reach. */
  dropLink(id: string): void {
    const tag = this.require(id);
    tag.inReach = false;
    this.endLink(id);
  }

  private endLink(id: string): void {
    const onDisconnect = this.links.get(id);
    this.links.delete(id);
    for (const fail of this.hanging.get(id) ?? []) fail(new Error("GATT Server is disconnected."));
    this.hanging.delete(id);
    onDisconnect?.();
  }

  /** An operation the tag never answers. */
  private hang<T>(id: string): Promise<T> {
    return new Promise<T>((_, reject) => {
      this.hanging.set(id, [...(this.hanging.get(id) ?? []), reject]);
    });
  }

  /**
   * The radio goes away, as when Bluetooth is switched off: every link drops. A phone's stack says so
   * (`announce`); a browser's may only answer it when asked.
   */
  radioOff(announce: boolean): void {
    this.enabled = false;
    for (const id of [...this.links.keys()]) this.endLink(id);
    if (announce) this.enabledWatcher?.(false);
  }

  pressButton(id: string): void {
    this.notifications.get(`${id}|${button.press}`)?.(new DataView(Uint8Array.of(1).buffer));
  }

  setBattery(id: string, percent: number): void {
    this.require(id).battery = percent;
    this.notifications.get(`${id}|${battery.level}`)?.(new DataView(Uint8Array.of(percent).buffer));
  }

  switchBluetooth(on: boolean): void {
    this.enabled = on;
    if (!on) {
      this.links.clear();
    }
    this.enabledWatcher?.(on);
  }

  /** Values written to a characteristic of a tag, in order. */
  writesTo(id: string, characteristicOf: { service: string }): number[] {
    return this.written
      .filter((w) => w.id === id && w.service === characteristicOf.service)
      .map((w) => w.value);
  }

  private require(id: string): FakeTag {
    const tag = this.tags.get(id);
    if (!tag) throw new Error(`No tag ${id}`);
    return tag;
  }

  private connectedTag(id: string): FakeTag {
    if (!this.links.has(id)) throw new Error(`Not connected: ${id}`);
    return this.require(id);
  }

  async initialize(): Promise<void> {
    if (!this.available) throw new Error("No Bluetooth radio available.");
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async watchEnabled(callback: (enabled: boolean) => void): Promise<void> {
    this.enabledWatcher = callback;
  }

  async requestDevice(_filter: BluetoothFilter): Promise<BluetoothDevice> {
    const tag = this.choice === undefined ? undefined : this.tags.get(this.choice);
    if (!tag) throw new Error("User cancelled the requestDevice() chooser.");
    this.permitted.add(tag.id);
    this.handedOut.add(tag.id);
    return { id: tag.id, name: tag.name };
  }

  async scan(_filter: BluetoothFilter, onResult: (result: BluetoothScanResult) => void): Promise<void> {
    this.scanCallback = onResult;
    for (const tag of this.tags.values()) {
      if (!tag.inReach) continue;
      this.handedOut.add(tag.id);
      onResult({ id: tag.id, name: tag.name, rssi: tag.rssi });
    }
  }

  async stopScan(): Promise<void> {
    this.scanCallback = undefined;
  }

  get scanningNow(): boolean {
    return this.scanCallback !== undefined;
  }

  async knownDevices(ids: readonly string[]): Promise<BluetoothDevice[]> {
    this.lookUps.push([...ids]);
    if (!this.canListKnownDevices) throw new TypeError("navigator.bluetooth.getDevices is not a function");
    const known = ids.filter((id) => this.permitted.has(id) && this.tags.has(id));
    for (const id of known) this.handedOut.add(id);
    return known.map((id) => ({ id, name: this.require(id).name }));
  }

  async connect(id: string, onDisconnect: () => void): Promise<void> {
    this.connects.push({ id, at: this.now() });
    const tag = this.require(id);
    if (this.kind !== "android" && !this.handedOut.has(id))
      throw new Error('Device not found. Call "requestDevice", "requestLEScan" or "getDevices" first.');
    if (!this.enabled || !tag.inReach) throw new Error("Connection timeout");
    this.links.set(id, onDisconnect);
  }

  async disconnect(id: string): Promise<void> {
    for (const fail of this.hanging.get(id) ?? []) fail(new Error("GATT Server is disconnected."));
    this.hanging.delete(id);
    this.links.delete(id);
  }

  async services(id: string): Promise<BluetoothService[]> {
    const tag = this.connectedTag(id);
    if (tag.silent.includes("services")) return this.hang(id);
    const table: Record<FakeTag["parts"][number], BluetoothService> = {
      alert: { uuid: immediateAlert.service, characteristics: [immediateAlert.level] },
      linkLoss: { uuid: linkLoss.service, characteristics: [linkLoss.level] },
      battery: { uuid: battery.service, characteristics: [battery.level] },
      button: { uuid: button.service, characteristics: [button.press] },
    };
    return tag.parts.map((part) => table[part]);
  }

  async read(id: string, _service: string, characteristic: string): Promise<DataView> {
    const tag = this.connectedTag(id);
    if (tag.silent.includes("read")) return this.hang(id);
    if (characteristic !== battery.level) throw new Error("not readable");
    return new DataView(Uint8Array.of(tag.battery).buffer);
  }

  async write(id: string, service: string, characteristic: string, value: DataView): Promise<void> {
    if (this.connectedTag(id).silent.includes("write")) return this.hang(id);
    this.written.push({ id, service, characteristic, value: value.getUint8(0), withResponse: true });
  }

  async writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    if (this.connectedTag(id).silent.includes("write")) return this.hang(id);
    this.written.push({ id, service, characteristic, value: value.getUint8(0), withResponse: false });
  }

  async startNotifications(
    id: string,
    _service: string,
    characteristic: string,
    callback: (value: DataView) => void,
  ): Promise<void> {
    const tag = this.connectedTag(id);
    if (tag.silent.includes("subscribe")) return this.hang(id);
    this.notifications.set(`${id}|${characteristic}`, callback);
    if (tag.dropWhileSubscribing === characteristic) this.dropLink(id);
  }

  async readRssi(id: string): Promise<number> {
    return this.connectedTag(id).rssi;
  }
}
