// A screen's own place on the stack. Alerts can open over any screen at any time, so a screen that
// leaves or replaces itself must act on its own entry, not on whatever happens to be on top.
import { useMemo, useSyncExternalStore } from "react";
import { useStackEntry } from "./NavigatorView";
import { appNavigator } from "./navigator";
import type { PageEnum } from "./PageEnum";
import { routers } from "./routers";

/** Whether the entry is still on the stack. */
export function isOnStack(id: number): boolean {
  return appNavigator.stack.some((entry) => entry.id === id);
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

export interface OwnPage {
  /** The screen's entry on the stack. */
  readonly id: number;
  /** Closes this screen (wherever it stands), handing `result` to whoever opened it. */
  close(result?: unknown): void;
  /** Puts `page` in place of this screen; failures are reported like any navigation. */
  replaceWith<T = unknown>(page: PageEnum, argument?: unknown): Promise<T | undefined>;
  /**
   * Once this screen is on top again (a dialog over it was closed), puts `page` in its place; nothing when
   * the screen left the stack meanwhile. Answers whether it replaced.
   */
  replaceWhenOnTop(page: PageEnum, argument?: unknown): Promise<boolean>;
  /** See whenOnTop. */
  whenOnTop(): Promise<boolean>;
  isOnStack(): boolean;
}

/** The navigation a screen may do to itself, bound to its own entry. */
export function useOwnPage(): OwnPage {
  const { id } = useStackEntry();
  return useMemo(
    () => ({
      id,
      close: (result?: unknown) => routers.pop(id, result),
      replaceWith: (page, argument) => routers.replace(id, page, argument),
      async replaceWhenOnTop(page: PageEnum, argument?: unknown) {
        if (!(await whenOnTop(id))) return false;
        // The new screen's code first: once this answers, the page stands in this one's place.
        await routers.fetchScreen(page);
        if (!(await whenOnTop(id))) return false;
        void routers.replace(id, page, argument);
        return true;
      },
      whenOnTop: () => whenOnTop(id),
      isOnStack: () => isOnStack(id),
    }),
    [id],
  );
}
