// The simulated device service: it holds the world, watches the bound tags, decides losses by the
// user's settings, writes the lost-location logs and talks to the app only over the channel.
import { ChannelError, type MethodCall } from "../../platform/channel/MethodChannel";
import type { UpdateDevicesWire } from "../../platform/channel/methods";
import type { ChannelValue } from "../../platform/channel/values";
import type { Permission, PermissionStatus } from "../../platform/permissions";
import { Bonds } from "../shared/bonds";
import { isManualClock, type TimerHandle } from "../shared/clock";
import { LostLogWriter } from "../shared/lostLog";
import { isMac } from "../shared/mac";
import { panelNotices, type SoundOutput, silentSound } from "../shared/outputs";
import { PhoneAlerts } from "../shared/phoneAlerts";
import { defaultSettings, type ServiceSettings } from "../shared/recordFiles";
import { type ProblemSource, readSettings, readTagRecords, type ServiceProblem } from "../shared/recordStore";
import { statusEntry } from "../shared/status";
import { defaultImageUrls, TextureRegistry, type TextureSource } from "../shared/textures";
import { TrafficLog } from "../shared/trafficLog";
import { TagRadio } from "./radio";
import { answerRequest, type RequestContext } from "./requests";
import { createRandom } from "./rng";
import { buildSnapshot } from "./snapshot";
import type {
  PermissionAnswers,
  PositionInput,
  SimulatedDeviceService,
  SimulatedDeviceServiceOptions,
  SimulatorSnapshot,
} from "./types";
import {
  type BluetoothState,
  checkBattery,
  checkDistance,
  type NewTag,
  type SimTag,
  World,
  WorldError,
} from "./world";

/** Status pushes come at most this often, unless something needs telling at once. */
const tickMs = 1000;
class DeviceServiceSimulation implements SimulatedDeviceService, RequestContext {
  readonly ready: Promise<void>;
  readonly platform;
  readonly permissions: PermissionAnswers | undefined;
  readonly world: World;
  readonly bonds = new Bonds();
  readonly radio: TagRadio;
  readonly alerts: PhoneAlerts;
  readonly textures: TextureRegistry;
  readonly sound: SoundOutput;
  settings: ServiceSettings = defaultSettings;

  private problemList: ServiceProblem[] = [];
  private readonly traffic: TrafficLog;
  private readonly pending = new Set<Promise<unknown>>();
  private readonly listeners = new Set<() => void>();
  private snapshot: SimulatorSnapshot | undefined;
  private lastPushed: string | undefined;
  private tickTimer: TimerHandle | undefined;
  private disposed = false;
  /** Edits of permissions whose seam keeps no count of its own. */
  private permissionEdits = 0;
  private readonly stopPermissionNews: (() => void) | undefined;

  constructor(readonly options: SimulatedDeviceServiceOptions) {
    this.platform = options.platform;
    this.permissions = options.permissions;
    // A permission the app is granted shows in the panel at once, not at the next tick.
    this.stopPermissionNews = options.permissions?.subscribe?.(() => {
      this.permissionEdits++;
      this.changed();
    });
    this.world = new World(createRandom(options.seed));
    if (options.populate !== false) this.world.populate();
    this.traffic = new TrafficLog(
      () => this.clock.now(),
      () => this.changed(),
    );
    this.textures = new TextureRegistry(
      options.fileSystem,
      options.baseDirectory,
      options.imageUrls ?? defaultImageUrls(),
    );
    this.sound = options.sound ?? silentSound;
    this.alerts = new PhoneAlerts({
      clock: options.clock,
      sound: this.sound,
      notifier: options.notifier ?? panelNotices,
      ringtone: () => this.settings.photoRingTone ?? "Default",
      notificationsAllowed: () =>
        !this.permissions || this.permissions.states.get("notification") === "granted",
      changed: () => this.changed(),
    });
    this.radio = new TagRadio({
      world: this.world,
      bonds: this.bonds,
      clock: options.clock,
      alerts: this.alerts,
      logWriter: new LostLogWriter(options.fileSystem, options.baseDirectory),
      settings: () => this.settings,
      disposed: () => this.disposed,
      push: (method, argument) => this.push(method, argument),
      pushNow: () => this.pushNow(),
      changed: () => this.changed(),
      track: (promise) => this.track(promise),
      addProblem: (problem) => this.addProblem(problem),
    });
    options.onTraffic?.(this.traffic.listener);
    options.channel.setMethodCallHandler((call) => this.answer(call));
    this.ready = this.track(Promise.all([this.reloadDevices(), this.reloadSettings()]).then(() => undefined));
    this.scheduleTick();
  }

  get clock() {
    return this.options.clock;
  }

  get problems(): readonly ServiceProblem[] {
    return this.problemList;
  }

  // ---- channel ----

  private answer(call: MethodCall): Promise<ChannelValue> {
    return this.track(
      Promise.resolve().then(() => {
        if (this.disposed) throw new ChannelError("unavailable", "The device service has stopped");
        return answerRequest(this, call);
      }),
    );
  }

  push(method: string, argument: ChannelValue): void {
    if (this.disposed) return;
    this.track(this.options.channel.invokeMethod(method, argument).catch(() => undefined));
  }

  private statusPush(): string {
    const payload: UpdateDevicesWire = {
      mode: this.alerts.mode,
      isAlerting: this.alerts.isAlerting,
      isBleError: this.world.phone.bluetooth === "failing",
      devices: this.statusEntries(),
    };
    return JSON.stringify(payload);
  }

  statusEntries() {
    return this.bonds
      .boundMacs()
      .map((mac) =>
        statusEntry(this.bonds.appMac(mac), this.radio.link(mac), this.world.get(mac)?.ringing ?? false),
      );
  }

  /** Tells the app now: a connect, a loss, a Bluetooth change or an alert. */
  pushNow(): void {
    this.lastPushed = this.statusPush();
    this.push("updateDevices", this.lastPushed);
    this.changed();
  }

  private pushIfChanged(): void {
    const json = this.statusPush();
    if (json === this.lastPushed) return;
    this.lastPushed = json;
    this.push("updateDevices", json);
  }

  private scheduleTick(): void {
    this.tickTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.tick();
      this.scheduleTick();
    }, tickMs);
  }

  private tick(): void {
    this.radio.evaluate();
    this.radio.readAll();
    this.pushIfChanged();
    this.changed();
  }

  // ---- files ----

  async reloadDevices(): Promise<void> {
    const { records, problems } = await readTagRecords(this.options.fileSystem, this.options.baseDirectory);
    const before = new Set(this.bonds.boundMacs());
    this.bonds.setRecords(records);
    this.replaceProblems("device", problems);
    for (const record of records) {
      const tag = this.world.ensureTag(record.mac);
      const settings = this.bonds.settings(record.mac);
      // The service keeps the tag's own alarm in step with the stored reminder, as it does on every reconnect.
      if (tag) tag.deviceWarn = settings.antiLost && settings.deviceWarn;
    }
    for (const mac of before) if (!this.bonds.isBound(mac)) this.radio.unlink(mac);
    this.radio.evaluate();
    this.pushIfChanged();
    this.changed();
  }

  async reloadSettings(): Promise<void> {
    const { settings, problems } = await readSettings(this.options.fileSystem, this.options.baseDirectory);
    if (settings) this.settings = settings;
    this.replaceProblems("settings", problems);
    this.changed();
  }

  private replaceProblems(source: ProblemSource, problems: readonly ServiceProblem[]): void {
    this.problemList = [...problems, ...this.problemList.filter((p) => p.source !== source)];
  }

  private addProblem(problem: ServiceProblem): void {
    this.problemList = [problem, ...this.problemList].slice(0, 50);
    this.changed();
  }

  // ---- the panel's and the tests' side ----

  private tag(mac: string): SimTag {
    if (!isMac(mac)) throw new WorldError(`Not a MAC address: ${JSON.stringify(mac)}`);
    return this.world.require(mac);
  }

  addTag(options?: NewTag): string {
    const tag = this.world.addTag(options);
    this.radio.evaluate();
    this.changed();
    return tag.mac;
  }

  moveTag(mac: string, metres: number): void {
    checkDistance(metres);
    const tag = this.tag(mac);
    tag.distance = metres;
    this.radio.evaluate();
    const link = this.radio.links.get(tag.mac);
    if (link?.online) link.rssi = this.world.reading(tag);
    this.changed();
  }

  switchTag(mac: string, on: boolean): void {
    const tag = this.tag(mac);
    tag.switchedOn = on;
    if (!on) tag.beeping = false;
    this.radio.evaluate();
    this.changed();
  }

  pressButton(mac: string, times = 1): string {
    if (!Number.isInteger(times) || times < 1) {
      throw new WorldError(`A button is pressed 1 or more times, got ${times}`);
    }
    return this.radio.press(this.tag(mac), times);
  }

  setBattery(mac: string, reading: number): void {
    checkBattery(reading);
    const tag = this.tag(mac);
    tag.battery = reading;
    this.radio.batteryChanged(tag.mac, tag);
    this.changed();
  }

  removeTag(mac: string): void {
    this.world.removeTag(this.tag(mac).mac);
    this.radio.evaluate();
    this.changed();
  }

  setBluetooth(state: BluetoothState): void {
    if (state !== "on" && state !== "off" && state !== "failing")
      throw new WorldError(`Bluetooth is "on", "off" or "failing", not ${JSON.stringify(state)}`);
    if (state === this.world.phone.bluetooth) return;
    this.world.phone.bluetooth = state;
    this.radio.evaluate();
    this.pushNow();
  }

  setLocationService(on: boolean): void {
    this.world.phone.locationService = on;
    this.changed();
  }

  setGoogleMap(available: boolean): void {
    this.world.phone.googleMap = available;
    this.changed();
  }

  setPosition(position: PositionInput): void {
    this.world.setPosition(position);
    this.changed();
  }

  setWifi(current: string | null, visible?: readonly string[]): void {
    this.world.setWifi(current, visible);
    this.changed();
  }

  visibleWifiNames(): string[] {
    return [...this.world.phone.visibleWifi];
  }

  setPermission(
    permission: Permission,
    which: "state" | "answer",
    status: PermissionStatus | undefined,
  ): void {
    if (!this.permissions) throw new WorldError("This simulator has no permissions to edit");
    if (this.permissions.set) {
      // The seam tells its listeners, the service among them.
      this.permissions.set(which, permission, status);
      return;
    }
    const map = which === "state" ? this.permissions.states : this.permissions.answers;
    if (status === undefined) map.delete(permission);
    else map.set(permission, status);
    this.permissionEdits++;
    this.changed();
  }

  dismissNotice(id: number): void {
    this.alerts.dismissNotice(id);
  }

  clearTraffic(): void {
    this.traffic.clear();
  }

  textureSource(id: number): TextureSource | undefined {
    return this.textures.source(id);
  }

  readonly textureSeam = { sourceOf: (id: number): string | undefined => this.textures.source(id)?.src };

  // ---- state for the panel ----

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  state(): SimulatorSnapshot {
    this.snapshot ??= buildSnapshot({
      time: this.clock.now(),
      platform: this.platform,
      world: this.world,
      bonds: this.bonds,
      links: this.radio.links,
      alerts: this.alerts,
      scanning: this.radio.scanning,
      settings: this.settings,
      problems: this.problemList,
      traffic: this.traffic.entries,
      permissionsVersion: this.permissionEdits,
    });
    return this.snapshot;
  }

  // ---- time ----

  track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const done = (): void => {
      this.pending.delete(promise);
    };
    promise.then(done, done);
    return promise;
  }

  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  async advance(ms: number): Promise<void> {
    const clock = this.clock;
    if (!isManualClock(clock)) throw new Error("advance works only when the service runs on a manual clock");
    await this.settle();
    clock.advance(ms);
    await this.settle();
  }

  dispose(): void {
    this.stopPermissionNews?.();
    this.disposed = true;
    if (this.tickTimer !== undefined) this.clock.clearTimeout(this.tickTimer);
    this.radio.dispose();
    this.alerts.dispose();
    this.options.channel.setMethodCallHandler(null);
    this.options.onTraffic?.(undefined);
    this.listeners.clear();
  }
}

/** Starts the simulated device service on the service's end of the channel. */
export function createSimulatedDeviceService(options: SimulatedDeviceServiceOptions): SimulatedDeviceService {
  return new DeviceServiceSimulation(options);
}

export type { DeviceServiceSimulation };
