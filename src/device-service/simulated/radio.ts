// The service's radio side: it keeps the link to every bound tag, sees tags drop out and come back,
// decides when a tag is lost (by its disconnect period and the user's reminders), rings tags, scans
// and binds.

import type { ChannelValue } from "#/platform/channel/values";
import { macKey } from "#/pure/mac";
import { FindPhoneLimit, lowBatteryDue } from "../shared/alertLimits";
import { batteryPercentExact } from "../shared/battery";
import type { Bonds } from "../shared/bonds";
import type { Clock, TimerHandle } from "../shared/clock";
import type { LostLogWriter, LostPlace } from "../shared/lostLog";
import type { PhoneAlerts } from "../shared/phoneAlerts";
import type { ServiceSettings } from "../shared/recordFiles";
import type { ServiceProblem } from "../shared/recordStore";
import { type Link, newLink } from "../shared/status";
import { cleanAdvertisedName } from "../shared/tagName";
import type { SimTag, World } from "./world";

/** How long a scan listens before it reports. */
export const scanMs = 3000;
/** How long binding a tag takes. */
export const bindMs = 800;
/** A ring the app started stops by itself after this long. */
export const ringMs = 10_000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface RadioDeps {
  readonly world: World;
  readonly bonds: Bonds;
  readonly clock: Clock;
  readonly alerts: PhoneAlerts;
  readonly logWriter: LostLogWriter;
  settings(): ServiceSettings;
  disposed(): boolean;
  push(method: string, argument: ChannelValue): void;
  /** Tells the app at once (a connect, a loss). */
  pushNow(): void;
  changed(): void;
  track<T>(promise: Promise<T>): Promise<T>;
  background(promise: Promise<unknown>, what: string): void;
  addProblem(problem: ServiceProblem): void;
}

/**
 * The radio keys links and timers by the tag's key (its MAC in upper case, `macKey`); what goes to the
 * app or into a path uses the MAC as the app spells it (`Bonds.appMac`).
 */
export class TagRadio {
  readonly links = new Map<string, Link>();
  private readonly timers = new Map<string, TimerHandle>();
  private scanTimer: TimerHandle | undefined;
  private readonly findLimit: FindPhoneLimit;

  constructor(private readonly deps: RadioDeps) {
    this.findLimit = new FindPhoneLimit(deps.clock);
  }

  get scanning(): boolean {
    return this.scanTimer !== undefined;
  }

  link(mac: string): Link {
    let link = this.links.get(mac);
    if (!link) {
      link = newLink();
      this.links.set(mac, link);
    }
    return link;
  }

  private setTimer(key: string, ms: number, run: () => void): void {
    this.clearTimer(key);
    this.timers.set(
      key,
      this.deps.clock.setTimeout(() => {
        this.timers.delete(key);
        if (!this.deps.disposed()) run();
      }, ms),
    );
  }

  clearTimer(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) this.deps.clock.clearTimeout(timer);
    this.timers.delete(key);
  }

  /** Connects bound tags the phone can hear and drops those it no longer can. */
  evaluate(): void {
    let news = false;
    for (const mac of this.deps.bonds.boundMacs()) {
      const tag = this.deps.world.tags.get(mac);
      const link = this.link(mac);
      const reachable = tag !== undefined && this.deps.world.reachable(tag);
      if (reachable && !link.online) {
        this.connect(mac, tag, link);
        news = true;
      } else if (!reachable && link.online) {
        this.drop(mac, tag, link);
        news = true;
      }
    }
    if (news) this.deps.pushNow();
  }

  private connect(mac: string, tag: SimTag, link: Link): void {
    link.online = true;
    link.rssi = this.deps.world.reading(tag);
    link.power = Math.round(tag.battery);
    link.lostAt = null;
    link.lostPlace = null;
    link.lost = false;
    tag.beeping = false;
    this.clearTimer(`loss:${mac}`);
    this.clearTimer(`beep:${mac}`);
    this.checkBattery(mac, tag, link);
  }

  private drop(mac: string, tag: SimTag | undefined, link: Link): void {
    link.online = false;
    this.stopRing(mac, tag);
    // With Bluetooth off or failing the phone cannot tell a lost tag from its own radio: no loss.
    if (this.deps.world.phone.bluetooth !== "on") return;
    const settings = this.deps.bonds.settings(mac);
    link.lostAt = this.deps.clock.now();
    link.lostPlace = this.currentPlace();
    this.setTimer(`loss:${mac}`, settings.phonePeriod * 1000, () => this.confirmLoss(mac));
    if (tag?.deviceWarn) {
      this.setTimer(`beep:${mac}`, settings.devicePeriod * 1000, () => {
        if (!link.online && tag.switchedOn && this.deps.world.tags.get(mac) === tag) {
          tag.beeping = true;
          this.deps.changed();
        }
      });
    }
  }

  /** The disconnect period has passed and the tag is still away. */
  private confirmLoss(mac: string): void {
    const link = this.link(mac);
    if (!this.deps.bonds.isBound(mac) || link.online) return;
    const tag = this.deps.bonds.settings(mac);
    if (!(tag.antiLost && (this.deps.settings().isAntiLostMode ?? true))) return;
    link.lost = true;
    const place = link.lostPlace;
    if (place) {
      link.lastHistory = place;
      // The app reads the log under the MAC as it stored it.
      const appMac = this.deps.bonds.appMac(mac);
      this.deps.background(
        this.deps.logWriter.append(appMac, place).catch((error: unknown) => {
          this.deps.addProblem({
            source: "log",
            file: `lostHistory/${appMac.replaceAll(":", "")}`,
            message: `Could not write the lost-location log: ${messageOf(error)}`,
          });
        }),
        "Logging a lost place",
      );
    }
    if (tag.phoneWarn && !this.quietOnTrustedWifi(tag.wifiMode)) {
      this.deps.alerts.raiseLost(mac, tag.name);
    }
    this.deps.pushNow();
  }

  /** On one of the user's trusted networks with "do not disturb" on, the phone stays quiet. */
  private quietOnTrustedWifi(tagWifiMode: boolean): boolean {
    const current = this.deps.world.phone.currentWifi;
    if (current === null || !tagWifiMode || !(this.deps.settings().isWifiMode ?? true)) return false;
    return this.deps.settings().accessWifiNameList.some((w) => w.wifiName === current);
  }

  checkBattery(mac: string, tag: SimTag, link: Link): void {
    const settings = this.deps.bonds.settings(mac);
    if (!lowBatteryDue(link, batteryPercentExact(tag.battery), settings.powerWarnLevel, settings.powerWarn))
      return;
    this.deps.alerts.warnLowBattery(mac, settings.name);
  }

  /** The phone's position now, or null when its location service is off. */
  currentPlace(): LostPlace | null {
    const phone = this.deps.world.phone;
    if (!phone.locationService) return null;
    const p = phone.position;
    return {
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      time: this.deps.clock.now(),
      isInChina: p.isInChina,
    };
  }

  stopRing(mac: string, tag: SimTag | undefined): void {
    this.clearTimer(`ring:${mac}`);
    if (tag) tag.ringing = false;
  }

  startRing(mac: string, tag: SimTag): void {
    tag.ringing = true;
    this.setTimer(`ring:${mac}`, ringMs, () => {
      tag.ringing = false;
      this.deps.push("doneCall", `${this.deps.bonds.appMac(mac)},0`);
      this.deps.changed();
    });
  }

  /** Ends the service's hold on a tag that is no longer bound. */
  unlink(mac: string): void {
    const link = this.link(mac);
    link.online = false;
    link.lostAt = null;
    link.lostPlace = null;
    link.lost = false;
    this.clearTimer(`loss:${mac}`);
    this.clearTimer(`beep:${mac}`);
    const tag = this.deps.world.tags.get(mac);
    this.stopRing(mac, tag);
    if (tag) tag.beeping = false;
  }

  startScan(): void {
    this.stopScan();
    this.scanTimer = this.deps.clock.setTimeout(() => {
      this.scanTimer = undefined;
      const found = [...this.deps.world.tags.values()]
        .filter((tag) => !this.deps.bonds.isBound(tag.mac) && this.deps.world.reachable(tag))
        .map((tag) => ({
          mac: tag.mac,
          name: cleanAdvertisedName(tag.advertisedName),
          rssi: this.deps.world.reading(tag),
        }))
        .sort((a, b) => b.rssi - a.rssi);
      this.deps.push("doneScan", JSON.stringify(found));
      this.deps.changed();
    }, scanMs);
    this.deps.changed();
  }

  stopScan(): void {
    if (this.scanTimer !== undefined) this.deps.clock.clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    this.deps.changed();
  }

  /** Binds the tag the app named; `mac` is as the app sent it, and "doneBind" echoes it so. */
  bindLater(mac: string): void {
    this.setTimer(`bind:${macKey(mac)}`, bindMs, () => {
      const tag = this.deps.world.get(mac);
      if (!tag || !this.deps.world.reachable(tag)) {
        this.deps.push("doneBind", `${mac},0`);
        return;
      }
      this.deps.bonds.bind(mac);
      const settings = this.deps.bonds.settings(mac);
      tag.deviceWarn = tag.features.linkLoss && settings.antiLost && settings.deviceWarn;
      this.deps.push("doneBind", `${mac},1`);
      this.evaluate();
      this.deps.changed();
    });
  }

  /** The tag's button: a single press stops its ringing, a double press asks the phone to sound. */
  press(tag: SimTag, times: number): string {
    const { bonds, alerts } = this.deps;
    if (!bonds.isBound(tag.mac) || !this.link(tag.mac).online) {
      return "The tag is not connected to the phone; nothing happens.";
    }
    if (times === 1) {
      if (!tag.ringing) return "A single press does nothing while the tag is not ringing.";
      this.stopRing(tag.mac, tag);
      this.deps.push("doneCall", `${bonds.appMac(tag.mac)},0`);
      this.deps.changed();
      return "The tag stopped ringing.";
    }
    // A flooding button raises the alert once a second at most (each tag on its own).
    if (!this.findLimit.allow(tag.mac)) return "The phone is already sounding for a press just now.";
    this.deps.push("findDevice", bonds.appMac(tag.mac));
    alerts.raiseFind(bonds.settings(tag.mac).name);
    this.deps.pushNow();
    return "The tag asked the phone to sound.";
  }

  /** New readings from every connected tag, as its advertisements arrive. */
  readAll(): void {
    for (const mac of this.deps.bonds.boundMacs()) {
      const link = this.link(mac);
      const tag = this.deps.world.tags.get(mac);
      if (!link.online || !tag) continue;
      link.rssi = this.deps.world.reading(tag);
      link.power = Math.round(tag.battery);
      this.checkBattery(mac, tag, link);
    }
  }

  /** A fresh battery reading of a connected tag. */
  batteryChanged(mac: string, tag: SimTag): void {
    const link = this.links.get(mac);
    if (!link?.online || !this.deps.bonds.isBound(mac)) return;
    link.power = Math.round(tag.battery);
    this.checkBattery(mac, tag, link);
  }

  dispose(): void {
    this.stopScan();
    for (const key of [...this.timers.keys()]) this.clearTimer(key);
  }
}
