// Work in flight that tests wait for: channel deliveries and file operations of the test platform.
// settle() returns once none is running and none has started for a few turns of the event loop.

let started = 0;
let running = 0;
/** Bumped whenever work starts or ends. */
let changes = 0;

/** Counts the promise as work in flight until it settles. */
export function track<T>(work: Promise<T>): Promise<T> {
  started++;
  running++;
  changes++;
  const done = () => {
    running--;
    changes++;
  };
  work.then(done, done);
  return work;
}

/** Every method of `target` that answers a promise is counted while that promise runs. */
export function trackCalls<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, key) {
      const value = Reflect.get(object, key, object) as unknown;
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(object, args);
        return result instanceof Promise ? track(result) : result;
      };
    },
  });
}

export const activity = {
  get started(): number {
    return started;
  },
  get running(): number {
    return running;
  },
  get changes(): number {
    return changes;
  },
};
