// The device service for real tags over Bluetooth Low Energy. It answers the same channel as the
// simulated service: it binds tags through the radio, keeps a link to every bound tag, decides loss by
// the user's settings, writes the day logs and raises the phone's alerts.
import type { BluetoothDevice } from "../../platform/bluetooth";
import { ChannelError } from "../../platform/channel/MethodChannel";
import {
  featureUnsupported,
  rssiNotMeasured,
  type ScanEntryWire,
  type StatusEntryWire,
} from "../../platform/channel/methods";
import { logger } from "../../pure/log";
import { macKey } from "../../pure/mac";
import { FindPhoneLimit, lowBatteryDue } from "../shared/alertLimits";
import { batteryPercentExact, batteryReadingOfPercent } from "../shared/battery";
import type { TimerHandle } from "../shared/clock";
import { LostLogWriter, type LostPlace } from "../shared/lostLog";
import { englishWording } from "../shared/outputs";
import type { ServiceProblem } from "../shared/recordStore";
import { ServiceCore } from "../shared/serviceCore";
import { type Link, newLink, noSignal, statusEntry } from "../shared/status";
import { cleanAdvertisedName } from "../shared/tagName";
import { retryDelay } from "./backoff";
import { PressDetector } from "./buttonPresses";
import { TagIdentities } from "./identity";
import { lastLoggedPlace } from "./lastPlace";
import { LossNotices } from "./lossNotices";
import { placeOf } from "./place";
import { alertLevel, battery, button, byte, firstByte, immediateAlert, linkLoss, tagFilter } from "./profile";
import { answerBluetoothRequest, type BluetoothRequestContext } from "./requests";
import type {
  BluetoothDeviceService,
  BluetoothDeviceServiceOptions,
  BluetoothSnapshot,
  BluetoothTagSnapshot,
} from "./types";

const log = logger("bluetooth service");

/** Status pushes come at most this often, unless something needs telling at once. */
const tickMs = 1000;
/** A native scan listens this long before it reports. */
export const scanMs = 3000;
/** A ring the app started stops by itself after this long. */
export const ringMs = 10_000;
const connectTimeoutMs = 10_000;
/** Each step of a bind or a reconnect after the connect: a tag that does not answer in this time fails it. */
export const stepTimeoutMs = 5000;
const positionTimeoutMs = 10_000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A step the tag did not answer in time: unlike a refusal, it fails the whole bind or reconnect. */
class StepTimeout extends Error {
  constructor(step: string) {
    super(`The tag did not answer ${step} in time`);
    this.name = "StepTimeout";
  }
}

/** The link dropped while the service was still setting it up. */
class LinkDropped extends Error {
  constructor() {
    super("The link dropped while it was being set up");
    this.name = "LinkDropped";
  }
}

/** The service's link to one bound tag: the shared status fields and what the radio knows of it. */
interface TagLink extends Link {
  readonly mac: string;
  connecting: boolean;
  ringing: boolean;
  /** The tag's own alarm on losing the phone, as the app last asked. */
  deviceWarn: boolean;
  /** Which profile parts the tag has, learnt at connect. */
  features: Set<"alert" | "battery" | "button" | "linkLoss">;
  /** The parts have been learnt from the tag (since the service started). */
  profileKnown: boolean;
  /** The link dropped while it was being set up; the step in flight then fails. */
  dropped: boolean;
  /** A browser that cannot list the tags allowed before: only a new pick in the chooser reaches it. */
  needsChooser: boolean;
  /** The phone's position asked for at the moment the link dropped. */
  lostFix: Promise<LostPlace | null> | undefined;
  /** The tag's last logged place has been read since the service started. */
  historyRead: boolean;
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
  /** Stack ids the radio has handed out since the service started (a pick, a scan, a look-up). */
  private readonly seen = new Set<string>();
  private readonly findLimit: FindPhoneLimit;
  private readonly lossNotices: LossNotices;
  private tickTimer: TimerHandle | undefined;
  private ticks = 0;
  private scanResults: Map<string, ScanEntryWire> | undefined;
  private radioAsk: Promise<boolean> | undefined;
  private radioAttempts = 0;
  private radioMissingTold = false;
  private readonly stopWake: () => void;

  constructor(readonly options: BluetoothDeviceServiceOptions) {
    // The app asks for notifications when the first tag is bound; a refusal is met where they are posted.
    super(options, () => true);
    this.lossNotices = new LossNotices(
      options.notifier,
      () => options.wording?.() ?? englishWording,
      this.alerts,
    );
    this.identities = new TagIdentities(options.bluetooth.kind, options.fileSystem, options.baseDirectory);
    this.logWriter = new LostLogWriter(options.fileSystem, options.baseDirectory);
    this.findLimit = new FindPhoneLimit(options.clock);
    this.listen((call) => answerBluetoothRequest(this, call));
    this.ready = this.track(this.start());
    this.scheduleTick();
    this.stopWake = options.wakes?.(() => this.woke()) ?? (() => undefined);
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
    await this.ensureRadio();
    await Promise.all([this.reloadDevices(), this.reloadSettings()]);
  }

  /**
   * Asks for the radio when it is not there yet: at start, before a scan, a reconnect or an answer about
   * Bluetooth, when the page wakes (the user may have allowed Bluetooth meanwhile) and, in a browser,
   * again and again after a back-off. A radio that appears late reconnects every bound tag. Answers
   * whether it is there.
   */
  ensureRadio(): Promise<boolean> {
    if (this.available) return Promise.resolve(true);
    this.radioAsk ??= this.track(
      this.askRadio().finally(() => {
        this.radioAsk = undefined;
      }),
    );
    return this.radioAsk;
  }

  private async askRadio(): Promise<boolean> {
    try {
      await this.bluetooth.initialize();
    } catch (error) {
      // Told once; the asks after it fail the same way until the radio is there.
      if (!this.radioMissingTold) this.radioProblem("No Bluetooth here", error);
      this.radioMissingTold = true;
      this.checkRadioLater();
      return false;
    }
    if (this.disposed) return false;
    this.available = true;
    this.radioMissingTold = false;
    this.radioAttempts = 0;
    this.clearTimer("radio");
    await this.bluetooth
      .watchEnabled((enabled) => this.enabledChanged(enabled))
      .catch((error: unknown) =>
        this.radioProblem("Cannot follow Bluetooth being switched on or off", error),
      );
    this.enabledChanged(await this.bluetooth.isEnabled().catch(() => false));
    this.changed();
    return true;
  }

  /**
   * A browser offers no prompt-free way to learn that its radio came or went (the change event is not
   * sent everywhere), so it is asked again after a back-off. A phone's stack reports both itself, and
   * asking it again here could put the permission prompt in front of the user time after time.
   */
  private checkRadioLater(): void {
    if (this.bluetooth.kind !== "web" || this.disposed) return;
    this.setTimer("radio", retryDelay(this.radioAttempts++), () => {
      if (!this.available) this.background(this.ensureRadio(), "Looking for the radio");
      else this.background(this.checkRadio(), "Asking whether Bluetooth is on");
    });
  }

  /** Asks the radio whether it is on now, and follows the answer. */
  async checkRadio(): Promise<boolean> {
    if (!(await this.ensureRadio())) return false;
    const on = await this.bluetooth.isEnabled().catch(() => this.enabled);
    this.enabledChanged(on);
    if (!on) this.checkRadioLater();
    return on;
  }

  // ---- channel ----

  get radioAbsent(): boolean {
    return !this.available && this.bluetooth.kind === "web";
  }

  /** With Bluetooth off or gone no bound tag is watched: the app is told so, never a loss. */
  protected bleError(): boolean {
    return this.bonds.boundMacs().length > 0 && (!this.available || !this.enabled);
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
      this.confirmOverdueLosses();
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
      this.background(
        this.bluetooth.readRssi(id).then(
          (rssi) => {
            if (link.generation === generation && link.online && Number.isFinite(rssi)) link.rssi = rssi;
          },
          () => undefined,
        ),
        "Reading a tag's signal",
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
        if (link.online)
          this.background(
            this.writeLinkLoss(link).catch((error: unknown) =>
              log.warn(`The tag's own alarm could not be set: ${messageOf(error)}`),
            ),
            "Setting a tag's own alarm",
          );
      }
      if (!link.historyRead) {
        link.historyRead = true;
        // A tag away at the start shows where it was last lost, never the phone's present position.
        link.lastHistory ??= await this.lastPlace(mac);
      }
      if (!link.online && !link.connecting && !this.timers.has(`retry:${mac}`)) this.connect(mac);
    }
    // The app has just stored a record (a bind, a rename): it hears every bound tag's status again.
    this.pushNow();
  }

  override addProblem(problem: ServiceProblem): void {
    log.error(`Bluetooth device service: ${problem.file}: ${problem.message}`);
    super.addProblem(problem);
  }

  private async lastPlace(mac: string): Promise<LostPlace | null> {
    try {
      return await lastLoggedPlace(
        this.options.fileSystem,
        this.options.baseDirectory,
        this.bonds.appMac(mac),
      );
    } catch (error) {
      log.warn(`Cannot read the last logged place of ${mac}: ${messageOf(error)}`);
      return null;
    }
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
        profileKnown: false,
        dropped: false,
        needsChooser: false,
        lostFix: undefined,
        historyRead: false,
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
    if (!this.bonds.isBound(mac) || link.online || link.connecting || link.needsChooser) return;
    const id = this.identities.idOf(mac);
    if (!id) return;
    if (!this.available) {
      this.background(
        this.ensureRadio().then((there) => there && this.connect(mac)),
        "Connecting once the radio is there",
      );
      return;
    }
    if (!this.enabled) return;
    link.connecting = true;
    const generation = ++link.generation;
    this.changed();
    this.background(
      this.open(link, id, generation).then(
        () => {
          if (link.generation !== generation) return;
          link.connecting = false;
          this.connected(link);
        },
        (error: unknown) => {
          if (link.generation !== generation) return;
          link.connecting = false;
          if (link.attempts === 0) log.info(`Cannot reach ${mac} yet: ${messageOf(error)}`);
          this.retryLater(link);
          this.changed();
        },
      ),
      "Connecting a tag",
    );
  }

  private retryLater(link: TagLink): void {
    if (!this.bonds.isBound(link.mac) || !this.available || link.needsChooser) return;
    this.setTimer(`retry:${link.mac}`, retryDelay(link.attempts++), () => this.connect(link.mac));
  }

  /** A step of setting up a link, with its time limit; fails too when the link dropped meanwhile. */
  private async step<T>(link: TagLink, generation: number, what: string, ms: number, run: () => Promise<T>) {
    const value = await this.within(what, ms, run);
    if (link.dropped || link.generation !== generation) throw new LinkDropped();
    return value;
  }

  /** An operation on a tag with its time limit: a tag that does not answer fails it with StepTimeout. */
  private async within<T>(what: string, ms: number, run: () => Promise<T>): Promise<T> {
    let timer: TimerHandle | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => reject(new StepTimeout(what)), ms);
    });
    try {
      return await Promise.race([run(), late]);
    } finally {
      this.clock.clearTimeout(timer);
    }
  }

  /**
   * iOS and a browser connect only to a tag their stack has handed out since the start: a tag bound
   * before is looked up first (getDevices). A browser without it cannot: the user picks the tag again.
   */
  private async lookUp(link: TagLink, id: string, generation: number): Promise<void> {
    if (this.bluetooth.kind === "android" || this.seen.has(id)) return;
    if (!this.bluetooth.canListKnownDevices) {
      link.needsChooser = true;
      throw new Error("this browser reaches a tag bound before only when it is picked in the chooser again");
    }
    const known = await this.step(link, generation, "the look-up", stepTimeoutMs, () =>
      this.bluetooth.knownDevices([id]),
    );
    const device = known.find((d) => d.id === id);
    if (!device) throw new Error("the phone no longer offers this tag; bind it again");
    this.seen.add(id);
    link.name = device.name === null ? link.name : cleanAdvertisedName(device.name);
  }

  /** Connects, discovers the profile and subscribes to the button and the battery. */
  private async open(link: TagLink, id: string, generation: number): Promise<void> {
    link.dropped = false;
    await this.lookUp(link, id, generation);
    // The stack's own time limit ends the attempt; this one only guards against a stack that never answers.
    try {
      await this.step(link, generation, "the connection", connectTimeoutMs + stepTimeoutMs, () =>
        this.bluetooth.connect(id, () => this.disconnected(link, generation), connectTimeoutMs),
      );
    } catch (error) {
      if (error instanceof StepTimeout) await this.cleanUp(id);
      throw error;
    }
    const step = <T>(what: string, run: () => Promise<T>): Promise<T> =>
      this.step(link, generation, what, stepTimeoutMs, run);
    try {
      const services = await step("the service discovery", () => this.bluetooth.services(id));
      const has = (service: string, characteristic: string): boolean =>
        services.some((s) => s.uuid === service && s.characteristics.includes(characteristic));
      link.features = new Set();
      if (has(immediateAlert.service, immediateAlert.level)) link.features.add("alert");
      if (has(linkLoss.service, linkLoss.level)) link.features.add("linkLoss");
      if (has(battery.service, battery.level)) link.features.add("battery");
      if (has(button.service, button.press)) link.features.add("button");
      link.profileKnown = true;
      // Each part is used where the tag has it; a part the tag refuses never breaks the bind, one it
      // does not answer at all does (the link is dead, or the stack waits for ever behind it).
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
    } catch (error) {
      await this.cleanUp(id);
      throw error;
    }
  }

  /** Ends a link that failed to set up; the failure itself is what the app is told. */
  private async cleanUp(id: string): Promise<void> {
    await this.bluetooth
      .disconnect(id)
      .catch((error: unknown) => log.warn("disconnect after a failed set-up failed:", error));
  }

  private async optional(part: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (error instanceof StepTimeout || error instanceof LinkDropped) throw error;
      log.warn(`The tag's ${part} cannot be used: ${messageOf(error)}`);
    }
  }

  private connected(link: TagLink): void {
    this.stopWatching(link);
    link.online = true;
    link.attempts = 0;
    link.needsChooser = false;
    link.lostAt = null;
    link.lostFix = undefined;
    link.lostPlace = null;
    link.lost = false;
    link.rssi = null;
    this.clearTimer(`retry:${link.mac}`);
    this.clearTimer(`loss:${link.mac}`);
    this.lossNotices.averted(link.mac);
    this.checkBattery(link);
    this.pushNow();
  }

  /** The link dropped: offline at once, lost after the disconnect period, reconnecting meanwhile. */
  private disconnected(link: TagLink, generation: number): void {
    if (link.generation !== generation || this.disposed) return;
    const wasOnline = link.online;
    // A drop while the link is being set up fails that bind or reconnect; it never counts as connected.
    if (link.connecting) link.dropped = true;
    link.online = false;
    link.connecting = false;
    link.ringing = false;
    link.presses.reset();
    this.clearTimer(`ring:${link.mac}`);
    if (!wasOnline || !this.bonds.isBound(link.mac)) return;
    // With Bluetooth switched off the phone cannot tell a lost tag from its own radio: no loss.
    if (this.enabled) {
      // The period runs from the drop itself, and the place is where the phone is now, not later.
      link.lostAt = this.clock.now();
      if (this.watched(link.mac)) link.lostFix = this.track(this.position(link.lostAt));
      this.scheduleLoss(link);
      const due = this.lossDue(link);
      if (due !== null && this.watched(link.mac) && this.bonds.settings(link.mac).phoneWarn)
        this.lossNotices.expect(link.mac, this.bonds.settings(link.mac).name, due);
      this.retryLater(link);
      this.watchAdvertisements(link);
      // Switching Bluetooth off drops every link at once, and a browser may not say so by itself.
      this.background(this.checkRadio(), "Asking whether Bluetooth is on");
    }
    this.pushNow();
  }

  /** Whether a loss of the tag would be counted: anti-lost mode on for it and for the phone. */
  private watched(mac: string): boolean {
    return this.bonds.settings(mac).antiLost && (this.settings.isAntiLostMode ?? true);
  }

  private lossDue(link: TagLink): number | null {
    if (link.lostAt === null || link.lost || link.online) return null;
    return link.lostAt + this.bonds.settings(link.mac).phonePeriod * 1000;
  }

  private scheduleLoss(link: TagLink): void {
    const due = this.lossDue(link);
    if (due === null) return;
    this.setTimer(`loss:${link.mac}`, Math.max(0, due - this.clock.now()), () =>
      this.track(this.confirmLoss(link)),
    );
  }

  /** A hidden page's timers run late: a period that has passed by the clock is confirmed now. */
  private confirmOverdueLosses(): void {
    for (const link of this.links.values()) {
      const due = this.lossDue(link);
      if (due === null || due > this.clock.now() || !this.timers.has(`loss:${link.mac}`)) continue;
      this.clearTimer(`loss:${link.mac}`);
      this.background(this.confirmLoss(link), "Confirming a loss");
    }
  }

  /** The page is back: losses due meanwhile, the radio, and the tags whose retries were held back. */
  private woke(): void {
    if (this.disposed) return;
    this.confirmOverdueLosses();
    this.background(
      this.checkRadio().then((on) => {
        if (!on) return;
        for (const link of this.links.values()) {
          if (!this.timers.has(`retry:${link.mac}`)) continue;
          this.clearTimer(`retry:${link.mac}`);
          this.connect(link.mac);
        }
      }),
      "Checking the radio after the page woke",
    );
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
    this.background(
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
          log.info(`Cannot watch ${link.mac} advertise: ${messageOf(error)}`);
        },
      ),
      "Watching a tag advertise",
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
    if (!this.bonds.isBound(mac) || link.online || link.lostAt === null || link.lost) return;
    const tag = this.bonds.settings(mac);
    if (!this.watched(mac)) return;
    const lostAt = link.lostAt;
    link.lost = true;
    // Bluetooth switched off meanwhile is no loss, even where the radio did not say so by itself.
    if (!(await this.checkRadio())) {
      link.lost = false;
      return;
    }
    const place = await (link.lostFix ?? this.position(lostAt));
    // It may have come back while the position was asked for.
    if (link.online || !this.bonds.isBound(mac) || link.lostAt !== lostAt) return;
    if (place) {
      link.lostPlace = place;
      link.lastHistory = place;
      const appMac = this.bonds.appMac(mac);
      this.background(
        this.logWriter.append(appMac, place).catch((error: unknown) => {
          this.addProblem({
            source: "log",
            file: `lostHistory/${appMac.replaceAll(":", "")}`,
            message: `Could not write the lost-location log: ${messageOf(error)}`,
          });
        }),
        "Logging a lost place",
      );
    }
    // The Wi-Fi name cannot be read here, so no network counts as trusted: the phone always alerts.
    if (tag.phoneWarn) this.alerts.raiseLost(mac, tag.name);
    this.pushNow();
  }

  /** The phone's position now, as a place stamped with `time`; null when it cannot be had. */
  async position(time: number): Promise<LostPlace | null> {
    try {
      return placeOf(await this.options.positions.currentPosition(positionTimeoutMs), time);
    } catch (error) {
      log.warn(`No position for the loss: ${messageOf(error)}`);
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
    link.lostFix = undefined;
    link.lost = false;
    link.attempts = 0;
    link.needsChooser = false;
    link.presses.reset();
    this.stopWatching(link);
    for (const kind of ["retry", "loss", "ring"]) this.clearTimer(`${kind}:${link.mac}`);
    if (id && wasConnected)
      this.background(
        this.bluetooth
          .disconnect(id)
          .catch((error: unknown) => log.warn("disconnect of a removed tag failed:", error)),
        "Disconnecting a removed tag",
      );
    this.identities.retain(this.bonds.boundMacs());
    this.background(
      this.identities.save().catch((e: unknown) => this.radioProblem("Cannot save the tag list", e)),
      "Saving the tag list",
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
        // A drop that Bluetooth being switched off caused is no loss: its period and place are dropped.
        link.lostAt = null;
        link.lostFix = undefined;
        for (const kind of ["retry", "loss", "ring"]) this.clearTimer(`${kind}:${link.mac}`);
      }
      this.checkRadioLater();
    } else {
      this.clearTimer("radio");
      this.radioAttempts = 0;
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
    if (!lowBatteryDue(link, batteryPercentExact(link.power), settings.powerWarnLevel, settings.powerWarn))
      return;
    this.alerts.warnLowBattery(link.mac, settings.name);
  }

  private writeLinkLossLevel(id: string, on: boolean): Promise<void> {
    return this.bluetooth.write(
      id,
      linkLoss.service,
      linkLoss.level,
      byte(on ? alertLevel.high : alertLevel.none),
    );
  }

  private async writeLinkLoss(link: TagLink): Promise<void> {
    const id = this.identities.idOf(link.mac);
    if (!id || !link.features.has("linkLoss")) return;
    await this.optional("link-loss alert", () =>
      this.within("the link-loss write", stepTimeoutMs, () => this.writeLinkLossLevel(id, link.deviceWarn)),
    );
  }

  private async writeAlert(mac: string, level: number): Promise<void> {
    const id = this.identities.idOf(mac);
    if (!id) throw new ChannelError("not-connected", `The tag ${mac} is not connected`);
    const what = level === alertLevel.none ? "the stop of its ring" : "the ring";
    try {
      await this.within(what, stepTimeoutMs, () =>
        this.bluetooth.writeWithoutResponse(id, immediateAlert.service, immediateAlert.level, byte(level)),
      );
    } catch (error) {
      if (error instanceof StepTimeout) throw error;
      // Some tags take the alert level only as a write with response.
      await this.within(what, stepTimeoutMs, () =>
        this.bluetooth.write(id, immediateAlert.service, immediateAlert.level, byte(level)),
      );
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
      throw new ChannelError(featureUnsupported, `callDevice: the tag ${mac} has no alert service`);
    await this.writeAlert(mac, alertLevel.high);
    link.ringing = true;
    const generation = link.generation;
    this.setTimer(`ring:${link.mac}`, ringMs, () => {
      if (link.generation !== generation) return;
      link.ringing = false;
      this.background(
        this.writeAlert(mac, alertLevel.none).catch((error: unknown) =>
          log.warn("stopping the ring of a tag failed:", error),
        ),
        "Stopping a tag's ring",
      );
      this.push("doneCall", `${this.bonds.appMac(mac)},0`);
      this.changed();
    });
    this.changed();
  }

  async writeDeviceWarn(mac: string, on: boolean): Promise<void> {
    const link = this.link(mac);
    if (on && link.profileKnown && !link.features.has("linkLoss"))
      throw new ChannelError(featureUnsupported, `writeDeviceWarn: the tag ${mac} has no link-loss alert`);
    link.deviceWarn = on;
    if (link.online) await this.writeLinkLoss(link);
    this.changed();
  }

  /** A double press asks the phone to sound; a single press stops a ringing tag or the sounding phone. */
  private buttonPressed(link: TagLink, press: "single" | "double"): void {
    if (!link.online || !this.bonds.isBound(link.mac)) return;
    if (press === "double") {
      // A button that floods raises the alert once a second at most.
      if (!this.findLimit.allow(link.mac)) return;
      this.push("findDevice", this.bonds.appMac(link.mac));
      this.alerts.raiseFind(this.bonds.settings(link.mac).name);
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
        this.seen.add(device.id);
        const mac = this.identities.addressOf(device.id);
        this.found.set(mac, device);
        // A bound tag is reported too, so the app can say it is bound already rather than that nothing
        // was found; the app keeps its bound tags out of the found list.
        results.push({ mac, name: cleanAdvertisedName(device.name), rssi: rssiNotMeasured });
        if (this.bonds.isBound(mac)) this.pickedAgain(mac);
      } catch (error) {
        // Closing the chooser is an answer: nothing found.
        log.info(`No tag chosen: ${messageOf(error)}`);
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
        this.seen.add(result.id);
        const mac = this.identities.addressOf(result.id);
        if (this.bonds.isBound(mac)) return;
        this.found.set(mac, result);
        const known = seen.get(mac);
        if (!known || result.rssi > known.rssi)
          seen.set(mac, { mac, name: cleanAdvertisedName(result.name), rssi: result.rssi });
      });
    } catch (error) {
      this.radioProblem("The scan failed", error);
      this.finishScan(true);
    }
  }

  /**
   * The chooser cannot leave bound tags out (it filters by name and service only), so a pick of one
   * hands the tag back to a browser that had lost sight of it (one without getDevices, after a reload),
   * which then reconnects it.
   */
  private pickedAgain(mac: string): void {
    const link = this.link(mac);
    if (link.online || link.connecting) return;
    link.needsChooser = false;
    link.attempts = 0;
    this.clearTimer(`retry:${link.mac}`);
    this.connect(mac);
  }

  /** Ends a native scan; with `report`, tells the app what it found, strongest first. */
  private finishScan(report: boolean): void {
    const seen = this.scanResults;
    if (!seen) return;
    this.scanResults = undefined;
    this.clearTimer("scan");
    this.scanning = false;
    this.background(
      this.bluetooth.stopScan().catch(() => undefined),
      "Stopping the scan",
    );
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
    if (link.connecting) {
      this.push("doneBind", `${mac},0`);
      return;
    }
    const generation = ++link.generation;
    link.connecting = true;
    this.changed();
    try {
      await this.open(link, id, generation);
      // A drop between the last step and here fails the bind as well.
      if (link.dropped || link.generation !== generation) throw new LinkDropped();
    } catch (error) {
      if (link.generation === generation) link.connecting = false;
      log.warn(`Could not bind ${mac}: ${messageOf(error)}`);
      this.push("doneBind", `${mac},0`);
      this.changed();
      return;
    }
    link.connecting = false;
    this.bonds.bind(mac);
    const settings = this.bonds.settings(mac);
    link.deviceWarn = settings.antiLost && settings.deviceWarn;
    // Online before anything else can wait: a drop from here on is an ordinary loss of a bound tag.
    this.connected(link);
    this.push("doneBind", `${mac},1`);
    this.identities.retain(this.bonds.boundMacs());
    await this.identities.save().catch((e: unknown) => this.radioProblem("Cannot save the tag list", e));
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
          lossDueAt: this.timers.has(`loss:${link.mac}`) ? this.lossDue(link) : null,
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
    this.stopWake();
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
