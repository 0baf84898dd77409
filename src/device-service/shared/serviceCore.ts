// What every device service does the same way, whatever drives the tags: it answers on the channel,
// pushes status, reads the record files, keeps its problems and the channel traffic for the page,
// raises the phone's alerts, draws iOS textures, and can wait until its work has settled.
import {
  ChannelError,
  type ChannelTrafficListener,
  type MethodCall,
  type MethodChannel,
} from "#/platform/channel/MethodChannel";
import type { StatusEntryWire, UpdateDevicesWire } from "#/platform/channel/methods";
import type { ChannelValue } from "#/platform/channel/values";
import type { FileSystem } from "#/platform/fileSystem";
import { logger } from "#/pure/log";
import { Bonds } from "./bonds";
import type { Clock } from "./clock";
import {
  englishWording,
  type NoticeOutput,
  type NoticeWording,
  panelNotices,
  type SoundOutput,
  silentSound,
} from "./outputs";
import { PhoneAlerts } from "./phoneAlerts";
import { defaultSettings, type ServiceSettings, type TagRecord } from "./recordFiles";
import { type ProblemSource, readSettings, readTagRecords, type ServiceProblem } from "./recordStore";
import { defaultImageUrls, type ImageUrls, TextureRegistry, type TextureSource } from "./textures";
import { TrafficLog } from "./trafficLog";

const log = logger("device service");

export interface ServiceCoreOptions {
  /** The service's end of the channel. */
  readonly channel: MethodChannel;
  readonly fileSystem: FileSystem;
  /** The app's base directory, where device/, settings/ and lostHistory/ live. */
  readonly baseDirectory: string;
  readonly clock: Clock;
  readonly onTraffic?: (listener: ChannelTrafficListener | undefined) => void;
  readonly sound?: SoundOutput;
  readonly notifier?: NoticeOutput;
  /** The notifications' words in the interface language, once they are here; English until then. */
  readonly wording?: () => NoticeWording | undefined;
  readonly imageUrls?: ImageUrls;
}

/** The problems kept for the page, newest first. */
const maxProblems = 50;

export abstract class ServiceCore<Snapshot> {
  readonly bonds = new Bonds();
  readonly alerts: PhoneAlerts;
  readonly textures: TextureRegistry;
  readonly sound: SoundOutput;
  settings: ServiceSettings = defaultSettings;
  protected disposed = false;
  protected readonly traffic: TrafficLog;
  private problemList: ServiceProblem[] = [];
  private readonly pending = new Set<Promise<unknown>>();
  private readonly listeners = new Set<() => void>();
  private snapshot: Snapshot | undefined;
  private lastPushed: string | undefined;

  constructor(
    private readonly core: ServiceCoreOptions,
    notificationsAllowed: () => boolean,
  ) {
    this.traffic = new TrafficLog(
      () => this.clock.now(),
      () => this.changed(),
    );
    this.textures = new TextureRegistry(
      core.fileSystem,
      core.baseDirectory,
      core.imageUrls ?? defaultImageUrls(),
    );
    this.sound = core.sound ?? silentSound;
    this.alerts = new PhoneAlerts({
      clock: core.clock,
      sound: this.sound,
      notifier: core.notifier ?? panelNotices,
      wording: () => core.wording?.() ?? englishWording,
      ringtone: () => this.settings.phoneRingtone ?? "Default",
      notificationsAllowed,
      changed: () => this.changed(),
    });
  }

  get clock(): Clock {
    return this.core.clock;
  }

  get problems(): readonly ServiceProblem[] {
    return this.problemList;
  }

  /** The status of every bound tag, as requestDeviceInfo answers and updateDevices pushes it. */
  abstract statusEntries(): StatusEntryWire[];
  /** Whether the phone's Bluetooth reports a fault. */
  protected abstract bleError(): boolean;
  protected abstract buildSnapshot(): Snapshot;

  // ---- channel ----

  /** Starts answering the app; the subclass calls it once its own parts exist. */
  protected listen(answer: (call: MethodCall) => ChannelValue | Promise<ChannelValue>): void {
    this.core.onTraffic?.(this.traffic.listener);
    this.core.channel.setMethodCallHandler((call) =>
      this.track(
        Promise.resolve().then(() => {
          if (this.disposed) throw new ChannelError("unavailable", "The device service has stopped");
          return answer(call);
        }),
      ),
    );
  }

  push(method: string, argument: ChannelValue): void {
    if (this.disposed) return;
    // A push the app did not take (it refuses a malformed one) is logged, not retried: the next push
    // carries the state again.
    this.background(
      this.core.channel
        .invokeMethod(method, argument)
        .catch((error: unknown) => log.warn(`The app did not take the ${method} push:`, error)),
      `Pushing ${method}`,
    );
  }

  private statusPush(): string {
    const payload: UpdateDevicesWire = {
      mode: this.alerts.mode,
      isAlerting: this.alerts.isAlerting,
      isBleError: this.bleError(),
      lostMacs: this.alerts.lostMacs
        .filter((mac) => this.bonds.isBound(mac))
        .map((mac) => this.bonds.appMac(mac)),
      devices: this.statusEntries(),
    };
    return JSON.stringify(payload);
  }

  /** Tells the app now: a connect, a loss, a Bluetooth change or an alert. */
  pushNow(): void {
    this.lastPushed = this.statusPush();
    this.push("updateDevices", this.lastPushed);
    this.changed();
  }

  protected pushIfChanged(): void {
    const json = this.statusPush();
    if (json === this.lastPushed) return;
    this.lastPushed = json;
    this.push("updateDevices", json);
  }

  // ---- files ----

  /** Reads the tag records again; answers them and the tags that were bound before. */
  protected async readRecords(): Promise<{ records: TagRecord[]; before: Set<string> }> {
    const { records, problems } = await readTagRecords(this.core.fileSystem, this.core.baseDirectory);
    const before = new Set(this.bonds.boundMacs());
    this.bonds.setRecords(records);
    this.replaceProblems("device", problems);
    return { records, before };
  }

  async reloadSettings(): Promise<void> {
    const { settings, problems } = await readSettings(this.core.fileSystem, this.core.baseDirectory);
    if (settings) this.settings = settings;
    this.replaceProblems("settings", problems);
    this.changed();
  }

  private replaceProblems(source: ProblemSource, problems: readonly ServiceProblem[]): void {
    this.problemList = [...problems, ...this.problemList.filter((p) => p.source !== source)];
  }

  addProblem(problem: ServiceProblem): void {
    this.problemList = [problem, ...this.problemList].slice(0, maxProblems);
    this.changed();
  }

  // ---- the page's side ----

  textureSource(id: number): TextureSource | undefined {
    return this.textures.source(id);
  }

  dismissNotice(id: number): void {
    this.alerts.dismissNotice(id);
  }

  clearTraffic(): void {
    this.traffic.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  /** The service as the page shows it; the same object until something changes. */
  state(): Snapshot {
    this.snapshot ??= this.buildSnapshot();
    return this.snapshot;
  }

  // ---- time ----

  /**
   * Work nobody waits for: tracked like the rest (`settle()` waits for it too), and a failure its own
   * code has not handled is logged rather than left unhandled.
   */
  background(promise: Promise<unknown>, what: string): void {
    this.track(promise).catch((error: unknown) => log.error(`${what} failed:`, error));
  }

  track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const done = (): void => {
      this.pending.delete(promise);
    };
    promise.then(done, done);
    return promise;
  }

  /** Waits until file work, radio work and pushes in flight have finished. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  dispose(): void {
    this.disposed = true;
    this.alerts.dispose();
    this.core.channel.setMethodCallHandler(null);
    this.core.onTraffic?.(undefined);
    this.listeners.clear();
  }
}
