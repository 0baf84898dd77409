// Which tags the service holds as bound, and how each is to be watched. The record files decide
// after every reload; a tag bound over the channel counts as bound until its file appears.
import { macKey } from "#/pure/mac";
import type { TagRecord } from "./recordFiles";

/** A tag's settings as the service applies them; a value the app stored as "no value" takes its default. */
export interface TagSettings {
  readonly name: string;
  readonly antiLost: boolean;
  readonly wifiMode: boolean;
  readonly deviceWarn: boolean;
  readonly phoneWarn: boolean;
  readonly powerWarn: boolean;
  /** Seconds until the tag itself gives up on the phone. */
  readonly devicePeriod: number;
  /** Seconds until the phone calls the tag lost. */
  readonly phonePeriod: number;
  /** Battery percent below which the power reminder warns. */
  readonly powerWarnLevel: number;
}

export function tagSettings(record: TagRecord | undefined): TagSettings {
  return {
    name: record?.name ?? "Wallet",
    antiLost: record?.isAntiLostMode ?? true,
    wifiMode: record?.isWifiMode ?? true,
    deviceWarn: record?.isDeviceWarnMode ?? false,
    phoneWarn: record?.isPhoneWarnMode ?? true,
    powerWarn: record?.isPowerWarnMode ?? true,
    devicePeriod: record?.disconnectDevicePeriod ?? 5,
    phonePeriod: record?.disconnectPhonePeriod ?? 5,
    powerWarnLevel: record?.powerWarnLevel ?? 10,
  };
}

/** Every lookup takes a MAC in any letter case; the bound tags are listed by their keys (upper case). */
export class Bonds {
  private records = new Map<string, TagRecord>();
  /** Bound over the channel and not yet seen in a record file, with the MAC as the app sent it. */
  private readonly pending = new Map<string, string>();
  /** Released by "disconnect"; the next reload's files decide again. */
  private readonly released = new Set<string>();

  setRecords(records: readonly TagRecord[]): void {
    const sorted = [...records].sort((a, b) => (b.createTimestamp ?? 0) - (a.createTimestamp ?? 0));
    this.records = new Map();
    // Two files for one address (spelled in different cases): the newest record counts.
    for (const record of sorted) {
      const key = macKey(record.mac);
      if (!this.records.has(key)) this.records.set(key, record);
    }
    this.released.clear();
    for (const key of this.records.keys()) this.pending.delete(key);
  }

  bind(mac: string): void {
    const key = macKey(mac);
    this.pending.set(key, mac);
    this.released.delete(key);
  }

  release(mac: string): void {
    const key = macKey(mac);
    this.pending.delete(key);
    this.released.add(key);
  }

  isBound(mac: string): boolean {
    const key = macKey(mac);
    return this.pending.has(key) || (this.records.has(key) && !this.released.has(key));
  }

  /** Keys of the bound tags: stored ones newest first, then those bound since the last reload. */
  boundMacs(): string[] {
    const stored = [...this.records.keys()].filter((key) => !this.released.has(key));
    return [...stored, ...[...this.pending.keys()].filter((key) => !this.records.has(key))];
  }

  /** The MAC as the app spells it (its record, or its bind request): the app compares MACs exactly. */
  appMac(mac: string): string {
    const key = macKey(mac);
    return this.records.get(key)?.mac ?? this.pending.get(key) ?? mac;
  }

  record(mac: string): TagRecord | undefined {
    return this.records.get(macKey(mac));
  }

  settings(mac: string): TagSettings {
    return tagSettings(this.record(mac));
  }
}
