// Work in flight that tests wait for: channel requests and pushes, and file operations of the test
// platform. settle() returns once none is running and none has started or ended for a few turns of the
// event loop. A channel request may be one the test never answers; a file operation always ends.

/** What kind of work: a file operation always ends; a channel call may be left unanswered on purpose. */
export type WorkKind = "file" | "channel";

const running: Record<WorkKind, number> = { file: 0, channel: 0 };
/** Bumped whenever work starts or ends. */
let changes = 0;
/** Each test counts its own work: what an earlier test left hanging is not waited for again. */
let generation = 0;

/** Counts the promise as work in flight until it settles. */
export function track<T>(work: Promise<T>, kind: WorkKind = "channel"): Promise<T> {
  const startedIn = generation;
  running[kind]++;
  changes++;
  const done = () => {
    if (startedIn !== generation) return;
    running[kind]--;
    changes++;
  };
  work.then(done, done);
  return work;
}

/** Forgets the work in flight (before each test: see ownActivity.ts). */
export function forgetActivity(): void {
  generation++;
  running.file = 0;
  running.channel = 0;
  changes++;
}

/** Every method of `target` that answers a promise is counted while that promise runs. */
export function trackCalls<T extends object>(target: T, kind: WorkKind): T {
  return new Proxy(target, {
    get(object, key) {
      const value = Reflect.get(object, key, object) as unknown;
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(object, args);
        return result instanceof Promise ? track(result, kind) : result;
      };
    },
  });
}

export const activity = {
  running(kind: WorkKind): number {
    return running[kind];
  },
  get changes(): number {
    return changes;
  },
};
