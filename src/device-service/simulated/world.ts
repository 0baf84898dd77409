// The simulated surroundings: the tags near the phone (bound or not) and the phone itself.
// The world knows nothing of the channel; the service reads it and decides what the app hears.

import { isMac, macKey, randomMac } from "#/pure/mac";
import { batteryMax, batteryMin } from "../shared/battery";
import { cleanAddress } from "../shared/lostLog";
import { findPreset, type PhonePosition, positionPresets } from "./positions";
import type { Random } from "./rng";
import { radioRangeMetres, rssiAtDistance } from "./signal";

/** "none": the phone has no Bluetooth at all. */
export type BluetoothState = "on" | "off" | "failing" | "none";
export const bluetoothStates: readonly BluetoothState[] = ["on", "off", "failing", "none"];

/** The parts of a tag's firmware the app can use; a cheap tag may lack either. */
export interface TagFeatures {
  /** The alert service, which makes it ring when called. */
  alert: boolean;
  /** The Link Loss service, which makes it beep by itself when it loses the phone. */
  linkLoss: boolean;
}

/** One tag as hardware: where it is, its battery, its switch, and what its firmware is doing. */
export interface SimTag {
  readonly mac: string;
  /** The name it advertises, for example iTag. */
  advertisedName: string;
  /** Metres from the phone. */
  distance: number;
  /** Battery reading in the tag's own units (660…870). */
  battery: number;
  switchedOn: boolean;
  /** Firmware flag written by "writeDeviceWarn": beep by itself when it loses the phone. */
  deviceWarn: boolean;
  /** Ringing because the app asked it to. */
  ringing: boolean;
  /** Beeping by itself after losing the phone. */
  beeping: boolean;
  readonly features: TagFeatures;
}

export interface Phone {
  bluetooth: BluetoothState;
  locationService: boolean;
  /** Whether the Google map can be used on this phone (Google services present). */
  googleMap: boolean;
  position: PhonePosition;
  /** Name of the Wi-Fi network the phone is on, or null when it is on none. */
  currentWifi: string | null;
  visibleWifi: string[];
  /** The apps installed on the phone, as the app's launcher names them (URL schemes, packages, hosts). */
  installedApps: string[];
}

export interface NewTag {
  readonly mac?: string;
  readonly name?: string;
  readonly distance?: number;
  readonly battery?: number;
  readonly features?: Partial<TagFeatures>;
}

/** A position given by preset id or in full. */
export type PositionInput =
  | string
  | {
      readonly lat: number;
      readonly lng: number;
      readonly isInChina: boolean;
      readonly address?: string | null;
    };

export const maxDistanceMetres = 60;

export class WorldError extends Error {
  override name = "WorldError";
}

export class World {
  /** By MAC in upper case. */
  readonly tags = new Map<string, SimTag>();
  readonly phone: Phone;
  /** Tags taken out of the world stay out, even if a record file still names them. */
  private readonly removed = new Set<string>();

  constructor(private readonly random: Random) {
    const home = positionPresets[0] as PhonePosition;
    this.phone = {
      bluetooth: "on",
      locationService: true,
      googleMap: true,
      position: home,
      currentWifi: "Home-WiFi",
      visibleWifi: ["Home-WiFi", "Office-5G", "CafeGuest"],
      installedApps: [],
    };
  }

  /** A few unbound tags around the phone, placed by the seed. */
  populate(): void {
    this.addTag({ name: "iTag", distance: 1.2, battery: 842 });
    this.addTag({ name: "iTag", distance: 4.5, battery: 790 });
    this.addTag({ name: "iTag", distance: 18, battery: 700 });
  }

  private freshMac(): string {
    for (;;) {
      const mac = randomMac(() => this.random.int(256));
      if (!this.tags.has(mac)) return mac;
    }
  }

  addTag(options: NewTag = {}): SimTag {
    if (options.mac !== undefined && !isMac(options.mac))
      throw new WorldError(`Not a MAC address: ${JSON.stringify(options.mac)}`);
    const mac = options.mac === undefined ? this.freshMac() : macKey(options.mac);
    if (this.tags.has(mac)) throw new WorldError(`A tag with MAC ${mac} is already in the world`);
    const distance = options.distance ?? 0.5 + this.random.next() * 2;
    const battery = options.battery ?? 800 + this.random.int(60);
    checkDistance(distance);
    checkBattery(battery);
    const tag: SimTag = {
      mac,
      advertisedName: options.name ?? "iTag",
      distance,
      battery,
      switchedOn: true,
      deviceWarn: false,
      ringing: false,
      beeping: false,
      features: { alert: options.features?.alert ?? true, linkLoss: options.features?.linkLoss ?? true },
    };
    this.removed.delete(mac);
    this.tags.set(mac, tag);
    return tag;
  }

  /** The tag a record file names; put back beside the phone when the world does not know it (a new session). */
  ensureTag(mac: string): SimTag | undefined {
    const known = this.get(mac);
    if (known || this.removed.has(macKey(mac))) return known;
    return this.addTag({ mac, distance: 1.5, battery: 820 });
  }

  removeTag(mac: string): void {
    const tag = this.require(mac);
    this.tags.delete(tag.mac);
    this.removed.add(tag.mac);
  }

  /** The tag with this MAC, in any letter case. */
  get(mac: string): SimTag | undefined {
    return this.tags.get(macKey(mac));
  }

  require(mac: string): SimTag {
    const tag = this.get(mac);
    if (!tag) throw new WorldError(`No tag with MAC ${mac} in the world`);
    return tag;
  }

  setPosition(position: PositionInput): void {
    if (typeof position === "string") {
      const preset = findPreset(position);
      if (!preset) throw new WorldError(`No position preset ${JSON.stringify(position)}`);
      this.phone.position = preset;
      return;
    }
    const { lat, lng } = position;
    if (!(Number.isFinite(lat) && Math.abs(lat) <= 90 && Number.isFinite(lng) && Math.abs(lng) <= 180)) {
      throw new WorldError(`Not a position: ${lat}, ${lng}`);
    }
    // The address ends up in the comma-separated log, so it never carries a comma.
    const address = cleanAddress(position.address ?? null);
    this.phone.position = {
      id: "custom",
      label: address ?? "Custom place",
      latitude: lat,
      longitude: lng,
      isInChina: position.isInChina === true,
      address,
    };
  }

  /** The network the phone is on (null for none); it is always among the visible ones. */
  setWifi(current: string | null, visible?: readonly string[]): void {
    const list = visible ? [...visible] : [...this.phone.visibleWifi];
    if (list.some((name) => typeof name !== "string" || name === "")) {
      throw new WorldError("Wi-Fi names must be non-empty texts");
    }
    if (current !== null && !list.includes(current)) list.unshift(current);
    this.phone.visibleWifi = [...new Set(list)];
    this.phone.currentWifi = current;
  }

  /** Within radio range, whatever the phone's Bluetooth does. */
  inRange(tag: SimTag): boolean {
    return tag.switchedOn && tag.distance <= radioRangeMetres;
  }

  /** The phone can hear the tag right now. */
  reachable(tag: SimTag): boolean {
    return this.phone.bluetooth === "on" && this.inRange(tag);
  }

  /** One received-signal reading: the path-loss value plus seeded noise, as a whole number. */
  reading(tag: SimTag): number {
    return Math.round(rssiAtDistance(tag.distance) + this.random.gaussian(1.5));
  }
}

export function checkDistance(metres: number): void {
  if (!Number.isFinite(metres) || metres < 0 || metres > maxDistanceMetres) {
    throw new WorldError(`A distance must be between 0 and ${maxDistanceMetres} m, got ${metres}`);
  }
}

export function checkBattery(reading: number): void {
  if (!Number.isFinite(reading) || reading < batteryMin || reading > batteryMax) {
    throw new WorldError(`A battery reading must be between ${batteryMin} and ${batteryMax}, got ${reading}`);
  }
}
