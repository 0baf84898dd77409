// The channel traffic as the panel shows it: requests and pushes, newest first, capped.
import type { ChannelTrafficListener } from "#/platform/channel/MethodChannel";
import type { ChannelValue } from "#/platform/channel/values";

export interface TrafficEntry {
  readonly id: number;
  readonly time: number;
  /** A request of the app, a push of the service, or a hand-off of the app to another app. */
  readonly direction: "request" | "push" | "handoff";
  readonly method: string;
  readonly argument: ChannelValue;
  readonly outcome: { readonly result: ChannelValue } | { readonly error: string };
}

export const maxTrafficEntries = 200;

export class TrafficLog {
  entries: readonly TrafficEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly now: () => number,
    private readonly changed: () => void,
  ) {}

  /**
   * As an arrow property it keeps `this` when handed over on its own. Each call builds a new
   * array, so one read earlier from `entries` stays unchanged; with 200 held, the next entry
   * pushes out the oldest.
   */
  readonly listener: ChannelTrafficListener = (entry) => {
    const logged: TrafficEntry = { id: this.nextId++, time: this.now(), ...entry };
    this.entries = [logged, ...this.entries].slice(0, maxTrafficEntries);
    this.changed();
  };

  /** Logs what did not cross the channel (a hand-off), in the same order as the traffic. */
  record(entry: Omit<TrafficEntry, "id" | "time">): void {
    this.listener(entry as Parameters<ChannelTrafficListener>[0]);
  }

  clear(): void {
    // nextId is left alone, so entries logged after clearing never reuse an earlier id.
    this.entries = [];
    this.changed();
  }
}
