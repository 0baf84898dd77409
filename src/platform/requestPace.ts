// The pace of requests to a service that allows only so many a second (the public Nominatim: one). The
// last start is kept where every tab of the app sees it and a reload keeps it, so neither a second tab
// nor a reload sends faster than the service allows.

export interface RequestPace {
  /**
   * Completes once a request to `service` may start, at least `intervalMs` after the last one any tab
   * started, and marks this start as the last. Fails with the signal's reason if it fires first.
   */
  claim(service: string, intervalMs: number, signal?: AbortSignal): Promise<void>;
}

/** Waits `ms`, or fails with the signal's reason as soon as it fires. */
export function sleepUnlessAborted(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const abort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", abort);
      resolve();
    }, ms);
    signal?.addEventListener("abort", abort, { once: true });
  });
}

interface PaceClock {
  readonly now: () => number;
  readonly sleep: (ms: number, signal?: AbortSignal) => Promise<void>;
}

const realClock: PaceClock = { now: () => Date.now(), sleep: sleepUnlessAborted };

/**
 * The claim against a store of last starts: take the slot when it is free, else wait for it and look
 * again (another holder may have taken it meanwhile). `exclusive` runs the look-and-take as one step.
 */
async function claimWith(
  read: () => number,
  write: (time: number) => void,
  exclusive: (step: () => number) => Promise<number>,
  intervalMs: number,
  clock: PaceClock,
  signal?: AbortSignal,
): Promise<void> {
  for (;;) {
    signal?.throwIfAborted();
    const wait = await exclusive(() => {
      const now = clock.now();
      const last = read();
      // A last start in the future is a changed clock, not a promise: it does not hold anyone up.
      const free = last > now ? now : last + intervalMs;
      if (free > now) return free - now;
      write(now);
      return 0;
    });
    if (wait <= 0) return;
    await clock.sleep(wait, signal);
  }
}

/** In memory, shared by whoever holds the same object: tests, and a platform without web storage. */
export class MemoryRequestPace implements RequestPace {
  private readonly last = new Map<string, number>();

  constructor(private readonly clock: PaceClock = realClock) {}

  claim(service: string, intervalMs: number, signal?: AbortSignal): Promise<void> {
    return claimWith(
      () => this.last.get(service) ?? Number.NEGATIVE_INFINITY,
      (time) => this.last.set(service, time),
      async (step) => step(),
      intervalMs,
      this.clock,
      signal,
    );
  }
}

/**
 * The browser's and the phones' web view. A Web Lock per service is held from each start until the
 * interval has passed, so no tab starts within it; the last start is also kept in local storage, which
 * outlives a reload (storage alone is not enough between tabs: another tab may see a write late).
 */
export class WebRequestPace implements RequestPace {
  private readonly fallback = new MemoryRequestPace();

  claim(service: string, intervalMs: number, signal?: AbortSignal): Promise<void> {
    let storage: Storage | undefined;
    try {
      storage = globalThis.localStorage ?? undefined;
    } catch {
      storage = undefined;
    }
    if (!storage) return this.fallback.claim(service, intervalMs, signal);
    const key = `tallowind.lastRequest.${service}`;
    const store = storage;
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks) {
      // Without locks, storage alone: right for reloads and for tabs that see each other's writes.
      return claimWith(
        () => {
          const stored = store.getItem(key);
          const last = stored === null ? Number.NaN : Number(stored);
          return Number.isFinite(last) ? last : Number.NEGATIVE_INFINITY;
        },
        (time) => {
          try {
            store.setItem(key, String(time));
          } catch {
            // Storage full or refused: this tab still keeps its own pace through its queue.
          }
        },
        async (step) => step(),
        intervalMs,
        realClock,
        signal,
      );
    }
    return new Promise<void>((resolve, reject) => {
      const held = locks.request(key, signal ? { signal } : {}, async () => {
        const stored = store.getItem(key);
        const last = stored === null ? Number.NaN : Number(stored);
        const now = Date.now();
        // A last start in the future is a changed clock, not a promise: it does not hold anyone up.
        const wait = Number.isFinite(last) && last <= now ? last + intervalMs - now : 0;
        if (wait > 0) await sleepUnlessAborted(wait, signal);
        try {
          store.setItem(key, String(Date.now()));
        } catch {
          // Storage full or refused: the lock still keeps the pace between the open tabs.
        }
        resolve();
        await sleepUnlessAborted(intervalMs);
      });
      held.catch(reject);
    });
  }
}
