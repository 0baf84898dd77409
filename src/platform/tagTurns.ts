// One operation at a time on each tag in a browser, without letting one that never ends hold up the rest.

/**
 * How long a tag's operation holds its turn in a browser. The plugin's client runs every call in one
 * queue, and Web Bluetooth gives an operation the tag never answers no time limit: one such read held
 * up every tag for good. In a browser each tag gets its own turns instead, and an operation that has
 * not ended after this long gives its turn up (the device service fails it at its own time limit).
 */
export const webTurnMs = 5000;

/** Runs a tag's operations one after another; one still running `turnMs` after it started lets the next start. */
export function turnsPerTag(turnMs: number) {
  const tails = new Map<string, Promise<void>>();
  return <T>(id: string, run: () => Promise<T>): Promise<T> => {
    const previous = tails.get(id) ?? Promise.resolve();
    const result = previous.then(run);
    const turn = previous.then(
      () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, turnMs);
          const done = (): void => {
            clearTimeout(timer);
            resolve();
          };
          result.then(done, done);
        }),
    );
    tails.set(id, turn);
    return result;
  };
}
