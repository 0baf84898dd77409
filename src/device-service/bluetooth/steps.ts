// Time limits on what the service asks of a tag, and the two ways such an ask fails a whole bind or
// reconnect rather than only the part it was for.
import type { Clock, TimerHandle } from "../shared/clock";

/** A step the tag did not answer in time: unlike a refusal, it fails the whole bind or reconnect. */
export class StepTimeout extends Error {
  constructor(step: string) {
    super(`The tag did not answer ${step} in time`);
    this.name = "StepTimeout";
  }
}

/** The link dropped while the service was still setting it up. */
export class LinkDropped extends Error {
  constructor() {
    super("The link dropped while it was being set up");
    this.name = "LinkDropped";
  }
}

/** An operation on a tag with its time limit: a tag that does not answer fails it with StepTimeout. */
export async function within<T>(clock: Clock, what: string, ms: number, run: () => Promise<T>): Promise<T> {
  let timer: TimerHandle | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new StepTimeout(what)), ms);
  });
  try {
    return await Promise.race([run(), late]);
  } finally {
    clock.clearTimeout(timer);
  }
}

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
