// What the parts of the Bluetooth service (links, the tag's profile, the loss decision, scan and bind)
// share from the service itself: the radio, the clock and its timers, the bonds, the channel.
import type { BluetoothLe } from "#/platform/bluetooth";
import type { ChannelValue } from "#/platform/channel/values";
import type { Bonds } from "../shared/bonds";
import type { Clock } from "../shared/clock";
import type { PhoneAlerts } from "../shared/phoneAlerts";
import type { ServiceSettings } from "../shared/recordFiles";
import type { ServiceProblem } from "../shared/recordStore";
import type { TagIdentities } from "./identity";
import type { Timers } from "./timers";

export interface BluetoothHost {
  readonly bluetooth: BluetoothLe;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly bonds: Bonds;
  readonly identities: TagIdentities;
  readonly alerts: PhoneAlerts;
  readonly settings: ServiceSettings;
  /** The radio is there (it may still be switched off). */
  readonly available: boolean;
  /** Bluetooth is switched on. */
  readonly enabled: boolean;
  /** The service has been disposed of: late callbacks do nothing. */
  readonly stopped: boolean;
  ensureRadio(): Promise<boolean>;
  checkRadio(): Promise<boolean>;
  track<T>(promise: Promise<T>): Promise<T>;
  /** Work nobody waits for: tracked, and a failure its own code has not handled is logged. */
  background(promise: Promise<unknown>, what: string): void;
  changed(): void;
  push(method: string, argument: ChannelValue): void;
  pushNow(): void;
  addProblem(problem: ServiceProblem): void;
  radioProblem(what: string, error: unknown): void;
}
