// The Bluetooth service's named timers: one per key ("retry:MAC", "loss:MAC", "ring:MAC", "scan", "radio"),
// so that setting a key again replaces its timer, and none runs once the service has stopped.
import type { Clock, TimerHandle } from "../shared/clock";

export class Timers {
  private readonly timers = new Map<string, TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly stopped: () => boolean,
  ) {}

  set(key: string, ms: number, run: () => void): void {
    this.clear(key);
    this.timers.set(
      key,
      this.clock.setTimeout(() => {
        this.timers.delete(key);
        if (!this.stopped()) run();
      }, ms),
    );
  }

  clear(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this.timers.delete(key);
  }

  has(key: string): boolean {
    return this.timers.has(key);
  }

  clearAll(): void {
    for (const key of [...this.timers.keys()]) this.clear(key);
  }
}
