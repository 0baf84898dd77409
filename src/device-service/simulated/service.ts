// The simulated device service: it holds the world, watches the bound tags, decides losses by the
// user's settings, writes the lost-location logs and talks to the app only over the channel.
import type { RequestName } from "#/platform/channel/methods";
import type { Permission, PermissionStatus } from "#/platform/permissions";
import type { SimulatedHandOff } from "#/platform/simulatedUrlLauncher";
import { isMac } from "#/pure/mac";
import { isManualClock, type TimerHandle } from "../shared/clock";
import { LostLogWriter } from "../shared/lostLog";
import { requestName } from "../shared/requestArguments";
import { ServiceCore } from "../shared/serviceCore";
import { statusEntry } from "../shared/status";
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
  bluetoothStates,
  checkBattery,
  checkDistance,
  type NewTag,
  type SimTag,
  type TagFeatures,
  World,
  WorldError,
} from "./world";

/** Status pushes come at most this often, unless something needs telling at once. */
const tickMs = 1000;
/**
 * Most panel edits keep one order: check the input, change the world, let the radio evaluate when
 * a link may be affected, then report the change. Because the checks come first, an edit they
 * reject leaves the world as it was.
 */
class DeviceServiceSimulation
  extends ServiceCore<SimulatorSnapshot>
  implements SimulatedDeviceService, RequestContext
{
  /**
   * Settles when the first read of both the tag records and the settings has finished; until then
   * the bonds may still be empty.
   */
  readonly ready: Promise<void>;
  readonly platform;
  readonly permissions: PermissionAnswers | undefined;
  readonly world: World;
  readonly radio: TagRadio;
  /**
   * Handle of the next tick alone. Each tick replaces it, so dispose has one timer to clear.
   */
  private tickTimer: TimerHandle | undefined;
  /** Edits of permissions whose seam keeps no count of its own. */
  private permissionEdits = 0;
  /**
   * Undefined when there are no permissions or their seam offers no subscribe, hence the optional
   * call in dispose.
   */
  private readonly stopPermissionNews: (() => void) | undefined;
  /** The snapshot last built: the parts of the next one that did not change are taken from it. */
  private lastSnapshot: SimulatorSnapshot | undefined;

  /**
   * The build order matters: the world comes before the radio that is given it, and the radio
   * exists before requests are listened to or records read, since both paths use it. Without
   * permissions in the options, notices count as allowed.
   */
  constructor(readonly options: SimulatedDeviceServiceOptions) {
    // A refused notification permission on the simulated platform blocks the service's notices.
    super(
      options,
      () => !options.permissions || options.permissions.states.get("notification") === "granted",
    );
    this.platform = options.platform;
    this.permissions = options.permissions;
    // A permission the app is granted shows in the panel at once, not at the next tick.
    this.stopPermissionNews = options.permissions?.subscribe?.(() => {
      // The count goes into the snapshot as permissionsVersion, so an edit made inside the same
      // map object can still be noticed.
      this.permissionEdits++;
      this.changed();
    });
    this.world = new World(createRandom(options.seed));
    // Apple Maps comes with an iPhone; nothing else is installed at first.
    if (options.platform === "ios") this.world.phone.installedApps = ["maps.apple.com"];
    // Leaving populate out fills the world too; a caller must pass false to start without the
    // default tags.
    if (options.populate !== false) this.world.populate();
    if (options.startPosition) this.world.setPosition(options.startPosition);
    this.radio = new TagRadio({
      world: this.world,
      bonds: this.bonds,
      clock: options.clock,
      alerts: this.alerts,
      logWriter: new LostLogWriter(options.fileSystem, options.baseDirectory),
      // Settings and the disposed flag are handed over as functions, so the radio gets their state
      // at the time it asks and not the one at construction.
      settings: () => this.settings,
      disposed: () => this.disposed,
      push: (method, argument) => this.push(method, argument),
      pushNow: () => this.pushNow(),
      changed: () => this.changed(),
      track: (promise) => this.track(promise),
      background: (promise, what) => this.background(promise, what),
      addProblem: (problem) => this.addProblem(problem),
    });
    // A name that is not a known request is skipped here, while setRefusing throws for it. The
    // refusing set is declared further down, but field initialisers run as soon as super returns,
    // so it already exists.
    for (const name of options.refusing ?? []) {
      const method = requestName(name);
      if (method) this.refusing.add(method);
    }
    this.listen((call) => answerRequest(this, call));
    this.ready = this.track(Promise.all([this.reloadDevices(), this.reloadSettings()]).then(() => undefined));
    this.scheduleTick();
  }

  // ---- channel ----

  protected bleError(): boolean {
    // Only "failing" counts as an error; "off" and "none" do not.
    return this.world.phone.bluetooth === "failing";
  }

  /**
   * Links and tags are looked up by the bonded MAC, but the entry carries the app's own spelling
   * of it. A bound MAC with no tag in the world reports ringing as false.
   */
  statusEntries() {
    return this.bonds
      .boundMacs()
      .map((mac) =>
        statusEntry(this.bonds.appMac(mac), this.radio.link(mac), this.world.get(mac)?.ringing ?? false),
      );
  }

  /**
   * A chain of single timeouts instead of an interval: the next one is set after the tick has run,
   * and a disposed service sets no more.
   */
  private scheduleTick(): void {
    this.tickTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.tick();
      this.scheduleTick();
    }, tickMs);
  }

  /**
   * Links are evaluated before the status is compared, so a loss found in this tick can go out
   * with it.
   */
  private tick(): void {
    this.radio.evaluate();
    this.radio.readAll();
    this.pushIfChanged();
    this.changed();
  }

  // ---- files ----

  async reloadDevices(): Promise<void> {
    const { records, before } = await this.readRecords();
    for (const record of records) {
      const tag = this.world.ensureTag(record.mac);
      // All three must hold: a record with antiLost and deviceWarn both true still gives false on
      // a tag without linkLoss.
      const settings = this.bonds.settings(record.mac);
      // The service keeps the tag's own alarm in step with the stored reminder, as it does on every reconnect.
      if (tag) tag.deviceWarn = tag.features.linkLoss && settings.antiLost && settings.deviceWarn;
    }
    // A MAC that was bound before the read and is not any more has lost its record. Its link is
    // dropped before evaluate runs, so the radio does not go on judging it.
    for (const mac of before) if (!this.bonds.isBound(mac)) this.radio.unlink(mac);
    this.radio.evaluate();
    this.pushIfChanged();
    this.changed();
  }

  // ---- the panel's and the tests' side ----

  private tag(mac: string): SimTag {
    // Checked before the lookup, so a malformed MAC gets its own message instead of being treated
    // as an unknown tag.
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
    // Read after evaluate, which may have changed the link. The key is tag.mac because callers may
    // spell the MAC in lower case. An online link gets its new signal strength now, without
    // waiting for the next tick.
    const link = this.radio.links.get(tag.mac);
    if (link?.online) link.rssi = this.world.reading(tag);
    this.changed();
  }

  switchTag(mac: string, on: boolean): void {
    const tag = this.tag(mac);
    tag.switchedOn = on;
    // A tag without power cannot go on beeping, and switching it on again does not bring the beep
    // back.
    if (!on) tag.beeping = false;
    this.radio.evaluate();
    this.changed();
  }

  pressButton(mac: string, times = 1): string {
    // Refuses 0, negative counts, fractions such as 1.5, and NaN.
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
    // This edits the world alone and leaves the record file in place, so a later reloadDevices
    // asks ensureTag for the same MAC again.
    this.world.removeTag(this.tag(mac).mac);
    this.radio.evaluate();
    this.changed();
  }

  setBluetooth(state: BluetoothState): void {
    if (!bluetoothStates.includes(state))
      throw new WorldError(
        `Bluetooth is ${bluetoothStates.map((s) => `"${s}"`).join(", ")}, not ${JSON.stringify(state)}`,
      );
    // Setting the state it already has must not cause another push, because pushNow below does not
    // wait for the tick.
    if (state === this.world.phone.bluetooth) return;
    this.world.phone.bluetooth = state;
    this.radio.evaluate();
    this.pushNow();
  }

  setTagFeatures(mac: string, features: Partial<TagFeatures>): void {
    const tag = this.tag(mac);
    // Merges just the keys given: { alert: false } leaves linkLoss as it was. The two lines below
    // then end whatever relied on a feature that is now gone.
    Object.assign(tag.features, features);
    if (!tag.features.linkLoss) tag.deviceWarn = false;
    if (!tag.features.alert && tag.ringing) this.radio.stopRing(tag.mac, tag);
    this.changed();
  }

  readonly refusing = new Set<RequestName>();

  setRefusing(method: RequestName, refuse: boolean): void {
    if (!requestName(method)) throw new WorldError(`No request ${JSON.stringify(method)}`);
    if (refuse) this.refusing.add(method);
    else this.refusing.delete(method);
    this.changed();
  }

  setLocationService(on: boolean): void {
    this.world.phone.locationService = on;
    this.changed();
  }

  setGoogleMap(available: boolean): void {
    this.world.phone.googleMap = available;
    this.changed();
  }

  setInstalledApps(names: readonly string[]): void {
    // Copied, so later changes to the caller's array do not reach the phone.
    this.world.phone.installedApps = [...names];
    this.changed();
  }

  recordHandOff(handOff: SimulatedHandOff): void {
    this.traffic.record({
      direction: "handoff",
      method: handOff.package ? "startActivity" : "openUrl",
      argument: handOff.link,
      outcome: handOff.opened ? { result: "opened" } : { error: "no installed app takes it" },
    });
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
    // Plain maps tell nobody about an edit, so this path counts and reports it itself. An
    // undefined status removes the entry instead of storing undefined.
    const map = which === "state" ? this.permissions.states : this.permissions.answers;
    if (status === undefined) map.delete(permission);
    else map.set(permission, status);
    this.permissionEdits++;
    this.changed();
  }

  /**
   * Gives undefined for an id that has no texture, such as one already disposed of.
   */
  readonly textureSeam = { sourceOf: (id: number): string | undefined => this.textures.source(id)?.src };

  // ---- state for the panel ----

  protected buildSnapshot(): SimulatorSnapshot {
    // The previous snapshot is passed in before the field is overwritten; on the first call it is
    // undefined and every part is built new.
    this.lastSnapshot = buildSnapshot(
      {
        time: this.clock.now(),
        platform: this.platform,
        world: this.world,
        bonds: this.bonds,
        links: this.radio.links,
        alerts: this.alerts,
        scanning: this.radio.scanning,
        settings: this.settings,
        problems: this.problems,
        traffic: this.traffic.entries,
        permissionsVersion: this.permissionEdits,
        refusing: this.refusing,
      },
      this.lastSnapshot,
    );
    return this.lastSnapshot;
  }

  // ---- time ----

  async advance(ms: number): Promise<void> {
    // Held in a local constant so that the isManualClock check narrows its type for the call
    // below.
    const clock = this.clock;
    if (!isManualClock(clock)) throw new Error("advance works only when the service runs on a manual clock");
    // Work already under way finishes before time moves, and the second settle lets whatever the
    // timers started finish before the caller looks at the result.
    await this.settle();
    clock.advance(ms);
    await this.settle();
  }

  override dispose(): void {
    // News and ticks are stopped before the radio and the base class are taken down, so neither
    // can call into a half-disposed service.
    this.stopPermissionNews?.();
    if (this.tickTimer !== undefined) this.clock.clearTimeout(this.tickTimer);
    this.radio.dispose();
    super.dispose();
  }
}

/** Starts the simulated device service on the service's end of the channel. */
export function createSimulatedDeviceService(options: SimulatedDeviceServiceOptions): SimulatedDeviceService {
  return new DeviceServiceSimulation(options);
}

/**
 * Exported as a type only: other modules can name the class but must create it through the
 * function above.
 */
export type { DeviceServiceSimulation };
