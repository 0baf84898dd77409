// The address lookups waiting for a service: at most `concurrency` at once, in the order asked. A lookup
// whose asker has gone (its row scrolled away, its page closed) leaves the queue without a request; one
// that runs is abandoned. When a request runs out of time, the lookups queued behind it fail with it:
// the server that did not answer them is the same one, and each would only wait out the limit again.
import { HttpTimeoutError } from "#/platform/http";

interface Entry {
  readonly work: (signal: AbortSignal | undefined) => Promise<unknown>;
  readonly signal: AbortSignal | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (reason: unknown) => void;
  readonly leave: () => void;
}

export class RequestQueue {
  private running = 0;
  private readonly waiting: Entry[] = [];

  constructor(private readonly concurrency: number) {}

  /** Runs `work` when a place is free; fails with the signal's reason if the asker leaves first. */
  run<T>(work: (signal: AbortSignal | undefined) => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    return new Promise<T>((resolve, reject) => {
      const entry: Entry = {
        work,
        signal,
        resolve: resolve as (value: unknown) => void,
        reject,
        leave: () => {
          const at = this.waiting.indexOf(entry);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(signal?.reason);
        },
      };
      signal?.addEventListener("abort", entry.leave, { once: true });
      this.waiting.push(entry);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.concurrency) {
      const entry = this.waiting.shift();
      if (!entry) return;
      this.start(entry);
    }
  }

  private start(entry: Entry): void {
    this.running++;
    entry.work(entry.signal).then(
      (value) => this.finish(entry, () => entry.resolve(value)),
      (error: unknown) =>
        this.finish(entry, () => {
          entry.reject(error);
          if (error instanceof HttpTimeoutError) {
            for (const behind of this.waiting.splice(0)) {
              behind.signal?.removeEventListener("abort", behind.leave);
              behind.reject(error);
            }
          }
        }),
    );
  }

  private finish(entry: Entry, settle: () => void): void {
    this.running--;
    entry.signal?.removeEventListener("abort", entry.leave);
    settle();
    this.next();
  }
}
