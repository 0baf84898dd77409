// Limits on the phone's alerts that a tag's own behaviour could otherwise turn into a flood: a button
// that bounces or is held sends hundreds of presses a second, and a battery near the warning level
// swings above and below it with every reading.
import type { Clock } from "./clock";

/** A tag raises the find-phone alert at most once in this long, however fast its presses come. */
export const findPhoneGapMs = 1000;

export class FindPhoneLimit {
  private readonly lastAt = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  /** Whether a double press of the tag now may raise the find-phone alert; counts it when it may. */
  allow(mac: string): boolean {
    const now = this.clock.now();
    const last = this.lastAt.get(mac);
    if (last !== undefined && now - last < findPhoneGapMs) return false;
    this.lastAt.set(mac, now);
    return true;
  }
}

/** After a warning the battery must rise this many percent above the level before it warns again. */
export const lowBatteryRearmPercent = 5;

/**
 * Whether a battery reading brings the low-battery warning: once when it falls below the level, and
 * again only after it has risen clearly above it. Updates `state.lowBatteryWarned`.
 */
export function lowBatteryDue(
  state: { lowBatteryWarned: boolean },
  percent: number,
  level: number,
  reminderOn: boolean,
): boolean {
  if (percent >= level + lowBatteryRearmPercent) {
    state.lowBatteryWarned = false;
    return false;
  }
  if (percent >= level || !reminderOn || state.lowBatteryWarned) return false;
  state.lowBatteryWarned = true;
  return true;
}
