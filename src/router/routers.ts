// Screens by route name: the route table, and push, replace and pop on the one stack.
import type { ReactNode } from "react";
import { History } from "../entry/History";
import { appNavigator } from "./navigator";
import { PageEnum } from "./PageEnum";

/** Builds a screen from the navigation request's argument. */
export type RouteBuilder = (argument: unknown) => ReactNode;

const table = new Map<string, RouteBuilder>();

/** What each route takes as its argument; another kind is an error when the screen is built. */
const argumentKinds: Partial<Record<PageEnum, (value: unknown) => boolean>> = {
  [PageEnum.History]: (value) => typeof value === "string",
  [PageEnum.Map]: (value) => value instanceof History,
  [PageEnum.MapWithUser]: (value) => value instanceof History,
};

export class RouteError extends Error {
  override name = "RouteError";
}

function convertPage(page: PageEnum): string {
  return `PageEnum.${page}`;
}

/** A screen's module adds its own row. */
function register(page: PageEnum, builder: RouteBuilder): void {
  table.set(convertPage(page), builder);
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
  /** The route names served so far. */
  get routers(): ReadonlyMap<string, RouteBuilder> {
    return table;
  },

  /** Puts the page on top; completes with the value it is popped with. */
  push<T = unknown>(page: PageEnum, argument?: unknown): Promise<T | undefined> {
    try {
      return appNavigator.push<T>("page", convertPage(page), build(page, argument));
    } catch (error) {
      return Promise.reject(error);
    }
  },

  /** Puts the page on top in place of the current top screen. */
  replace<T = unknown>(page: PageEnum): Promise<T | undefined> {
    try {
      return appNavigator.replace<T>(convertPage(page), build(page, undefined));
    } catch (error) {
      return Promise.reject(error);
    }
  },

  /** Closes the top screen or dialog, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    appNavigator.pop(result);
  },

  /** The root screen, the shell's home. */
  setHome(page: PageEnum): void {
    appNavigator.setRoot(convertPage(page), build(page, undefined));
  },
};
