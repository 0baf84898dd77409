// Which tags the service holds as bound, and how each is to be watched. The record files decide
// after every reload; a tag bound over the channel counts as bound until its file appears.
import type { TagRecord } from "./recordFiles";

/** A tag's settings as the service applies them; a value the app stored as "no value" takes its default. */
export interface TagSettings {
  readonly name: string;
  readonly antiLost: boolean;
  readonly wifiMode: boolean;
  readonly deviceWarn: boolean;
  readonly photoWarn: boolean;
  readonly powerWarn: boolean;
  /** Seconds until the tag itself gives up on the phone. */
  readonly devicePeriod: number;
  /** Seconds until the phone calls the tag lost. */
  readonly photoPeriod: number;
  /** Battery percent below which the power reminder warns. */
  readonly powerWarnLevel: number;
}

export function tagSettings(record: TagRecord | undefined): TagSettings {
  return {
    name: record?.name ?? "Wallet",
    antiLost: record?.isAntiLostMode ?? true,
    wifiMode: record?.isWifiMode ?? true,
    deviceWarn: record?.isDeviceWarnMode ?? false,
    photoWarn: record?.isPhotoWarnMode ?? true,
    powerWarn: record?.isPowerWarnMode ?? true,
    devicePeriod: record?.disconnectDevicePeriod ?? 5,
    photoPeriod: record?.disconnectPhotoPeriod ?? 5,
    powerWarnLevel: record?.powerWarnLevel ?? 10,
  };
}

export class Bonds {
  private records = new Map<string, TagRecord>();
  /** Bound over the channel and not yet seen in a record file. */
  private readonly pending = new Set<string>();
  /** Released by "disconnect"; the next reload's files decide again. */
  private readonly released = new Set<string>();

  setRecords(records: readonly TagRecord[]): void {
    const sorted = [...records].sort((a, b) => (b.createTimestamp ?? 0) - (a.createTimestamp ?? 0));
    this.records = new Map(sorted.map((r) => [r.mac, r]));
    this.released.clear();
    for (const mac of this.records.keys()) this.pending.delete(mac);
  }

  bind(mac: string): void {
    this.pending.add(mac);
    this.released.delete(mac);
  }

  release(mac: string): void {
    this.pending.delete(mac);
    this.released.add(mac);
  }

  isBound(mac: string): boolean {
    return this.pending.has(mac) || (this.records.has(mac) && !this.released.has(mac));
  }

  /** Bound tags: stored ones newest first, then those bound since the last reload. */
  boundMacs(): string[] {
    const stored = [...this.records.keys()].filter((mac) => !this.released.has(mac));
    return [...stored, ...[...this.pending].filter((mac) => !this.records.has(mac))];
  }

  record(mac: string): TagRecord | undefined {
    return this.records.get(mac);
  }

  settings(mac: string): TagSettings {
    return tagSettings(this.records.get(mac));
  }
}
