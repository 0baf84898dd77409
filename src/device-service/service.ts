// The simulated device service: it holds the world, watches the bound tags, decides losses by the
// user's settings, writes the lost-location logs and talks to the app only over the channel.
import { ChannelError, type MethodCall } from "../platform/channel/MethodChannel";
import type { UpdateDevicesWire } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import type { Permission, PermissionStatus } from "../platform/permissions";
import { Bonds } from "./bonds";
import { isManualClock, type TimerHandle } from "./clock";
import { cleanAddress, LostLogWriter, type LostPlace } from "./lostLog";
import { isMac } from "./mac";
import { panelNotices, type SoundOutput, silentSound } from "./outputs";
import { PhoneAlerts } from "./phoneAlerts";
import { findPreset } from "./positions";
import { defaultSettings, type ServiceSettings } from "./recordFiles";
import { type ProblemSource, readSettings, readTagRecords, type ServiceProblem } from "./recordStore";
import { answerRequest, type RequestContext } from "./requests";
import { ringtoneNames } from "./ringtones";
import { createRandom } from "./rng";
import { batteryPercent, batteryPercentExact } from "./signal";
import { type Link, newLink, statusEntry } from "./status";
import { defaultImageUrls, TextureRegistry, type TextureSource } from "./textures";
import { TrafficLog } from "./trafficLog";
import type {
  PermissionAnswers,
  PositionInput,
  SimulatedDeviceService,
  SimulatedDeviceServiceOptions,
  SimulatorSnapshot,
  TagSnapshot,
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
/** How long a scan listens before it reports. */
export const scanMs = 3000;
/** How long binding a tag takes. */
export const bindMs = 800;
/** A ring the app started stops by itself after this long. */
export const ringMs = 10_000;

/**
 * A thrown value need not be an Error; anything else is turned into text.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Changes to the simulated world lead to evaluate, which compares what the phone can reach with
 * each bound tag's link and calls connect or drop. drop starts the waiting periods, and
 * confirmLoss turns an absence that outlasts them into a loss. Calls to the app go out through
 * push, while the panel reads state, whose cached snapshot changed throws away. Code that alters
 * something the panel shows must therefore end in changed.
 */
class DeviceServiceSimulation implements SimulatedDeviceService, RequestContext {
  readonly ready: Promise<void>;
  readonly platform;
  readonly permissions: PermissionAnswers | undefined;
  readonly world: World;
  readonly bonds = new Bonds();
  readonly links = new Map<string, Link>();
  readonly alerts: PhoneAlerts;
  readonly textures: TextureRegistry;
  readonly sound: SoundOutput;
  /**
   * Holds the defaults until a settings file has been read.
   */
  settings: ServiceSettings = defaultSettings;
  private scanTimer: TimerHandle | undefined;

  /**
   * Newest first. The array is replaced, never altered in place, because snapshots hand it out.
   */
  private problemList: ServiceProblem[] = [];
  private readonly traffic: TrafficLog;
  private readonly logWriter: LostLogWriter;
  /**
   * One timer per key; a key is a purpose and a MAC, such as "loss:" or "ring:" followed by the
   * address.
   */
  private readonly timers = new Map<string, TimerHandle>();
  /**
   * Work still in flight, which settle waits for.
   */
  private readonly pending = new Set<Promise<unknown>>();
  private readonly listeners = new Set<() => void>();
  /**
   * Undefined means that the next state call must build a new one.
   */
  private snapshot: SimulatorSnapshot | undefined;
  /**
   * The JSON text of the latest status push, kept so that a tick can tell whether anything
   * differs.
   */
  private lastPushed: string | undefined;
  private tickTimer: TimerHandle | undefined;
  private disposed = false;

  constructor(readonly options: SimulatedDeviceServiceOptions) {
    this.platform = options.platform;
    this.permissions = options.permissions;
    this.world = new World(createRandom(options.seed));
    if (options.populate !== false) this.world.populate();
    this.traffic = new TrafficLog(
      () => this.clock.now(),
      () => this.changed(),
    );
    this.logWriter = new LostLogWriter(options.fileSystem, options.baseDirectory);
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
      // Read at the time of use, so reloaded settings take effect without building the alerts
      // anew.
      ringtone: () => this.settings.photoRingTone ?? "Default",
      // Without a permissions object there is nothing to refuse, so notifications are allowed.
      notificationsAllowed: () =>
        !this.permissions || this.permissions.states.get("notification") === "granted",
      changed: () => this.changed(),
    });
    options.onTraffic?.(this.traffic.listener);
    // Calls can be answered before the first file loads end; until then they see default settings.
    // ready marks the end of both loads.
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
    // Starting inside a then turns a synchronous throw from the request code into a rejected
    // promise, so the caller sees one kind of failure.
    return this.track(
      Promise.resolve().then(() => {
        if (this.disposed) throw new ChannelError("unavailable", "The device service has stopped");
        return answerRequest(this, call);
      }),
    );
  }

  push(method: string, argument: ChannelValue): void {
    if (this.disposed) return;
    // A push expects no answer: a rejection is swallowed here, so callers need no error handling,
    // but a failed push is not sent again.
    this.track(this.options.channel.invokeMethod(method, argument).catch(() => undefined));
  }

  /**
   * Built as text so that two states can be compared with a plain string comparison.
   */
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
    // A bound tag may be absent from the world; it still gets an entry, shown as not ringing.
    return this.bonds
      .boundMacs()
      .map((mac) => statusEntry(mac, this.link(mac), this.world.tags.get(mac)?.ringing ?? false));
  }

  /** Tells the app now: a connect, a loss, a Bluetooth change or an alert. */
  pushNow(): void {
    // Remembering the text keeps the next tick from sending the same status again.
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
    // A one-shot timer that is armed again after each tick, so two ticks never overlap.
    this.tickTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.tick();
      this.scheduleTick();
    }, tickMs);
  }

  private tick(): void {
    // Links are brought up to date first, so the loop below refreshes only tags that are connected
    // now.
    this.evaluate();
    for (const mac of this.bonds.boundMacs()) {
      const link = this.link(mac);
      const tag = this.world.tags.get(mac);
      if (!link.online || !tag) continue;
      link.rssi = this.world.reading(tag);
      link.power = Math.round(tag.battery);
      this.checkBattery(mac, tag, link);
    }
    // evaluate may already have pushed; this sends a second status only if the fresh readings
    // changed the text.
    this.pushIfChanged();
    this.changed();
  }

  // ---- files ----

  async reloadDevices(): Promise<void> {
    const { records, problems } = await readTagRecords(this.options.fileSystem, this.options.baseDirectory);
    // Taken after the read, so tags bound while the files were being read are included in the
    // comparison below.
    const before = new Set(this.bonds.boundMacs());
    this.bonds.setRecords(records);
    this.replaceProblems("device", problems);
    for (const record of records) {
      const tag = this.world.ensureTag(record.mac);
      const settings = this.bonds.settings(record.mac);
      // The service keeps the tag's own alarm in step with the stored reminder, as it does on every reconnect.
      if (tag) tag.deviceWarn = settings.antiLost && settings.deviceWarn;
    }
    // evaluate visits bound tags only, so a tag that has just lost its binding must have its link
    // and timers ended here.
    for (const mac of before) if (!this.bonds.isBound(mac)) this.unlink(mac);
    this.evaluate();
    this.pushIfChanged();
    this.changed();
  }

  async reloadSettings(): Promise<void> {
    const { settings, problems } = await readSettings(this.options.fileSystem, this.options.baseDirectory);
    // When the read yields no settings, the earlier ones stay in force.
    if (settings) this.settings = settings;
    this.replaceProblems("settings", problems);
    this.changed();
  }

  private replaceProblems(source: ProblemSource, problems: readonly ServiceProblem[]): void {
    // Only problems of the same source are replaced: a good reload clears its own old complaints,
    // while log problems stay.
    this.problemList = [...problems, ...this.problemList.filter((p) => p.source !== source)];
  }

  private addProblem(problem: ServiceProblem): void {
    // The list is capped at 50, and the oldest entries fall off the end.
    this.problemList = [problem, ...this.problemList].slice(0, 50);
    this.changed();
  }

  // ---- links and losses ----

  link(mac: string): Link {
    // Links are created on first use and stay in the map after unlink, so the last known history
    // of a tag survives.
    let link = this.links.get(mac);
    if (!link) {
      link = newLink();
      this.links.set(mac, link);
    }
    return link;
  }

  private setTimer(key: string, ms: number, run: () => void): void {
    // Setting a key again replaces its running timer, so the period starts over.
    this.clearTimer(key);
    this.timers.set(
      key,
      this.clock.setTimeout(() => {
        // Removed before run is called, so run may set the same key again without its new timer
        // being deleted.
        this.timers.delete(key);
        if (!this.disposed) run();
      }, ms),
    );
  }

  clearTimer(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this.timers.delete(key);
  }

  /** Connects bound tags the phone can hear and drops those it no longer can. */
  evaluate(): void {
    // Collected over the whole loop, so several tags changing together cause a single push.
    let news = false;
    for (const mac of this.bonds.boundMacs()) {
      const tag = this.world.tags.get(mac);
      const link = this.link(mac);
      // A tag missing from the world counts as unreachable; removeTag relies on this to get its
      // link dropped.
      const reachable = tag !== undefined && this.world.reachable(tag);
      if (reachable && !link.online) {
        this.connect(mac, tag, link);
        news = true;
      } else if (!reachable && link.online) {
        this.drop(mac, tag, link);
        news = true;
      }
    }
    if (news) this.pushNow();
  }

  /**
   * Wipes the traces of the last absence but leaves lastHistory. Cancelling the loss timer is what
   * makes a short absence harmless: with a period of 5 seconds, a tag dropped at 10,000 ms and
   * back at 12,000 ms never reaches the check due at 15,000 ms.
   */
  private connect(mac: string, tag: SimTag, link: Link): void {
    link.online = true;
    link.rssi = this.world.reading(tag);
    link.power = Math.round(tag.battery);
    link.lostAt = null;
    link.lostPlace = null;
    link.lost = false;
    tag.beeping = false;
    this.clearTimer(`loss:${mac}`);
    this.clearTimer(`beep:${mac}`);
    this.checkBattery(mac, tag, link);
  }

  /**
   * Only opens the waiting period; whether the tag counts as lost is decided in confirmLoss. The
   * tag is undefined when it was removed from the world.
   */
  private drop(mac: string, tag: SimTag | undefined, link: Link): void {
    link.online = false;
    this.stopRing(mac, tag);
    // With Bluetooth off or failing the phone cannot tell a lost tag from its own radio: no loss.
    if (this.world.phone.bluetooth !== "on") return;
    const settings = this.bonds.settings(mac);
    link.lostAt = this.clock.now();
    // Taken at the moment of the break, since the phone may have moved on by the time the loss is
    // confirmed.
    link.lostPlace = this.currentPlace();
    // The periods are stored in seconds and the clock counts milliseconds, so 5 becomes 5000.
    this.setTimer(`loss:${mac}`, settings.photoPeriod * 1000, () => this.confirmLoss(mac));
    if (tag?.deviceWarn) {
      this.setTimer(`beep:${mac}`, settings.devicePeriod * 1000, () => {
        // The identity check matters when a tag was removed and another added under the same MAC:
        // the old timer must not act for the new one.
        if (!link.online && tag.switchedOn && this.world.tags.get(mac) === tag) {
          tag.beeping = true;
          this.changed();
        }
      });
    }
  }

  /** The disconnect period has passed and the tag is still away. */
  private confirmLoss(mac: string): void {
    const link = this.link(mac);
    if (!this.bonds.isBound(mac) || link.online) return;
    const tag = this.bonds.settings(mac);
    // Settings are read when the period ends, so switching the mode off while waiting prevents the
    // loss. Both the tag's own switch and the global one must be on; an unset global switch counts
    // as on.
    if (!(tag.antiLost && (this.settings.isAntiLostMode ?? true))) return;
    link.lost = true;
    const place = link.lostPlace;
    // The place is null if the location service was off at the break. The loss still counts, but
    // nothing is logged.
    if (place) {
      link.lastHistory = place;
      // Not awaited, so a slow or failing write does not hold back the alert; a failure ends up in
      // the problem list.
      this.track(
        this.logWriter.append(mac, place).catch((error: unknown) => {
          this.addProblem({
            source: "log",
            file: `lostHistory/${mac.replaceAll(":", "")}`,
            message: `Could not write the lost-location log: ${messageOf(error)}`,
          });
        }),
      );
    }
    // Quiet or muted tags skip only the alert; the loss itself is still recorded and pushed.
    if (tag.photoWarn && !this.quietOnTrustedWifi(tag.wifiMode)) {
      this.alerts.raiseLost(mac, "Tag lost", `${tag.name} (${mac}) is out of reach.`);
    }
    this.pushNow();
  }

  /** On one of the user's trusted networks with "do not disturb" on, the phone stays quiet. */
  private quietOnTrustedWifi(tagWifiMode: boolean): boolean {
    const current = this.world.phone.currentWifi;
    // Silence needs a current network, the tag's own flag and the global switch, where an unset
    // global switch counts as on.
    if (current === null || !tagWifiMode || !(this.settings.isWifiMode ?? true)) return false;
    return this.settings.accessWifiNameList.some((w) => w.wifiName === current);
  }

  /**
   * Warns once for each spell below the level. With a level of 10, a fall to 9 warns, 8 stays
   * silent, and a return to 10 clears the flag so that the next fall warns again.
   */
  private checkBattery(mac: string, tag: SimTag, link: Link): void {
    const settings = this.bonds.settings(mac);
    if (batteryPercentExact(tag.battery) >= settings.powerWarnLevel) {
      link.lowBatteryWarned = false;
      return;
    }
    // With the reminder off the flag stays unset, so switching it on later still warns at the next
    // check.
    if (!settings.powerWarn || link.lowBatteryWarned) return;
    link.lowBatteryWarned = true;
    this.alerts.notify(
      "lowBattery",
      `battery-${mac}`,
      "Low battery",
      `${settings.name} (${mac}) has ${batteryPercent(tag.battery)}% battery left.`,
    );
  }

  /** The phone's position now, or null when its location service is off. */
  currentPlace(): LostPlace | null {
    const phone = this.world.phone;
    // Callers must accept null and carry on without a place.
    if (!phone.locationService) return null;
    const p = phone.position;
    return {
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      time: this.clock.now(),
      isInChina: p.isInChina,
    };
  }

  /**
   * Sends nothing to the app; a caller that wants the app to know pushes "doneCall" itself.
   */
  stopRing(mac: string, tag: SimTag | undefined): void {
    this.clearTimer(`ring:${mac}`);
    if (tag) tag.ringing = false;
  }

  startRing(mac: string, tag: SimTag): void {
    tag.ringing = true;
    // Starting again while the tag rings restarts the full period.
    this.setTimer(`ring:${mac}`, ringMs, () => {
      tag.ringing = false;
      this.push("doneCall", `${mac},0`);
      this.changed();
    });
  }

  /** Ends the service's hold on a tag that is no longer bound. */
  unlink(mac: string): void {
    // Clears the link directly instead of going through drop, because a tag that was let go must
    // not start a loss period.
    const link = this.link(mac);
    link.online = false;
    link.lostAt = null;
    link.lostPlace = null;
    link.lost = false;
    this.clearTimer(`loss:${mac}`);
    this.clearTimer(`beep:${mac}`);
    const tag = this.world.tags.get(mac);
    this.stopRing(mac, tag);
    if (tag) tag.beeping = false;
  }

  startScan(): void {
    // A new start replaces a running scan, so the earlier one never reports.
    this.stopScan();
    this.scanTimer = this.clock.setTimeout(() => {
      this.scanTimer = undefined;
      // Judged when the scan ends, so a tag that came within reach meanwhile is found. Each signal
      // is read once and then sorted strongest first: -50 comes before -80.
      const found = [...this.world.tags.values()]
        .filter((tag) => !this.bonds.isBound(tag.mac) && this.world.reachable(tag))
        .map((tag) => ({ mac: tag.mac, name: tag.advertisedName, rssi: this.world.reading(tag) }))
        .sort((a, b) => b.rssi - a.rssi);
      this.push("doneScan", JSON.stringify(found));
      this.changed();
    }, scanMs);
    this.changed();
  }

  /**
   * A stopped scan sends no "doneScan".
   */
  stopScan(): void {
    if (this.scanTimer !== undefined) this.clock.clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    this.changed();
  }

  bindLater(mac: string): void {
    this.setTimer(`bind:${mac}`, bindMs, () => {
      const tag = this.world.tags.get(mac);
      // Reachability is checked at the end of the wait; a tag that has gone by then is reported
      // with 0 and not bound.
      if (!tag || !this.world.reachable(tag)) {
        this.push("doneBind", `${mac},0`);
        return;
      }
      this.bonds.bind(mac);
      const settings = this.bonds.settings(mac);
      // The tag's own alarm needs both switches: with antiLost off it stays silent whatever
      // deviceWarn says.
      tag.deviceWarn = settings.antiLost && settings.deviceWarn;
      // Sent before evaluate, so the app hears of the binding before the status push that shows
      // the tag online.
      this.push("doneBind", `${mac},1`);
      this.evaluate();
      this.changed();
    });
  }

  // ---- the panel's and the tests' side ----

  private tag(mac: string): SimTag {
    // Checked first and then put in upper case, so callers may pass any letter case.
    if (!isMac(mac)) throw new WorldError(`Not a MAC address: ${JSON.stringify(mac)}`);
    return this.world.require(mac.toUpperCase());
  }

  addTag(options?: NewTag): string {
    const tag = this.world.addTag(options);
    // The new tag's address may already be bound, in which case it connects at once.
    this.evaluate();
    this.changed();
    return tag.mac;
  }

  moveTag(mac: string, metres: number): void {
    checkDistance(metres);
    const tag = this.tag(mac);
    tag.distance = metres;
    this.evaluate();
    // Uses the map rather than link, which would create an entry for a tag nobody has bound. The
    // signal is refreshed here so the panel need not wait for the next tick.
    const link = this.links.get(tag.mac);
    if (link?.online) link.rssi = this.world.reading(tag);
    this.changed();
  }

  switchTag(mac: string, on: boolean): void {
    const tag = this.tag(mac);
    tag.switchedOn = on;
    // Needed apart from evaluate, since a beeping tag is already offline and would not be dropped
    // again.
    if (!on) tag.beeping = false;
    this.evaluate();
    this.changed();
  }

  pressButton(mac: string, times: number): string {
    if (!Number.isInteger(times) || times < 1)
      throw new WorldError(`A button is pressed 1 or more times, got ${times}`);
    const tag = this.tag(mac);
    const connected = this.bonds.isBound(tag.mac) && this.link(tag.mac).online;
    if (!connected) return "The tag is not connected to the phone; nothing happens.";
    // One press can only end a ring; two or more call the phone.
    if (times === 1) {
      if (!tag.ringing) return "A single press does nothing while the tag is not ringing.";
      this.stopRing(tag.mac, tag);
      this.push("doneCall", `${tag.mac},0`);
      this.changed();
      return "The tag stopped ringing.";
    }
    this.push("findDevice", null);
    this.alerts.raiseFind(
      "Find phone",
      `${this.bonds.settings(tag.mac).name} (${tag.mac}) is looking for this phone.`,
    );
    // Comes after raiseFind so that the status carries the new alert mode.
    this.pushNow();
    return "The tag asked the phone to sound.";
  }

  setBattery(mac: string, reading: number): void {
    checkBattery(reading);
    const tag = this.tag(mac);
    tag.battery = reading;
    const link = this.links.get(tag.mac);
    // A connected tag is checked at once, so a low reading can warn without waiting for a tick.
    if (link?.online && this.bonds.isBound(tag.mac)) {
      link.power = Math.round(reading);
      this.checkBattery(tag.mac, tag, link);
    }
    this.changed();
  }

  removeTag(mac: string): void {
    // For a bound, connected tag the evaluate that follows drops the link, so with Bluetooth on
    // its loss period begins.
    this.world.removeTag(this.tag(mac).mac);
    this.evaluate();
    this.changed();
  }

  setBluetooth(state: BluetoothState): void {
    if (state !== "on" && state !== "off" && state !== "failing")
      throw new WorldError(`Bluetooth is "on", "off" or "failing", not ${JSON.stringify(state)}`);
    // Setting the same state again causes no push.
    if (state === this.world.phone.bluetooth) return;
    this.world.phone.bluetooth = state;
    this.evaluate();
    // Needed even when no link changed, because the status also reports whether Bluetooth is
    // failing.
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
    if (typeof position === "string") {
      const preset = findPreset(position);
      if (!preset) throw new WorldError(`No position preset ${JSON.stringify(position)}`);
      this.world.phone.position = preset;
    } else {
      const { lat, lng, isInChina } = position;
      // The limits themselves are valid: a latitude of 90 passes and 90.1 throws. isFinite also
      // turns away NaN and values that are not numbers.
      if (!(Number.isFinite(lat) && Math.abs(lat) <= 90 && Number.isFinite(lng) && Math.abs(lng) <= 180)) {
        throw new WorldError(`Not a position: ${lat}, ${lng}`);
      }
      const address = cleanAddress(position.address ?? null);
      this.world.phone.position = {
        id: "custom",
        label: address ?? "Custom place",
        latitude: lat,
        longitude: lng,
        isInChina: isInChina === true,
        address,
      };
    }
    this.changed();
  }

  setWifi(current: string | null, visible?: readonly string[]): void {
    const phone = this.world.phone;
    const list = visible ? [...visible] : [...phone.visibleWifi];
    // Checked before the phone is touched, so a bad name leaves the old networks in place.
    if (list.some((name) => typeof name !== "string" || name === ""))
      throw new WorldError("Wi-Fi names must be non-empty texts");
    // The connected network must also be visible. With "Home" current and "Cafe" listed twice, the
    // result is "Home", "Cafe".
    if (current !== null && !list.includes(current)) list.unshift(current);
    phone.visibleWifi = [...new Set(list)];
    phone.currentWifi = current;
    this.changed();
  }

  visibleWifiNames(): string[] {
    // A copy, so callers cannot alter the phone's own list.
    return [...this.world.phone.visibleWifi];
  }

  setPermission(
    permission: Permission,
    which: "state" | "answer",
    status: PermissionStatus | undefined,
  ): void {
    if (!this.permissions) throw new WorldError("This simulator has no permissions to edit");
    const map = which === "state" ? this.permissions.states : this.permissions.answers;
    // Undefined removes the entry, which differs from storing a status.
    if (status === undefined) map.delete(permission);
    else map.set(permission, status);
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
    // Dropped before the listeners run, so one that calls state gets fresh data.
    this.snapshot = undefined;
    // Loops over a copy because a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  state(): SimulatorSnapshot {
    // The same object is returned until the next change, so callers can compare snapshots by
    // identity.
    this.snapshot ??= this.buildSnapshot();
    return this.snapshot;
  }

  private buildSnapshot(): SimulatorSnapshot {
    const phone = this.world.phone;
    const tags: TagSnapshot[] = [...this.world.tags.values()].map((tag) => {
      const bound = this.bonds.isBound(tag.mac);
      // Looked up without creating, so building a snapshot leaves the links as they are.
      const link = this.links.get(tag.mac);
      return {
        mac: tag.mac,
        advertisedName: tag.advertisedName,
        recordName: this.bonds.record(tag.mac)?.name ?? null,
        distance: tag.distance,
        battery: tag.battery,
        batteryPercent: batteryPercent(tag.battery),
        switchedOn: tag.switchedOn,
        inRange: this.world.inRange(tag),
        bound,
        online: bound && (link?.online ?? false),
        rssi: link?.rssi ?? null,
        ringing: tag.ringing,
        beeping: tag.beeping,
        deviceWarn: tag.deviceWarn,
        lostSince: bound ? (link?.lostAt ?? null) : null,
        lost: bound && (link?.lost ?? false),
        lastHistory: link?.lastHistory ?? null,
      };
    });
    // Lists that the service may change later are copied, so an earlier snapshot keeps its values.
    return {
      time: this.clock.now(),
      platform: this.platform,
      tags,
      phone: { ...phone, visibleWifi: [...phone.visibleWifi], ringtones: ringtoneNames },
      alert: { kind: this.alerts.kind, mode: this.alerts.mode, lostMacs: [...this.alerts.lostMacs] },
      scanning: this.scanTimer !== undefined,
      trustedWifi: this.settings.accessWifiNameList.map((w) => w.wifiName),
      problems: this.problemList,
      notices: this.alerts.notices,
      traffic: this.traffic.entries,
    };
  }

  // ---- time ----

  track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const done = (): void => {
      this.pending.delete(promise);
    };
    // Handling both outcomes also keeps a rejection from being reported as unhandled. The original
    // promise is returned, so the caller can still see the error.
    promise.then(done, done);
    return promise;
  }

  async settle(): Promise<void> {
    // Finished work may have started more, hence the loop; allSettled keeps waiting even if
    // something fails.
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  async advance(ms: number): Promise<void> {
    const clock = this.clock;
    if (!isManualClock(clock)) throw new Error("advance works only when the service runs on a manual clock");
    // Pending work is finished first so that its timers are set before time moves; the second wait
    // covers what the fired timers started.
    await this.settle();
    clock.advance(ms);
    await this.settle();
  }

  dispose(): void {
    // Set first, so that pushes and late timers do nothing while the rest is taken down.
    this.disposed = true;
    if (this.tickTimer !== undefined) this.clock.clearTimeout(this.tickTimer);
    if (this.scanTimer !== undefined) this.clock.clearTimeout(this.scanTimer);
    for (const key of [...this.timers.keys()]) this.clearTimer(key);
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

/**
 * Exports the type alone; instances come from createSimulatedDeviceService.
 */
export type { DeviceServiceSimulation };
