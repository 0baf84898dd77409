// A screen's own place on the stack. Alerts can open over any screen at any time, so a screen that
// leaves or replaces itself must act on its own entry, not on whatever happens to be on top.
import { useSyncExternalStore } from "react";
import { appNavigator } from "../../router/navigator";

/** Whether the entry is still on the stack. */
export function isOnStack(id: number): boolean {
  return appNavigator.stack.some((entry) => entry.id === id);
}

/** Removes this very screen, wherever it stands; nothing when it is gone already. */
export function closeOwnPage(id: number, result?: unknown): void {
  appNavigator.remove(id, result);
}

/**
 * Completes with true once the entry is on top (at once when it is), or with false as soon as it has left
 * the stack. A dialog that opened over the screen is left alone until the user has closed it.
 */
export function whenOnTop(id: number): Promise<boolean> {
  const state = (): boolean | undefined =>
    appNavigator.top?.id === id ? true : isOnStack(id) ? undefined : false;
  const now = state();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = appNavigator.subscribe(() => {
      const next = state();
      if (next === undefined) return;
      stop();
      resolve(next);
    });
  });
}

function hasPageAbove(id: number): boolean {
  const at = appNavigator.stack.findIndex((entry) => entry.id === id);
  return at >= 0 && appNavigator.stack.slice(at + 1).some((entry) => entry.kind === "page");
}

/** True while another screen (not a dialog) stands above this one. */
export function usePageCovered(id: number): boolean {
  return useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => hasPageAbove(id),
    () => false,
  );
}
