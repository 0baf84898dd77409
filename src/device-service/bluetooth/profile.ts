// The GATT profile most cheap anti-loss tags share, and what the service does with its parts on a
// connected tag: the button, the battery, the tag's own alarm on losing the phone (link loss) and its
// ring (immediate alert). A tag may lack any of these services; each is used where the tag has it.

import { type BluetoothFilter, type BluetoothService, uuid16 } from "#/platform/bluetooth";
import { ChannelError } from "#/platform/channel/MethodChannel";
import { featureUnsupported } from "#/platform/channel/methods";
import { logger } from "#/pure/log";
import { FindPhoneLimit, lowBatteryDue } from "../shared/alertLimits";
import { batteryPercentExact, batteryReadingOfPercent } from "../shared/battery";
import type { BluetoothHost } from "./host";
import type { TagLink } from "./link";
import { LinkDropped, messageOf, StepTimeout, within } from "./steps";

const log = logger("bluetooth service");

export const immediateAlert = { service: uuid16(0x1802), level: uuid16(0x2a06) } as const;
export const linkLoss = { service: uuid16(0x1803), level: uuid16(0x2a06) } as const;
export const battery = { service: uuid16(0x180f), level: uuid16(0x2a19) } as const;
/** The vendor service whose characteristic notifies a press of the tag's button. */
export const button = { service: uuid16(0xffe0), press: uuid16(0xffe1) } as const;

/** Alert levels of 0x2A06. */
export const alertLevel = { none: 0, mild: 1, high: 2 } as const;

/** What the scan and the browser's chooser offer: the alert service, or one of the usual tag names. */
export const tagFilter: BluetoothFilter = {
  services: [immediateAlert.service],
  namePrefixes: ["iTag", "ITAG", "iSearching", "Smart Tag", "KeyFinder"],
  optionalServices: [linkLoss.service, battery.service, button.service],
};

export const byte = (value: number): DataView => new DataView(Uint8Array.of(value).buffer);

/** The first byte of a value, or undefined when it is empty. */
export const firstByte = (value: DataView): number | undefined =>
  value.byteLength > 0 ? value.getUint8(0) : undefined;

export type ProfilePart = "alert" | "battery" | "button" | "linkLoss";

/** The profile parts a tag's services offer. */
export function partsOf(services: readonly BluetoothService[]): Set<ProfilePart> {
  const has = (service: string, characteristic: string): boolean =>
    services.some((s) => s.uuid === service && s.characteristics.includes(characteristic));
  const parts = new Set<ProfilePart>();
  if (has(immediateAlert.service, immediateAlert.level)) parts.add("alert");
  if (has(linkLoss.service, linkLoss.level)) parts.add("linkLoss");
  if (has(battery.service, battery.level)) parts.add("battery");
  if (has(button.service, button.press)) parts.add("button");
  return parts;
}

/** A ring the app started stops by itself after this long. */
export const ringMs = 10_000;
/** Each step of a bind or a reconnect after the connect: a tag that does not answer in this time fails it. */
export const stepTimeoutMs = 5000;

/** One step of setting up a link, with its time limit. */
export type SetUpStep = <T>(what: string, run: () => Promise<T>) => Promise<T>;

export class TagParts {
  private readonly findLimit: FindPhoneLimit;

  constructor(private readonly host: BluetoothHost) {
    this.findLimit = new FindPhoneLimit(host.clock);
  }

  private get bluetooth() {
    return this.host.bluetooth;
  }

  /**
   * Subscribes to the button and the battery and writes the tag's own alarm, each where the tag has it.
   * A part the tag refuses never breaks the bind, one it does not answer at all does (the link is dead,
   * or the stack waits for ever behind it).
   */
  async setUp(link: TagLink, id: string, generation: number, step: SetUpStep): Promise<void> {
    if (link.features.has("button")) {
      await this.optional("button", () =>
        step("the button subscription", () =>
          this.bluetooth.startNotifications(id, button.service, button.press, () => {
            if (link.generation === generation && link.online) link.presses.press();
          }),
        ),
      );
    }
    if (link.features.has("battery")) {
      await this.optional("battery", async () => {
        const value = await step("the battery read", () =>
          this.bluetooth.read(id, battery.service, battery.level),
        );
        this.batteryReading(link, value);
        await step("the battery subscription", () =>
          this.bluetooth.startNotifications(id, battery.service, battery.level, (changed) => {
            if (link.generation === generation) this.batteryReading(link, changed);
          }),
        );
      });
    }
    // The tag's own alarm is written on every connect: the reminder may have changed while the tag was
    // away, and a tag need not keep the level across a disconnect.
    if (link.features.has("linkLoss")) {
      await this.optional("link-loss alert", () =>
        step("the link-loss write", () => this.writeLinkLossLevel(id, link.deviceWarn)),
      );
    }
  }

  private async optional(part: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (error instanceof StepTimeout || error instanceof LinkDropped) throw error;
      log.warn(`The tag's ${part} cannot be used: ${messageOf(error)}`);
    }
  }

  // ---- battery ----

  private batteryReading(link: TagLink, value: DataView): void {
    const percent = firstByte(value);
    if (percent === undefined || percent > 100) return;
    link.power = batteryReadingOfPercent(percent);
    this.checkBattery(link);
    this.host.changed();
  }

  checkBattery(link: TagLink): void {
    if (link.power < 0) return;
    const settings = this.host.bonds.settings(link.mac);
    if (!lowBatteryDue(link, batteryPercentExact(link.power), settings.powerWarnLevel, settings.powerWarn))
      return;
    this.host.alerts.warnLowBattery(link.mac, settings.name);
  }

  // ---- the tag's own alarm ----

  private writeLinkLossLevel(id: string, on: boolean): Promise<void> {
    return this.bluetooth.write(
      id,
      linkLoss.service,
      linkLoss.level,
      byte(on ? alertLevel.high : alertLevel.none),
    );
  }

  async writeLinkLoss(link: TagLink): Promise<void> {
    const id = this.host.identities.idOf(link.mac);
    if (!id || !link.features.has("linkLoss")) return;
    await this.optional("link-loss alert", () =>
      within(this.host.clock, "the link-loss write", stepTimeoutMs, () =>
        this.writeLinkLossLevel(id, link.deviceWarn),
      ),
    );
  }

  async writeDeviceWarn(link: TagLink, mac: string, on: boolean): Promise<void> {
    if (on && link.profileKnown && !link.features.has("linkLoss"))
      throw new ChannelError(featureUnsupported, `writeDeviceWarn: the tag ${mac} has no link-loss alert`);
    link.deviceWarn = on;
    if (link.online) await this.writeLinkLoss(link);
    this.host.changed();
  }

  // ---- the ring ----

  private async writeAlert(mac: string, level: number): Promise<void> {
    const id = this.host.identities.idOf(mac);
    if (!id) throw new ChannelError("not-connected", `The tag ${mac} is not connected`);
    const what = level === alertLevel.none ? "the stop of its ring" : "the ring";
    const clock = this.host.clock;
    try {
      await within(clock, what, stepTimeoutMs, () =>
        this.bluetooth.writeWithoutResponse(id, immediateAlert.service, immediateAlert.level, byte(level)),
      );
    } catch (error) {
      if (error instanceof StepTimeout) throw error;
      // Some tags take the alert level only as a write with response.
      await within(clock, what, stepTimeoutMs, () =>
        this.bluetooth.write(id, immediateAlert.service, immediateAlert.level, byte(level)),
      );
    }
  }

  /** Rings a connected tag (2) or stops it (0); a ring ends by itself after 10 s with "doneCall". */
  async ring(link: TagLink, mac: string, on: boolean): Promise<void> {
    const { host } = this;
    if (!on) {
      host.timers.clear(`ring:${link.mac}`);
      link.ringing = false;
      host.changed();
      if (link.online && link.features.has("alert")) await this.writeAlert(mac, alertLevel.none);
      return;
    }
    if (!link.online) throw new ChannelError("not-connected", `callDevice: the tag ${mac} is not connected`);
    if (!link.features.has("alert"))
      throw new ChannelError(featureUnsupported, `callDevice: the tag ${mac} has no alert service`);
    await this.writeAlert(mac, alertLevel.high);
    link.ringing = true;
    const generation = link.generation;
    host.timers.set(`ring:${link.mac}`, ringMs, () => {
      if (link.generation !== generation) return;
      link.ringing = false;
      host.background(
        this.writeAlert(mac, alertLevel.none).catch((error: unknown) =>
          log.warn("stopping the ring of a tag failed:", error),
        ),
        "Stopping a tag's ring",
      );
      host.push("doneCall", `${host.bonds.appMac(mac)},0`);
      host.changed();
    });
    host.changed();
  }

  // ---- the button ----

  /** A double press asks the phone to sound; a single press stops a ringing tag or the sounding phone. */
  buttonPressed(link: TagLink, press: "single" | "double"): void {
    const { host } = this;
    if (!link.online || !host.bonds.isBound(link.mac)) return;
    if (press === "double") {
      // A button that floods raises the alert once a second at most.
      if (!this.findLimit.allow(link.mac)) return;
      host.push("findDevice", host.bonds.appMac(link.mac));
      host.alerts.raiseFind(host.bonds.settings(link.mac).name);
      host.pushNow();
      return;
    }
    if (link.ringing) {
      host.timers.clear(`ring:${link.mac}`);
      link.ringing = false;
      host.push("doneCall", `${host.bonds.appMac(link.mac)},0`);
      host.changed();
    } else if (host.alerts.isAlerting) {
      host.alerts.cancel();
      host.pushNow();
    }
  }
}
