// Checks of every request's argument before the service acts on it: a wrong kind is answered with an
// error naming the key, and a MAC is checked before it reaches a path or the world.
import { ChannelError } from "#/platform/channel/MethodChannel";
import type { RequestName } from "#/platform/channel/methods";
import type { ChannelValue } from "#/platform/channel/values";
import { isMac } from "#/pure/mac";

export type ArgumentKind = "text" | "boolean" | "number" | "integer" | "mac";

type KindValue<K extends ArgumentKind> = K extends "boolean"
  ? boolean
  : K extends "number" | "integer"
    ? number
    : string;

export type ArgumentSpec = Readonly<Record<string, ArgumentKind>>;

export type ArgumentOf<S extends ArgumentSpec> = { readonly [K in keyof S]: KindValue<S[K]> };

export const badArgument = (method: string, message: string): ChannelError =>
  new ChannelError("bad-argument", `${method}: ${message}`);

/** Requests without an argument must carry nothing. */
export function expectNothing(method: string, argument: ChannelValue): void {
  if (argument !== null) throw badArgument(method, "takes no argument");
}

function kindMatches(kind: ArgumentKind, value: ChannelValue): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "boolean":
      return typeof value === "boolean";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "integer":
      return typeof value === "number" && Number.isSafeInteger(value);
    case "mac":
      return isMac(value);
  }
}

const kindText: Readonly<Record<ArgumentKind, string>> = {
  text: "a text",
  boolean: "a boolean",
  number: "a number",
  integer: "an integer",
  mac: 'a MAC address (six two-digit hexadecimal groups separated by ":")',
};

/** A map argument with exactly the given keys, each of its kind. */
export function expectMap<S extends ArgumentSpec>(
  method: string,
  argument: ChannelValue,
  shape: S,
): ArgumentOf<S> {
  if (argument === null || typeof argument !== "object" || Array.isArray(argument)) {
    throw badArgument(
      method,
      `the argument must be a map with ${Object.keys(shape)
        .map((k) => `"${k}"`)
        .join(", ")}`,
    );
  }
  const map = argument as { readonly [key: string]: ChannelValue };
  for (const key of Object.keys(map)) {
    if (!Object.hasOwn(shape, key)) throw badArgument(method, `unexpected key "${key}"`);
  }
  for (const [key, kind] of Object.entries(shape)) {
    if (!Object.hasOwn(map, key)) throw badArgument(method, `"${key}" is missing`);
    if (!kindMatches(kind, map[key] as ChannelValue)) {
      throw badArgument(method, `"${key}" must be ${kindText[kind]}, got ${JSON.stringify(map[key])}`);
    }
  }
  return map as ArgumentOf<S>;
}

/** The argument of every request of the channel: nothing, or a map of these keys and kinds. */
export const requestArguments = {
  scan: null,
  stopScan: null,
  bind: { mac: "mac" },
  disconnect: { mac: "mac" },
  callDevice: { mac: "mac", data: "boolean" },
  writeDeviceWarn: { mac: "mac", data: "boolean" },
  requestDeviceInfo: null,
  reloadDevice: null,
  reloadGlobalSettings: null,
  getUserLocation: null,
  getCurrentWifiName: null,
  isOpenBluetooth: null,
  isLocationEnabled: null,
  checkGoogleMap: null,
  readRingtone: null,
  playRingtone: { name: "text" },
  cancelLostNotification: null,
  fetch_image: { img: "text", width: "number", height: "number", asGif: "boolean" },
  dispose_image: { textureId: "integer" },
  scale_image: { imagePath: "text" },
} as const satisfies Readonly<Record<RequestName, ArgumentSpec | null>>;

type Specs = typeof requestArguments;

/** The checked argument of a request, as every device service takes it. */
export type RequestArgument<N extends RequestName> = Specs[N] extends ArgumentSpec
  ? ArgumentOf<Specs[N]>
  : null;

export function checkedArgument<N extends RequestName>(
  method: N,
  argument: ChannelValue,
): RequestArgument<N> {
  const shape: ArgumentSpec | null = requestArguments[method];
  if (shape === null) {
    expectNothing(method, argument);
    return null as RequestArgument<N>;
  }
  return expectMap(method, argument, shape) as RequestArgument<N>;
}

/** The request name of a call, or undefined for a method the channel does not have. */
export const requestName = (method: string): RequestName | undefined =>
  Object.hasOwn(requestArguments, method) ? (method as RequestName) : undefined;

/** One answer per request of the channel, each taking the checked argument of its request. */
export type RequestAnswers<Context> = {
  readonly [N in RequestName]: (
    ctx: Context,
    argument: RequestArgument<N>,
    method: N,
  ) => ChannelValue | Promise<ChannelValue>;
};

export const refuse = (code: string, message: string): ChannelError => new ChannelError(code, message);

const iosOnlyRequests: ReadonlySet<RequestName> = new Set(["fetch_image", "dispose_image", "scale_image"]);

/**
 * Answers one call from the table: an unknown method and an iOS-only request elsewhere are refused first,
 * then the argument is checked, then the answer runs.
 */
export function answerFrom<Context>(
  answers: RequestAnswers<Context>,
  ctx: Context,
  platform: string,
  call: { readonly method: string; readonly argument: ChannelValue },
): ChannelValue | Promise<ChannelValue> {
  const method = requestName(call.method);
  if (!method)
    throw refuse("unimplemented", `The device service has no method ${JSON.stringify(call.method)}`);
  if (iosOnlyRequests.has(method) && platform !== "ios")
    throw refuse("unimplemented", `${method} is answered on iOS only`);
  const answer = answers[method] as (
    ctx: Context,
    argument: unknown,
    method: RequestName,
  ) => ChannelValue | Promise<ChannelValue>;
  return answer(ctx, checkedArgument(method, call.argument), method);
}
