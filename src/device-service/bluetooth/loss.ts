// The loss decision: a bound tag whose link dropped is lost once its disconnect period has passed while
// it stays away, if anti-lost mode is on for it and for the phone and Bluetooth is still on. The loss
// is logged with the phone's position at the drop, and raises the phone's alert when its reminder is on.

import type { PositionSource } from "#/platform/geolocation";
import { logger } from "#/pure/log";
import type { LostLogWriter, LostPlace } from "../shared/lostLog";
import type { BluetoothHost } from "./host";
import type { TagLink } from "./link";
import type { LossNotices } from "./lossNotices";
import { placeOf } from "./place";
import { messageOf } from "./steps";

const log = logger("bluetooth service");

const positionTimeoutMs = 10_000;

export class LossDecision {
  constructor(
    private readonly host: BluetoothHost,
    private readonly logWriter: LostLogWriter,
    private readonly notices: LossNotices,
    private readonly positions: PositionSource,
  ) {}

  /** Whether a loss of the tag would be counted: anti-lost mode on for it and for the phone. */
  watched(mac: string): boolean {
    return this.host.bonds.settings(mac).antiLost && (this.host.settings.isAntiLostMode ?? true);
  }

  /** When the tag's loss is due (ms since 1970), or null when none is under way. */
  due(link: TagLink): number | null {
    if (link.lostAt === null || link.lost || link.online) return null;
    return link.lostAt + this.host.bonds.settings(link.mac).phonePeriod * 1000;
  }

  /** The loss's timer is running: the page shows when it is due. */
  counting(link: TagLink): boolean {
    return this.host.timers.has(`loss:${link.mac}`);
  }

  /** The link of a bound tag dropped with Bluetooth on: its period runs from now, its place is asked now. */
  dropped(link: TagLink): void {
    const { host } = this;
    // The period runs from the drop itself, and the place is where the phone is now, not later.
    link.lostAt = host.clock.now();
    if (this.watched(link.mac)) link.lostFix = host.track(this.position(link.lostAt));
    this.schedule(link);
    const due = this.due(link);
    if (due !== null && this.watched(link.mac) && host.bonds.settings(link.mac).phoneWarn)
      this.notices.expect(link.mac, host.bonds.settings(link.mac).name, due);
  }

  /** The tag is back (or its link was given up): no loss is under way. */
  averted(link: TagLink): void {
    link.lostAt = null;
    link.lostFix = undefined;
    link.lostPlace = null;
    link.lost = false;
    this.host.timers.clear(`loss:${link.mac}`);
    this.notices.averted(link.mac);
  }

  private schedule(link: TagLink): void {
    const due = this.due(link);
    if (due === null) return;
    this.host.timers.set(`loss:${link.mac}`, Math.max(0, due - this.host.clock.now()), () =>
      this.host.track(this.confirm(link)),
    );
  }

  /** A hidden page's timers run late: a period that has passed by the clock is confirmed now. */
  confirmOverdue(links: Iterable<TagLink>): void {
    for (const link of links) {
      const due = this.due(link);
      if (due === null || due > this.host.clock.now() || !this.counting(link)) continue;
      this.host.timers.clear(`loss:${link.mac}`);
      this.host.background(this.confirm(link), "Confirming a loss");
    }
  }

  /** The disconnect period has passed and the tag is still away. */
  private async confirm(link: TagLink): Promise<void> {
    const { host } = this;
    const mac = link.mac;
    if (!host.bonds.isBound(mac) || link.online || link.lostAt === null || link.lost) return;
    const tag = host.bonds.settings(mac);
    if (!this.watched(mac)) return;
    const lostAt = link.lostAt;
    link.lost = true;
    // Bluetooth switched off meanwhile is no loss, even where the radio did not say so by itself.
    if (!(await host.checkRadio())) {
      link.lost = false;
      return;
    }
    const place = await (link.lostFix ?? this.position(lostAt));
    // It may have come back while the position was asked for.
    if (link.online || !host.bonds.isBound(mac) || link.lostAt !== lostAt) return;
    if (place) {
      link.lostPlace = place;
      link.lastHistory = place;
      const appMac = host.bonds.appMac(mac);
      host.background(
        this.logWriter.append(appMac, place).catch((error: unknown) => {
          host.addProblem({
            source: "log",
            file: `lostHistory/${appMac.replaceAll(":", "")}`,
            message: `Could not write the lost-location log: ${messageOf(error)}`,
          });
        }),
        "Logging a lost place",
      );
    }
    // The Wi-Fi name cannot be read here, so no network counts as trusted: the phone always alerts.
    if (tag.phoneWarn) host.alerts.raiseLost(mac, tag.name);
    host.pushNow();
  }

  /** The phone's position now, as a place stamped with `time`; null when it cannot be had. */
  async position(time: number): Promise<LostPlace | null> {
    try {
      return placeOf(await this.positions.currentPosition(positionTimeoutMs), time);
    } catch (error) {
      log.warn(`No position for the loss: ${messageOf(error)}`);
      return null;
    }
  }
}
