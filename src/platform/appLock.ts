// One tab or window of the web app runs it: each runs its own device service and writes whole records
// from its own memory, so two at once undo each other's changes and log a loss twice. The Web Locks API
// holds a lock named for the app while one runs; a BroadcastChannel of the same name carries another
// tab's request to hand the app over, which the holder answers by stopping first and only then
// releasing the lock. On the phones there is one web view, so the lock is always held.
import { logger } from "../pure/log";
import { reloadApp } from "./reload";

const log = logger("app lock");

export interface AppLock {
  /**
   * Holds the app's lock and answers true, or answers false at once when another tab or window holds
   * it. `stop` runs when another one takes the app over; the lock is released once it has completed.
   */
  hold(stop: () => Promise<void>): Promise<boolean>;
  /** Asks the holder to stop and hand the app over, and completes holding the lock; `stop` as for `hold`. */
  takeOver(stop: () => Promise<void>): Promise<void>;
  /** Starts this page again, taking the app over at once (a tab the app moved away from takes it back). */
  reloadToTakeOver(): void;
  /** Whether this start follows `reloadToTakeOver`; answered once. */
  takeOverAsked(): boolean;
}

const lockName = "tallowind-app";
const handOverMessage = "hand over";
/** How long a holder has to stop; one that does not answer (frozen, or without the hand-over) has it taken. */
const handOverMs = 5000;

/** The phones: one web view, which always holds the app. */
export const heldAppLock: AppLock = {
  hold: async () => true,
  takeOver: async () => {},
  reloadToTakeOver: reloadApp,
  takeOverAsked: () => false,
};

const takeOverKey = "tallowind-take-over";

export function browserAppLock(): AppLock {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks === undefined || typeof BroadcastChannel === "undefined") return heldAppLock;
  const channel = new BroadcastChannel(lockName);
  let stopHere: (() => Promise<void>) | undefined;
  let release: (() => void) | undefined;

  /** Stops this tab's app (once), then lets the lock go. */
  const handOver = async (): Promise<void> => {
    const stop = stopHere;
    stopHere = undefined;
    if (stop) await stop().catch((error: unknown) => log.error("The app could not stop here:", error));
    release?.();
    release = undefined;
  };
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === handOverMessage) void handOver();
  };

  const request = (options: LockOptions, stop: () => Promise<void>): Promise<boolean> =>
    new Promise((answer, fail) => {
      locks
        .request(lockName, options, (lock) => {
          if (!lock) {
            answer(false);
            return undefined;
          }
          stopHere = stop;
          answer(true);
          return new Promise<void>((resolve) => {
            release = resolve;
          });
        })
        .catch((error: unknown) => {
          // Taken without waiting for this tab (it did not answer in time): stop all the same.
          if (stopHere === stop) void handOver();
          else fail(error);
        });
    });

  return {
    reloadToTakeOver() {
      sessionStorage.setItem(takeOverKey, "1");
      reloadApp();
    },
    takeOverAsked() {
      const asked = sessionStorage.getItem(takeOverKey) === "1";
      sessionStorage.removeItem(takeOverKey);
      return asked;
    },
    hold: (stop) => request({ ifAvailable: true }, stop),
    async takeOver(stop) {
      channel.postMessage(handOverMessage);
      try {
        await request({ signal: AbortSignal.timeout(handOverMs) }, stop);
      } catch {
        await request({ steal: true }, stop);
      }
    },
  };
}
