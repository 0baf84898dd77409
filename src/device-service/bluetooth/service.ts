// The device service for real tags over Bluetooth Low Energy. It answers the same channel as the
// simulated service: it binds tags through the radio, keeps a link to every bound tag, decides loss by
// the user's settings, writes the day logs and raises the phone's alerts.
import type { BluetoothDevice } from "../../platform/bluetooth";
import { ChannelError } from "../../platform/channel/MethodChannel";
import { rssiNotMeasured, type ScanEntryWire, type StatusEntryWire } from "../../platform/channel/methods";
import { batteryPercentExact, batteryReadingOfPercent } from "../shared/battery";
import type { TimerHandle } from "../shared/clock";
import { LostLogWriter, type LostPlace } from "../shared/lostLog";
import { macKey } from "../shared/mac";
import type { ServiceProblem } from "../shared/recordStore";
import { ServiceCore } from "../shared/serviceCore";
import { type Link, newLink, noSignal, statusEntry } from "../shared/status";
import { retryDelay } from "./backoff";
import { PressDetector } from "./buttonPresses";
import { TagIdentities } from "./identity";
import { placeOf } from "./place";
import { alertLevel, battery, button, byte, firstByte, immediateAlert, linkLoss, tagFilter } from "./profile";
import { answerBluetoothRequest, type BluetoothRequestContext } from "./requests";
import type {
  BluetoothDeviceService,
  BluetoothDeviceServiceOptions,
  BluetoothSnapshot,
  BluetoothTagSnapshot,
} from "./types";

/** Status pushes come at most this often, unless something needs telling at once. */
const tickMs = 1000;
/** A native scan listens this long before it reports. */
export const scanMs = 3000;
/** A ring the app started stops by itself after this long. */
export const ringMs = 10_000;
const connectTimeoutMs = 10_000;
const positionTimeoutMs = 10_000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The service's link to one bound tag: the shared status fields and what the radio knows of it. */
interface TagLink extends Link {
  readonly mac: string;
  connecting: boolean;
  ringing: boolean;
  /** The tag's own alarm on losing the phone, as the app last asked. */
  deviceWarn: boolean;
  /** Which profile parts the tag has, learnt at connect. */
  features: Set<"alert" | "battery" | "button" | "linkLoss">;
  /** Reconnect attempts since the loss, for the back-off. */
  attempts: number;
  /** Bumped when the link is released or re-made, so late callbacks of an old one are ignored. */
  generation: number;
  presses: PressDetector;
  name: string | null;
  /** Stops watching the tag's advertisements (a browser, while the tag is away). */
  stopWatching: (() => void) | undefined;
}

class BluetoothService
  extends ServiceCore<BluetoothSnapshot>
  implements BluetoothDeviceService, BluetoothRequestContext
{
  readonly ready: Promise<void>;
  readonly identities: TagIdentities;
  available = false;
  enabled = false;
  scanning = false;

  private readonly links = new Map<string, TagLink>();
  private readonly logWriter: LostLogWriter;
  private readonly timers = new Map<string, TimerHandle>();
  /** Tags the last scan or chooser offered, by address, so "bind" finds their stack id. */
  private readonly found = new Map<string, BluetoothDevice>();
  private tickTimer: TimerHandle | undefined;
  private ticks = 0;
  private scanResults: Map<string, ScanEntryWire> | undefined;

  constructor(readonly options: BluetoothDeviceServiceOptions) {
    // The phone asks the user for notifications itself when the first one is posted.
    super(options, () => true);
    this.identities = new TagIdentities(options.bluetooth.kind, options.fileSystem, options.baseDirectory);
    this.logWriter = new LostLogWriter(options.fileSystem, options.baseDirectory);
    this.listen((call) => answerBluetoothRequest(this, call));
    this.ready = this.track(this.start());
    this.scheduleTick();
  }

  get bluetooth() {
    return this.options.bluetooth;
  }

  get platform() {
    return this.options.platform;
  }

  private async start(): Promise<void> {
    const identityProblem = await this.identities.load();
    if (identityProblem)
      this.addProblem({ source: "device", file: "bluetooth/tags.json", message: identityProblem });
    await this.ensureRadio(true);
    await Promise.all([this.reloadDevices(), this.reloadSettings()]);
  }

  /**
   * Asks for the radio when it is not there yet: at start, and again before a scan or a reconnect, so a
   * radio that appears later (an adapter plugged in, Bluetooth allowed) is found. Answers whether it is there.
   */
  async ensureRadio(report = false): Promise<boolean> {
    if (this.available) return true;
    try {
      await this.bluetooth.initialize();
      this.available = true;
      this.enabled = await this.bluetooth.isEnabled();
      await this.bluetooth
        .watchEnabled((enabled) => this.enabledChanged(enabled))
        .catch((error: unknown) =>
          this.radioProblem("Cannot follow Bluetooth being switched on or off", error),
        );
      this.changed();
    } catch (error) {
      if (report) this.radioProblem("No Bluetooth here", error);
    }
    return this.available;
  }

  // ---- channel ----

  protected bleError(): boolean {
    return false;
  }

  statusEntries(): StatusEntryWire[] {
    return this.bonds.boundMacs().map((mac) => {
      const link = this.link(mac);
      const entry = statusEntry(this.bonds.appMac(mac), link, link.ringing);
      // A connected tag whose signal cannot be read says so; the app must not make up a distance.
      const rssi = link.online ? (link.rssi ?? rssiNotMeasured) : (link.rssi ?? noSignal);
      return { ...entry, rssi };
    });
  }

  private scheduleTick(): void {
    this.tickTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.ticks++;
      if (this.bluetooth.canReadRssi && this.ticks % 2 === 0) this.readSignals();
      this.pushIfChanged();
      this.changed();
      this.scheduleTick();
    }, tickMs);
  }

  private readSignals(): void {
    for (const link of this.links.values()) {
      const id = this.identities.idOf(link.mac);
      if (!link.online || !id) continue;
      const generation = link.generation;
      this.track(
        this.bluetooth.readRssi(id).then(
          (rssi) => {
            if (link.generation === generation && link.online && Number.isFinite(rssi)) link.rssi = rssi;
          },
          () => undefined,
        ),
      );
    }
  }

  // ---- files ----

  async reloadDevices(): Promise<void> {
    const { before } = await this.readRecords();
    for (const mac of before) if (!this.bonds.isBound(mac)) this.release(mac);
    for (const mac of this.bonds.boundMacs()) {
      const link = this.link(mac);
      const settings = this.bonds.settings(mac);
      const warn = settings.antiLost && settings.deviceWarn;
      if (link.deviceWarn !== warn) {
        link.deviceWarn = warn;
        if (link.online) this.track(this.writeLinkLoss(link));
      }
      if (!link.online && !link.connecting && !this.timers.has(`retry:${mac}`)) this.connect(mac);
    }
    // The app has just stored a record (a bind, a rename): it hears every bound tag's status again.
    this.pushNow();
  }

  override addProblem(problem: ServiceProblem): void {
    console.error(`Bluetooth device service: ${problem.file}: ${problem.message}`);
    super.addProblem(problem);
  }

  private radioProblem(what: string, error: unknown): void {
    this.addProblem({ source: "channel", file: "bluetooth", message: `${what}: ${messageOf(error)}` });
  }

  // ---- timers ----

  private setTimer(key: string, ms: number, run: () => void): void {
    this.clearTimer(key);
    this.timers.set(
      key,
      this.clock.setTimeout(() => {
        this.timers.delete(key);
        if (!this.disposed) run();
      }, ms),
    );
  }

  private clearTimer(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this.timers.delete(key);
  }

  // ---- links ----

  link(mac: string): TagLink {
    const key = macKey(mac);
    let link = this.links.get(key);
    if (!link) {
      const created: TagLink = {
        ...newLink(),
        mac: key,
        connecting: false,
        ringing: false,
        deviceWarn: false,
        features: new Set(),
        attempts: 0,
        generation: 0,
        name: null,
        stopWatching: undefined,
        presses: new PressDetector(this.clock, (press) => this.buttonPressed(created, press)),
      };
      link = created;
      this.links.set(key, link);
    }
    return link;
  }

  /** Tries to reach a bound tag; on failure tries again after the back-off. */
  connect(mac: string): void {
    const link = this.link(mac);
    if (!this.bonds.isBound(mac) || link.online || link.connecting) return;
    const id = this.identities.idOf(mac);
    if (!id) return;
    if (!this.available) {
      this.track(this.ensureRadio().then((there) => there && this.connect(mac)));
      return;
    }
    if (!this.enabled) return;
    link.connecting = true;
    const generation = ++link.generation;
    this.changed();
    this.track(
      this.open(link, id, generation).then(
        () => {
          if (link.generation !== generation) return;
          link.connecting = false;
          this.connected(link);
        },
        (error: unknown) => {
          if (link.generation !== generation) return;
          link.connecting = false;
          if (link.attempts === 0) console.info(`Cannot reach ${mac} yet: ${messageOf(error)}`);
          this.retryLater(link);
          this.changed();
        },
      ),
    );
  }

  private retryLater(link: TagLink): void {
    if (!this.bonds.isBound(link.mac) || !this.available) return;
    this.setTimer(`retry:${link.mac}`, retryDelay(link.attempts++), () => this.connect(link.mac));
  }

  /** Connects, discovers the profile and subscribes to the button and the battery. */
  private async open(link: TagLink, id: string, generation: number): Promise<void> {
    if (this.bluetooth.kind === "web") {
      // After a restart the browser hands out only tags the user allowed before, through getDevices.
      const known = await this.bluetooth.knownDevices([id]);
      if (known.length === 0) throw new Error("the browser no longer offers this tag; bind it again");
      link.name = known[0]?.name ?? link.name;
    }
    await this.bluetooth.connect(id, () => this.disconnected(link, generation), connectTimeoutMs);
    try {
      const services = await this.bluetooth.services(id);
      const has = (service: string, characteristic: string): boolean =>
        services.some((s) => s.uuid === service && s.characteristics.includes(characteristic));
      link.features = new Set();
      if (has(immediateAlert.service, immediateAlert.level)) link.features.add("alert");
      if (has(linkLoss.service, linkLoss.level)) link.features.add("linkLoss");
      if (has(battery.service, battery.level)) link.features.add("battery");
      if (has(button.service, button.press)) link.features.add("button");
      // Each part is used where the tag has it; a part that fails never breaks the bind.
      if (link.features.has("button")) {
        await this.optional("button", () =>
          this.bluetooth.startNotifications(id, button.service, button.press, () => {
            if (link.generation === generation && link.online) link.presses.press();
          }),
        );
      }
      if (link.features.has("battery")) {
        await this.optional("battery", async () => {
          this.batteryReading(link, await this.bluetooth.read(id, battery.service, battery.level));
          await this.bluetooth.startNotifications(id, battery.service, battery.level, (value) => {
            if (link.generation === generation) this.batteryReading(link, value);
          });
        });
      }
      if (link.features.has("linkLoss")) await this.writeLinkLoss(link);
    } catch (error) {
      // The bind failure below is what the app is told; a failed clean-up is only logged.
      await this.bluetooth
        .disconnect(id)
        .catch((cleanup: unknown) => console.warn("disconnect after a failed bind failed:", cleanup));
      throw error;
    }
  }

  private async optional(part: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.warn(`The tag's ${part} cannot be used: ${messageOf(error)}`);
    }
  }

  private connected(link: TagLink): void {
    this.stopWatching(link);
    link.online = true;
    link.attempts = 0;
    link.lostAt = null;
    link.lostPlace = null;
    link.lost = false;
    link.rssi = null;
    this.clearTimer(`retry:${link.mac}`);
    this.clearTimer(`loss:${link.mac}`);
    this.checkBattery(link);
    this.pushNow();
  }

  /** The link dropped: offline at once, lost after the disconnect period, reconnecting meanwhile. */
  private disconnected(link: TagLink, generation: number): void {
    if (link.generation !== generation || this.disposed) return;
    const wasOnline = link.online;
    link.online = false;
    link.connecting = false;
    link.ringing = false;
    link.presses.reset();
    this.clearTimer(`ring:${link.mac}`);
    if (!wasOnline || !this.bonds.isBound(link.mac)) return;
    // With Bluetooth switched off the phone cannot tell a lost tag from its own radio: no loss.
    if (this.enabled) {
      link.lostAt = this.clock.now();
      const period = this.bonds.settings(link.mac).photoPeriod;
      this.setTimer(`loss:${link.mac}`, period * 1000, () => this.track(this.confirmLoss(link)));
      this.retryLater(link);
      this.watchAdvertisements(link);
    }
    this.pushNow();
  }

  /**
   * Where the browser can watch a lost tag's advertisements, one is the sign it is back: the service
   * reconnects at once instead of waiting out the back-off, and keeps its signal strength meanwhile.
   */
  private watchAdvertisements(link: TagLink): void {
    const watch = this.bluetooth.watchAdvertisements?.bind(this.bluetooth);
    const id = this.identities.idOf(link.mac);
    if (!watch || !id || link.stopWatching) return;
    // Set at once, so one watch runs at a time; replaced by the real stop when the browser has started it.
    link.stopWatching = () => undefined;
    this.track(
      watch(id, (rssi) => {
        if (!link.stopWatching || link.online) return;
        link.rssi = rssi;
        if (!link.connecting) {
          this.clearTimer(`retry:${link.mac}`);
          this.connect(link.mac);
        }
      }).then(
        (stop) => {
          if (link.stopWatching && !link.online) link.stopWatching = stop;
          else stop();
        },
        (error: unknown) => {
          link.stopWatching = undefined;
          console.info(`Cannot watch ${link.mac} advertise: ${messageOf(error)}`);
        },
      ),
    );
  }

  private stopWatching(link: TagLink): void {
    const stop = link.stopWatching;
    link.stopWatching = undefined;
    stop?.();
  }

  /** The disconnect period has passed and the tag is still away. */
  private async confirmLoss(link: TagLink): Promise<void> {
    const mac = link.mac;
    if (!this.bonds.isBound(mac) || link.online || link.lostAt === null) return;
    const tag = this.bonds.settings(mac);
    if (!(tag.antiLost && (this.settings.isAntiLostMode ?? true))) return;
    link.lost = true;
    const lostAt = link.lostAt;
    const place = await this.position(lostAt);
    // It may have come back while the position was asked for.
    if (link.online || !this.bonds.isBound(mac)) return;
    if (place) {
      link.lostPlace = place;
      link.lastHistory = place;
      const appMac = this.bonds.appMac(mac);
      this.track(
        this.logWriter.append(appMac, place).catch((error: unknown) => {
          this.addProblem({
            source: "log",
            file: `lostHistory/${appMac.replaceAll(":", "")}`,
            message: `Could not write the lost-location log: ${messageOf(error)}`,
          });
        }),
      );
    }
    // The Wi-Fi name cannot be read here, so no network counts as trusted: the phone always alerts.
    if (tag.photoWarn) this.alerts.raiseLost(mac, "Tag lost", `${tag.name} (${mac}) is out of reach.`);
    this.pushNow();
  }

  /** The phone's position now, as a place stamped with `time`; null when it cannot be had. */
  async position(time: number): Promise<LostPlace | null> {
    try {
      return placeOf(await this.options.positions.currentPosition(positionTimeoutMs), time);
    } catch (error) {
      console.warn(`No position for the loss: ${messageOf(error)}`);
      return null;
    }
  }

  /** Ends the service's hold on a tag that is no longer bound. */
  release(mac: string): void {
    const link = this.link(mac);
    const id = this.identities.idOf(mac);
    const wasConnected = link.online || link.connecting;
    link.generation++;
    link.online = false;
    link.connecting = false;
    link.ringing = false;
    link.lostAt = null;
    link.lost = false;
    link.attempts = 0;
    link.presses.reset();
    this.stopWatching(link);
    for (const kind of ["retry", "loss", "ring"]) this.clearTimer(`${kind}:${link.mac}`);
    if (id && wasConnected)
      this.track(
        this.bluetooth
          .disconnect(id)
          .catch((error: unknown) => console.warn("disconnect of a removed tag failed:", error)),
      );
    this.identities.retain(this.bonds.boundMacs());
    this.track(
      this.identities.save().catch((e: unknown) => this.radioProblem("Cannot save the tag list", e)),
    );
  }

  private enabledChanged(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (!enabled) {
      for (const link of this.links.values()) {
        link.generation++;
        this.stopWatching(link);
        link.online = false;
        link.connecting = false;
        link.ringing = false;
        for (const kind of ["retry", "loss", "ring"]) this.clearTimer(`${kind}:${link.mac}`);
      }
    } else {
      for (const mac of this.bonds.boundMacs()) this.connect(mac);
    }
    this.pushNow();
  }

  // ---- the tag's parts ----

  private batteryReading(link: TagLink, value: DataView): void {
    const percent = firstByte(value);
    if (percent === undefined || percent > 100) return;
    link.power = batteryReadingOfPercent(percent);
    this.checkBattery(link);
    this.changed();
  }

  private checkBattery(link: TagLink): void {
    if (link.power < 0) return;
    const settings = this.bonds.settings(link.mac);
    if (batteryPercentExact(link.power) >= settings.powerWarnLevel) {
      link.lowBatteryWarned = false;
      return;
    }
    if (!settings.powerWarn || link.lowBatteryWarned) return;
    link.lowBatteryWarned = true;
    this.alerts.notify(
      "lowBattery",
      `battery-${link.mac}`,
      "Low battery",
      `${settings.name} (${link.mac}) is running low on battery.`,
    );
  }

  private async writeLinkLoss(link: TagLink): Promise<void> {
    const id = this.identities.idOf(link.mac);
    if (!id || !link.features.has("linkLoss")) return;
    const level = byte(link.deviceWarn ? alertLevel.high : alertLevel.none);
    await this.optional("link-loss alert", () =>
      this.bluetooth.write(id, linkLoss.service, linkLoss.level, level),
    );
  }

  private async writeAlert(mac: string, level: number): Promise<void> {
    const id = this.identities.idOf(mac);
    if (!id) throw new ChannelError("not-connected", `The tag ${mac} is not connected`);
    try {
      await this.bluetooth.writeWithoutResponse(
        id,
        immediateAlert.service,
        immediateAlert.level,
        byte(level),
      );
    } catch {
      // Some tags take the alert level only as a write with response.
      await this.bluetooth.write(id, immediateAlert.service, immediateAlert.level, byte(level));
    }
  }

  /** Rings a connected tag (2) or stops it (0); a ring ends by itself after 10 s with "doneCall". */
  async ring(mac: string, on: boolean): Promise<void> {
    const link = this.link(mac);
    if (!on) {
      this.clearTimer(`ring:${link.mac}`);
      link.ringing = false;
      this.changed();
      if (link.online && link.features.has("alert")) await this.writeAlert(mac, alertLevel.none);
      return;
    }
    if (!link.online) throw new ChannelError("not-connected", `callDevice: the tag ${mac} is not connected`);
    if (!link.features.has("alert"))
      throw new ChannelError("unsupported", `callDevice: the tag ${mac} has no alert service`);
    await this.writeAlert(mac, alertLevel.high);
    link.ringing = true;
    const generation = link.generation;
    this.setTimer(`ring:${link.mac}`, ringMs, () => {
      if (link.generation !== generation) return;
      link.ringing = false;
      this.track(
        this.writeAlert(mac, alertLevel.none).catch((error: unknown) =>
          console.warn("stopping the ring of a tag failed:", error),
        ),
      );
      this.push("doneCall", `${this.bonds.appMac(mac)},0`);
      this.changed();
    });
    this.changed();
  }

  async writeDeviceWarn(mac: string, on: boolean): Promise<void> {
    const link = this.link(mac);
    link.deviceWarn = on;
    if (link.online) await this.writeLinkLoss(link);
    this.changed();
  }

  /** A double press asks the phone to sound; a single press stops a ringing tag or the sounding phone. */
  private buttonPressed(link: TagLink, press: "single" | "double"): void {
    if (!link.online || !this.bonds.isBound(link.mac)) return;
    if (press === "double") {
      this.push("findDevice", this.bonds.appMac(link.mac));
      const name = this.bonds.settings(link.mac).name;
      this.alerts.raiseFind("Find phone", `${name} (${link.mac}) is looking for this phone.`);
      this.pushNow();
      return;
    }
    if (link.ringing) {
      this.clearTimer(`ring:${link.mac}`);
      link.ringing = false;
      this.push("doneCall", `${this.bonds.appMac(link.mac)},0`);
      this.changed();
    } else if (this.alerts.isAlerting) {
      this.alerts.cancel();
      this.pushNow();
    }
  }

  // ---- scan and bind ----

  /** In a browser the chooser is the scan: its pick is the one result; natively a real scan. */
  async scan(): Promise<void> {
    // The chooser needs the user's tap, which lasts a few seconds: long enough to ask for the radio first.
    if (!(await this.ensureRadio())) {
      this.push("doneScan", "[]");
      return;
    }
    this.finishScan(false);
    this.scanning = true;
    this.changed();
    if (!this.bluetooth.canScan) {
      const results: ScanEntryWire[] = [];
      try {
        const device = await this.bluetooth.requestDevice(tagFilter);
        const mac = this.identities.addressOf(device.id);
        this.found.set(mac, device);
        if (!this.bonds.isBound(mac))
          results.push({ mac, name: device.name ?? "iTag", rssi: rssiNotMeasured });
      } catch (error) {
        // Closing the chooser is an answer: nothing found.
        console.info(`No tag chosen: ${messageOf(error)}`);
      }
      this.scanning = false;
      this.changed();
      this.push("doneScan", JSON.stringify(results));
      return;
    }
    const seen = new Map<string, ScanEntryWire>();
    this.scanResults = seen;
    this.setTimer("scan", scanMs, () => this.finishScan(true));
    try {
      await this.bluetooth.scan(tagFilter, (result) => {
        if (this.scanResults !== seen) return;
        const mac = this.identities.addressOf(result.id);
        if (this.bonds.isBound(mac)) return;
        this.found.set(mac, result);
        const known = seen.get(mac);
        if (!known || result.rssi > known.rssi)
          seen.set(mac, { mac, name: result.name ?? "iTag", rssi: result.rssi });
      });
    } catch (error) {
      this.radioProblem("The scan failed", error);
      this.finishScan(true);
    }
  }

  /** Ends a native scan; with `report`, tells the app what it found, strongest first. */
  private finishScan(report: boolean): void {
    const seen = this.scanResults;
    if (!seen) return;
    this.scanResults = undefined;
    this.clearTimer("scan");
    this.scanning = false;
    this.track(this.bluetooth.stopScan().catch(() => undefined));
    if (report) this.push("doneScan", JSON.stringify([...seen.values()].sort((a, b) => b.rssi - a.rssi)));
    this.changed();
  }

  /** Ends a native scan early; it reports what it has. The browser's chooser cannot be closed from here. */
  stopScan(): void {
    this.finishScan(true);
  }

  /** Binds a tag the scan offered; "doneBind" echoes the MAC as the app sent it. */
  async bind(mac: string): Promise<void> {
    const id = this.found.get(macKey(mac))?.id;
    if (!id || this.identities.addressOf(id) !== macKey(mac)) {
      this.push("doneBind", `${mac},0`);
      return;
    }
    const link = this.link(mac);
    const generation = ++link.generation;
    link.connecting = true;
    try {
      await this.open(link, id, generation);
    } catch (error) {
      link.connecting = false;
      console.warn(`Could not bind ${mac}: ${messageOf(error)}`);
      this.push("doneBind", `${mac},0`);
      return;
    }
    link.connecting = false;
    this.bonds.bind(mac);
    const settings = this.bonds.settings(mac);
    link.deviceWarn = settings.antiLost && settings.deviceWarn;
    this.identities.retain(this.bonds.boundMacs());
    await this.identities.save().catch((e: unknown) => this.radioProblem("Cannot save the tag list", e));
    this.push("doneBind", `${mac},1`);
    this.connected(link);
  }

  // ---- the page's side ----

  protected buildSnapshot(): BluetoothSnapshot {
    return {
      time: this.clock.now(),
      available: this.available,
      enabled: this.enabled,
      scanning: this.scanning,
      tags: this.bonds.boundMacs().map((mac): BluetoothTagSnapshot => {
        const link = this.link(mac);
        return {
          mac: this.bonds.appMac(mac),
          id: this.identities.idOf(mac) ?? null,
          name: this.bonds.record(mac)?.name ?? link.name,
          online: link.online,
          connecting: link.connecting,
          batteryPercent: link.power < 0 ? null : Math.ceil(batteryPercentExact(link.power)),
          rssi: link.rssi,
          ringing: link.ringing,
          lost: link.lost,
          features: [...link.features],
        };
      }),
      alert: { kind: this.alerts.kind, mode: this.alerts.mode },
      problems: this.problems,
      notices: this.alerts.notices,
      traffic: this.traffic.entries,
    };
  }

  // ---- time ----

  override dispose(): void {
    if (this.tickTimer !== undefined) this.clock.clearTimeout(this.tickTimer);
    for (const key of [...this.timers.keys()]) this.clearTimer(key);
    for (const link of this.links.values()) {
      link.presses.reset();
      this.stopWatching(link);
    }
    super.dispose();
  }
}

/** Starts the Bluetooth device service on the service's end of the channel. */
export function createBluetoothDeviceService(options: BluetoothDeviceServiceOptions): BluetoothDeviceService {
  return new BluetoothService(options);
}
