// The service's sense of time. The app runs it on the real clock; tests and demos drive a manual one,
// so a five-second disconnect period passes in one call and runs repeat exactly.

export type TimerHandle = unknown;

export interface Clock {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

interface ManualTimer {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/** A clock that moves only when told to; timers fire in due order, each seeing its own due time as now. */
export class ManualClock implements Clock {
  private current: number;
  private readonly timers = new Map<number, ManualTimer>();
  private nextId = 1;

  constructor(start = Date.UTC(2024, 4, 17, 9, 30, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.timers.set(id, { due: this.current + delay, order: id, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    if (typeof handle === "number") this.timers.delete(handle);
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way (also ones set meanwhile). */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0)
      throw new RangeError(`advance needs a non-negative number of milliseconds, got ${ms}`);
    const target = this.current + ms;
    for (;;) {
      let nextId: number | undefined;
      let next: ManualTimer | undefined;
      for (const [id, timer] of this.timers) {
        if (timer.due > target) continue;
        if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) {
          next = timer;
          nextId = id;
        }
      }
      if (!next || nextId === undefined) break;
      this.timers.delete(nextId);
      this.current = Math.max(this.current, next.due);
      next.callback();
    }
    this.current = target;
  }

  /**
   * Moves time forward by `ms` without firing a timer, as a frozen or throttled page finds the time on
   * waking: the timers that fell due meanwhile fire late, on the next `advance`.
   */
  jump(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0)
      throw new RangeError(`jump needs a non-negative number of milliseconds, got ${ms}`);
    this.current += ms;
  }

  /** How many timers are waiting. */
  get pendingTimers(): number {
    return this.timers.size;
  }
}

export const isManualClock = (clock: Clock): clock is ManualClock => clock instanceof ManualClock;
