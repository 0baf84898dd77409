// Screens by route name: the route table, and push, replace and pop on the one stack. A screen's
// module adds its row in view/routes.ts. Replace and pop act only on the caller's own entry (its id
// from useStackEntry / useOwnPage), so an alert that opened on top is never closed by mistake. A failed
// navigation is never silent: it is logged and handed to the failure reporter (the app's red toast).
import type { ReactNode } from "react";
import { Device } from "../entry/Device";
import { LostPlace } from "../entry/LostPlace";
import { logger } from "../pure/log";
import { appNavigator } from "./navigator";
import { PageEnum } from "./PageEnum";

/** Builds a screen from the navigation request's argument. */
export type RouteBuilder = (argument: unknown) => ReactNode;

const table = new Map<string, RouteBuilder>();
/** What a route fetches before its page is put on the stack (a screen's code loaded on first use). */
const fetchers = new Map<string, RouteFetch>();

/** A route's code fetched on first use; once here, the page opens at once. */
export interface RouteFetch {
  (): Promise<unknown>;
  isFetched(): boolean;
}

/** What each route takes as its argument; another kind is an error when the screen is built. */
const argumentKinds: Partial<Record<PageEnum, (value: unknown) => boolean>> = {
  // The tag just bound, to be named.
  [PageEnum.PresetDevice]: (value) => value instanceof Device,
  [PageEnum.History]: (value) => typeof value === "string",
  [PageEnum.Map]: (value) => value instanceof LostPlace,
  [PageEnum.MapWithUser]: (value) => value instanceof LostPlace,
  // The help topic's name; its screen checks that it names a topic.
  [PageEnum.GuideContent]: (value) => typeof value === "string",
};

export class RouteError extends Error {
  override name = "RouteError";
}

/**
 * Logs a failed navigation and shows it to the user; the view layer installs the toast. `what` names
 * the navigation for the log.
 */
export type NavigationFailureReporter = (error: unknown, what: string) => void;

const log = logger("navigation");
/** Until the view layer installs its toast, a failed navigation is only logged. */
let reportFailure: NavigationFailureReporter = (error, what) => log.error(`${what} failed:`, error);

/** Logs the failure with its error and tells the user; the navigation completes with nothing. */
function failed<T>(what: string, error: unknown): Promise<T | undefined> {
  reportFailure(error, `Navigation: ${what}`);
  return Promise.resolve(undefined);
}

function convertPage(page: PageEnum): string {
  return `PageEnum.${page}`;
}

/** Adds a screen's row; the rows are all in view/routes.ts. */
function register(page: PageEnum, builder: RouteBuilder, fetch?: RouteFetch): void {
  table.set(convertPage(page), builder);
  if (fetch) fetchers.set(convertPage(page), fetch);
}

/** Runs `open` once the route's code is here; a fetch that fails is reported like a failed build. */
function whenFetched<T>(
  page: PageEnum,
  what: string,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> {
  const fetch = fetchers.get(convertPage(page));
  if (!fetch || fetch.isFetched()) return open();
  return fetch().then(open, (error: unknown) => failed<T>(what, error));
}

function build(page: PageEnum, argument: unknown): ReactNode {
  const name = convertPage(page);
  const builder = table.get(name);
  if (!builder) throw new RouteError(`No screen is served for ${name}`);
  const takes = argumentKinds[page];
  if (takes ? !takes(argument) : argument !== undefined && argument !== null) {
    throw new RouteError(`${name} cannot be built with the argument ${String(argument)}`);
  }
  return builder(argument);
}

export const routers = {
  convertPage,
  register,
  /**
   * Settles once the route's code is here (at once when it is, or when the route has none to fetch). A
   * fetch that fails settles it too: the navigation that follows reports the failure.
   */
  async fetchScreen(page: PageEnum): Promise<void> {
    const fetch = fetchers.get(convertPage(page));
    // Not reported here: the push or replace that follows fetches again and reports a failure itself.
    if (fetch && !fetch.isFetched()) await fetch().catch(() => undefined);
  },
  /** The route names served so far. */
  get routers(): ReadonlyMap<string, RouteBuilder> {
    return table;
  },

  /**
   * Puts the page on top; completes with the value it is closed with, or with nothing when the user
   * just leaves it. A route that is not served, or an argument of the wrong kind, is reported (log and
   * toast) and completes with nothing; the stack stays as it was.
   */
  push<T = unknown>(page: PageEnum, argument?: unknown): Promise<T | undefined> {
    try {
      const content = build(page, argument);
      return whenFetched<T>(page, `push ${convertPage(page)}`, () =>
        appNavigator.push<T>("page", convertPage(page), content),
      );
    } catch (error) {
      return failed<T>(`push ${convertPage(page)}`, error);
    }
  },

  /** Puts the page in place of the caller's own entry `ownId` (reported like push when it fails). */
  replace<T = unknown>(ownId: number, page: PageEnum, argument?: unknown): Promise<T | undefined> {
    try {
      const content = build(page, argument);
      return whenFetched<T>(page, `replace entry ${ownId} by ${convertPage(page)}`, () =>
        appNavigator.replace<T>(ownId, convertPage(page), content),
      );
    } catch (error) {
      return failed<T>(`replace entry ${ownId} by ${convertPage(page)}`, error);
    }
  },

  /** Closes the caller's own entry `ownId`, handing `result` to whoever opened it; nothing if it is gone. */
  pop(ownId: number, result?: unknown): void {
    appNavigator.remove(ownId, result);
  },

  /** Where failed navigations are shown to the user (set once by the view layer). */
  onFailure(reporter: NavigationFailureReporter): void {
    reportFailure = reporter;
  },

  /** The root screen, the shell's home. */
  setHome(page: PageEnum): void {
    appNavigator.setRoot(convertPage(page), build(page, undefined));
  },
};
