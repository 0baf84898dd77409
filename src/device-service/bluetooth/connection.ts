// The links to the bound tags, as a state machine: away → connecting → online → (dropped) away, with a
// back-off between attempts, a look-up first where the stack needs one, and a release when the tag is
// no longer bound. What a drop means for a loss is the loss decision's; what the tag's parts do is its
// profile's.
import { logger } from "#/pure/log";
import { macKey } from "#/pure/mac";
import { cleanAdvertisedName } from "../shared/tagName";
import { retryDelay } from "./backoff";
import type { BluetoothHost } from "./host";
import { newTagLink, type TagLink } from "./link";
import type { LossDecision } from "./loss";
import { partsOf, stepTimeoutMs, type TagParts } from "./profile";
import { LinkDropped, messageOf, StepTimeout, within } from "./steps";

const log = logger("bluetooth service");

const connectTimeoutMs = 10_000;

export class Connections {
  private readonly links = new Map<string, TagLink>();
  /** Stack ids the radio has handed out since the service started (a pick, a scan, a look-up). */
  readonly seen = new Set<string>();

  constructor(
    private readonly host: BluetoothHost,
    private readonly parts: TagParts,
    private readonly loss: LossDecision,
  ) {}

  private get bluetooth() {
    return this.host.bluetooth;
  }

  /** The link to the tag `mac`, made (never connected) on first use. */
  link(mac: string): TagLink {
    const key = macKey(mac);
    let link = this.links.get(key);
    if (!link) {
      link = newTagLink(key, this.host.clock, (tag, press) => this.parts.buttonPressed(tag, press));
      this.links.set(key, link);
    }
    return link;
  }

  all(): Iterable<TagLink> {
    return this.links.values();
  }

  /** Tries to reach a bound tag; on failure tries again after the back-off. */
  connect(mac: string): void {
    const { host } = this;
    const link = this.link(mac);
    if (!host.bonds.isBound(mac) || link.online || link.connecting || link.needsChooser) return;
    const id = host.identities.idOf(mac);
    if (!id) return;
    if (!host.available) {
      host.background(
        host.ensureRadio().then((there) => there && this.connect(mac)),
        "Connecting once the radio is there",
      );
      return;
    }
    if (!host.enabled) return;
    link.connecting = true;
    const generation = ++link.generation;
    host.changed();
    host.background(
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
          host.changed();
        },
      ),
      "Connecting a tag",
    );
  }

  private retryLater(link: TagLink): void {
    if (!this.host.bonds.isBound(link.mac) || !this.host.available || link.needsChooser) return;
    this.host.timers.set(`retry:${link.mac}`, retryDelay(link.attempts++), () => this.connect(link.mac));
  }

  /** A retry is waiting for its back-off. */
  retrying(mac: string): boolean {
    return this.host.timers.has(`retry:${macKey(mac)}`);
  }

  /** Reconnects at once the tags whose retries wait (a hidden page's timers held them back). */
  retryNow(): void {
    for (const link of this.links.values()) {
      if (!this.host.timers.has(`retry:${link.mac}`)) continue;
      this.host.timers.clear(`retry:${link.mac}`);
      this.connect(link.mac);
    }
  }

  /** A step of setting up a link, with its time limit; fails too when the link dropped meanwhile. */
  private async step<T>(link: TagLink, generation: number, what: string, ms: number, run: () => Promise<T>) {
    const value = await within(this.host.clock, what, ms, run);
    if (link.dropped || link.generation !== generation) throw new LinkDropped();
    return value;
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

  /** Connects, discovers the profile and sets up its parts (a bind or a reconnect). */
  async open(link: TagLink, id: string, generation: number): Promise<void> {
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
      link.features = partsOf(services);
      link.profileKnown = true;
      await this.parts.setUp(link, id, generation, step);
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

  connected(link: TagLink): void {
    this.stopWatching(link);
    link.online = true;
    link.attempts = 0;
    link.needsChooser = false;
    link.rssi = null;
    this.host.timers.clear(`retry:${link.mac}`);
    this.loss.averted(link);
    this.parts.checkBattery(link);
    this.host.pushNow();
  }

  /** The link dropped: offline at once, lost after the disconnect period, reconnecting meanwhile. */
  private disconnected(link: TagLink, generation: number): void {
    const { host } = this;
    if (link.generation !== generation || host.stopped) return;
    const wasOnline = link.online;
    // A drop while the link is being set up fails that bind or reconnect; it never counts as connected.
    if (link.connecting) link.dropped = true;
    link.online = false;
    link.connecting = false;
    link.ringing = false;
    link.presses.reset();
    host.timers.clear(`ring:${link.mac}`);
    if (!wasOnline || !host.bonds.isBound(link.mac)) return;
    // With Bluetooth switched off the phone cannot tell a lost tag from its own radio: no loss.
    if (host.enabled) {
      this.loss.dropped(link);
      this.retryLater(link);
      this.watchAdvertisements(link);
      // Switching Bluetooth off drops every link at once, and a browser may not say so by itself.
      host.background(host.checkRadio(), "Asking whether Bluetooth is on");
    }
    host.pushNow();
  }

  /**
   * Where the browser can watch a lost tag's advertisements, one is the sign it is back: the service
   * reconnects at once instead of waiting out the back-off, and keeps its signal strength meanwhile.
   */
  private watchAdvertisements(link: TagLink): void {
    const watch = this.bluetooth.watchAdvertisements?.bind(this.bluetooth);
    const id = this.host.identities.idOf(link.mac);
    if (!watch || !id || link.stopWatching) return;
    // Set at once, so one watch runs at a time; replaced by the real stop when the browser has started it.
    link.stopWatching = () => undefined;
    this.host.background(
      watch(id, (rssi) => {
        if (!link.stopWatching || link.online) return;
        link.rssi = rssi;
        if (!link.connecting) {
          this.host.timers.clear(`retry:${link.mac}`);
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

  /**
   * The chooser cannot leave bound tags out (it filters by name and service only), so a pick of one
   * hands the tag back to a browser that had lost sight of it (one without getDevices, after a reload),
   * which then reconnects it.
   */
  pickedAgain(mac: string): void {
    const link = this.link(mac);
    if (link.online || link.connecting) return;
    link.needsChooser = false;
    link.attempts = 0;
    this.host.timers.clear(`retry:${link.mac}`);
    this.connect(mac);
  }

  /** Reads the signal strength of every connected tag (where the stack can). */
  readSignals(): void {
    for (const link of this.links.values()) {
      const id = this.host.identities.idOf(link.mac);
      if (!link.online || !id) continue;
      const generation = link.generation;
      this.host.background(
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

  /** Ends the service's hold on a tag that is no longer bound. */
  release(mac: string): void {
    const { host } = this;
    const link = this.link(mac);
    const id = host.identities.idOf(mac);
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
    for (const kind of ["retry", "loss", "ring"]) host.timers.clear(`${kind}:${link.mac}`);
    if (id && wasConnected)
      host.background(
        this.bluetooth
          .disconnect(id)
          .catch((error: unknown) => log.warn("disconnect of a removed tag failed:", error)),
        "Disconnecting a removed tag",
      );
    host.identities.retain(host.bonds.boundMacs());
    host.background(
      host.identities.save().catch((e: unknown) => host.radioProblem("Cannot save the tag list", e)),
      "Saving the tag list",
    );
  }

  /** Bluetooth was switched off: every link is down, and a drop it caused is no loss. */
  radioOff(): void {
    for (const link of this.links.values()) {
      link.generation++;
      this.stopWatching(link);
      link.online = false;
      link.connecting = false;
      link.ringing = false;
      // A drop that Bluetooth being switched off caused is no loss: its period and place are dropped.
      link.lostAt = null;
      link.lostFix = undefined;
      for (const kind of ["retry", "loss", "ring"]) this.host.timers.clear(`${kind}:${link.mac}`);
    }
  }

  /** Bluetooth was switched on: every bound tag is reached again. */
  radioOn(): void {
    for (const mac of this.host.bonds.boundMacs()) this.connect(mac);
  }

  dispose(): void {
    for (const link of this.links.values()) {
      link.presses.reset();
      this.stopWatching(link);
    }
  }
}
