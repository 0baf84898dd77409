// A seam whose code is fetched on its first call, for the seams the start does not need (the phone's
// permissions and URL launchers while the simulator stands in for them, the simulated launcher itself).

/** `methods` of the seam `load` gives, each waiting for it; a failed fetch is tried again at the next call. */
export function lazySeam<T extends object>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  let loaded: Promise<T> | undefined;
  const seam = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const calls = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await seam();
      return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    },
  ]);
  return Object.fromEntries(calls) as T;
}
