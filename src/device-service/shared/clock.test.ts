/*
 * Drives a ManualClock by hand to check firing order, the time a callback sees, cancelling, and
 * the exact moment a timer falls due.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "./clock";

describe("ManualClock", () => {
  it("fires timers in due order, each at its own time, including timers set on the way", () => {
    const clock = new ManualClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => {
      fired.push(`a@${clock.now()}`);
      // Set at 100 for 50 more, so it is due at 150: the same advance must still pick it up, ahead
      // of the timer for 200.
      clock.setTimeout(() => fired.push(`c@${clock.now()}`), 50);
    }, 100);
    const cancelled = clock.setTimeout(() => fired.push("never"), 120);
    clock.clearTimeout(cancelled);
    clock.advance(300);
    expect(fired).toEqual(["a@100", "c@150", "b@200"]);
    expect(clock.now()).toBe(300);
  });

  it("leaves timers that are not yet due", () => {
    const clock = new ManualClock(0);
    let fired = false;
    clock.setTimeout(() => {
      fired = true;
    }, 1000);
    clock.advance(999);
    expect(fired).toBe(false);
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1);
    expect(fired).toBe(true);
  });
});
