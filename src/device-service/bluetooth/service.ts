// The device service for real tags over Bluetooth Low Energy. It answers the same channel as the
// simulated service, with the radio behind it. This module holds the radio, the record files and the
// channel's side, and hands the rest to its parts: the links' state machine (connection.ts), the tag's
// GATT profile (profile.ts), scan and bind (scanBind.ts) and the loss decision (loss.ts).

import { rssiNotMeasured, type StatusEntryWire } from "#/platform/channel/methods";
import { logger } from "#/pure/log";
import { batteryPercentExact } from "../shared/battery";
import { LostLogWriter, type LostPlace } from "../shared/lostLog";
import { englishWording } from "../shared/outputs";
import type { ServiceProblem } from "../shared/recordStore";
import { ServiceCore } from "../shared/serviceCore";
import { noSignal, statusEntry } from "../shared/status";
import { retryDelay } from "./backoff";
import { Connections } from "./connection";
import type { BluetoothHost } from "./host";
import { TagIdentities } from "./identity";
import { lastLoggedPlace } from "./lastPlace";
import { LossDecision } from "./loss";
import { LossNotices } from "./lossNotices";
import { TagParts } from "./profile";
import { answerBluetoothRequest, type BluetoothRequestContext } from "./requests";
import { ScanAndBind } from "./scanBind";
import { messageOf } from "./steps";
import { Timers } from "./timers";
import type {
  BluetoothDeviceService,
  BluetoothDeviceServiceOptions,
  BluetoothSnapshot,
  BluetoothTagSnapshot,
} from "./types";

const log = logger("bluetooth service");

/** Status pushes come at most this often, unless something needs telling at once. */
const tickMs = 1000;

class BluetoothService
  extends ServiceCore<BluetoothSnapshot>
  implements BluetoothDeviceService, BluetoothRequestContext, BluetoothHost
{
  readonly ready: Promise<void>;
  readonly identities: TagIdentities;
  readonly timers: Timers;
  available = false;
  enabled = false;

  private readonly parts: TagParts;
  private readonly loss: LossDecision;
  private readonly connections: Connections;
  private readonly finding: ScanAndBind;
  private tickTimer: ReturnType<BluetoothDeviceServiceOptions["clock"]["setTimeout"]> | undefined;
  private ticks = 0;
  private radioAsk: Promise<boolean> | undefined;
  private radioAttempts = 0;
  private radioMissingTold = false;
  private readonly stopWake: () => void;

  constructor(readonly options: BluetoothDeviceServiceOptions) {
    // The app asks for notifications when the first tag is bound; a refusal is met where they are posted.
    super(options, () => true);
    this.timers = new Timers(options.clock, () => this.disposed);
    this.identities = new TagIdentities(options.bluetooth.kind, options.fileSystem, options.baseDirectory);
    const lossNotices = new LossNotices(
      options.notifier,
      () => options.wording?.() ?? englishWording,
      this.alerts,
    );
    const logWriter = new LostLogWriter(options.fileSystem, options.baseDirectory);
    this.parts = new TagParts(this);
    this.loss = new LossDecision(this, logWriter, lossNotices, options.positions);
    this.connections = new Connections(this, this.parts, this.loss);
    this.finding = new ScanAndBind(this, this.connections);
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

  get stopped(): boolean {
    return this.disposed;
  }

  get scanning(): boolean {
    return this.finding.scanning;
  }

  private async start(): Promise<void> {
    const identityProblem = await this.identities.load();
    if (identityProblem)
      this.addProblem({ source: "device", file: "bluetooth/tags.json", message: identityProblem });
    await this.ensureRadio();
    await Promise.all([this.reloadDevices(), this.reloadSettings()]);
  }

  // ---- the radio ----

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
    this.timers.clear("radio");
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
    this.timers.set("radio", retryDelay(this.radioAttempts++), () => {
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

  private enabledChanged(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (!enabled) {
      this.connections.radioOff();
      this.checkRadioLater();
    } else {
      this.timers.clear("radio");
      this.radioAttempts = 0;
      this.connections.radioOn();
    }
    this.pushNow();
  }

  radioProblem(what: string, error: unknown): void {
    this.addProblem({ source: "channel", file: "bluetooth", message: `${what}: ${messageOf(error)}` });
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
      const link = this.connections.link(mac);
      const entry = statusEntry(this.bonds.appMac(mac), link, link.ringing);
      // A connected tag whose signal cannot be read says so; the app must not make up a distance.
      const rssi = link.online ? (link.rssi ?? rssiNotMeasured) : (link.rssi ?? noSignal);
      return { ...entry, rssi };
    });
  }

  scan(): Promise<void> {
    return this.finding.scan();
  }

  stopScan(): void {
    this.finding.stopScan();
  }

  bind(mac: string): Promise<void> {
    return this.finding.bind(mac);
  }

  release(mac: string): void {
    this.connections.release(mac);
  }

  ring(mac: string, on: boolean): Promise<void> {
    return this.parts.ring(this.connections.link(mac), mac, on);
  }

  writeDeviceWarn(mac: string, on: boolean): Promise<void> {
    return this.parts.writeDeviceWarn(this.connections.link(mac), mac, on);
  }

  position(time: number): Promise<LostPlace | null> {
    return this.loss.position(time);
  }

  private scheduleTick(): void {
    this.tickTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.ticks++;
      if (this.bluetooth.canReadRssi && this.ticks % 2 === 0) this.connections.readSignals();
      this.loss.confirmOverdue(this.connections.all());
      this.pushIfChanged();
      this.changed();
      this.scheduleTick();
    }, tickMs);
  }

  /** The page is back: losses due meanwhile, the radio, and the tags whose retries were held back. */
  private woke(): void {
    if (this.disposed) return;
    this.loss.confirmOverdue(this.connections.all());
    this.background(
      this.checkRadio().then((on) => {
        if (on) this.connections.retryNow();
      }),
      "Checking the radio after the page woke",
    );
  }

  // ---- files ----

  async reloadDevices(): Promise<void> {
    const { before } = await this.readRecords();
    for (const mac of before) if (!this.bonds.isBound(mac)) this.release(mac);
    for (const mac of this.bonds.boundMacs()) {
      const link = this.connections.link(mac);
      const settings = this.bonds.settings(mac);
      const warn = settings.antiLost && settings.deviceWarn;
      if (link.deviceWarn !== warn) {
        link.deviceWarn = warn;
        if (link.online)
          this.background(
            this.parts
              .writeLinkLoss(link)
              .catch((error: unknown) =>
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
      if (!link.online && !link.connecting && !this.connections.retrying(mac)) this.connections.connect(mac);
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

  // ---- the page's side ----

  protected buildSnapshot(): BluetoothSnapshot {
    return {
      time: this.clock.now(),
      available: this.available,
      enabled: this.enabled,
      scanning: this.scanning,
      tags: this.bonds.boundMacs().map((mac): BluetoothTagSnapshot => {
        const link = this.connections.link(mac);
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
          lossDueAt: this.loss.counting(link) ? this.loss.due(link) : null,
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
    this.timers.clearAll();
    this.connections.dispose();
    super.dispose();
  }
}

/** Starts the Bluetooth device service on the service's end of the channel. */
export function createBluetoothDeviceService(options: BluetoothDeviceServiceOptions): BluetoothDeviceService {
  return new BluetoothService(options);
}
