// The Bluetooth service's answers to the app's requests: the same channel, the same argument checks
// as the simulated service, with the radio behind them.
import type { MethodCall } from "#/platform/channel/MethodChannel";
import { bluetoothUnavailable, type StatusEntryWire, wifiNameUnavailable } from "#/platform/channel/methods";
import { type ChannelValue, copyChannelValue } from "#/platform/channel/values";
import type { PositionSource } from "#/platform/geolocation";
import type { PlatformKind } from "#/platform/platformKind";
import type { Bonds } from "../shared/bonds";
import type { Clock } from "../shared/clock";
import type { LostPlace } from "../shared/lostLog";
import type { SoundOutput } from "../shared/outputs";
import type { PhoneAlerts } from "../shared/phoneAlerts";
import { phoneAnswers } from "../shared/phoneAnswers";
import { answerFrom, type RequestAnswers, refuse } from "../shared/requestArguments";
import { lostRecordWire } from "../shared/status";
import type { TextureRegistry } from "../shared/textures";

/** What the answers need from the service. */
export interface BluetoothRequestContext {
  readonly platform: PlatformKind;
  readonly bonds: Bonds;
  readonly alerts: PhoneAlerts;
  readonly textures: TextureRegistry;
  readonly sound: SoundOutput;
  readonly clock: Clock;
  readonly available: boolean;
  readonly enabled: boolean;
  /** A browser without a radio to use: no Web Bluetooth, or no adapter. */
  readonly radioAbsent: boolean;
  readonly options: { readonly positions: PositionSource };
  statusEntries(): StatusEntryWire[];
  reloadDevices(): Promise<void>;
  reloadSettings(): Promise<void>;
  scan(): Promise<void>;
  stopScan(): void;
  bind(mac: string): Promise<void>;
  release(mac: string): void;
  ring(mac: string, on: boolean): Promise<void>;
  writeDeviceWarn(mac: string, on: boolean): Promise<void>;
  position(time: number): Promise<LostPlace | null>;
  /** Asks for the radio (it may have appeared since) and whether Bluetooth is on now. */
  checkRadio(): Promise<boolean>;
  track<T>(promise: Promise<T>): Promise<T>;
  pushNow(): void;
}

/**
 * Runs before the radio is touched. Its callers are async, so the throw reaches the app as a
 * rejected request.
 */
function requireBound(ctx: BluetoothRequestContext, method: string, mac: string): void {
  if (!ctx.bonds.isBound(mac))
    throw refuse("not-bound", `${method}: the tag ${mac} is not bound to this phone`);
}

const answers: RequestAnswers<BluetoothRequestContext> = {
  scan: (ctx) => {
    // Answered at once; the result comes as "doneScan", as the app expects.
    ctx.track(ctx.scan());
    return null;
  },
  stopScan: (ctx) => {
    ctx.stopScan();
    return null;
  },
  bind: (ctx, { mac }) => {
    ctx.track(ctx.bind(mac));
    return null;
  },
  disconnect: (ctx, { mac }) => {
    if (ctx.bonds.isBound(mac)) {
      ctx.bonds.release(mac);
      ctx.release(mac);
      ctx.pushNow();
    }
    return null;
  },
  callDevice: async (ctx, { mac, data }, method) => {
    requireBound(ctx, method, mac);
    await ctx.ring(mac, data);
    return null;
  },
  writeDeviceWarn: async (ctx, { mac, data }, method) => {
    requireBound(ctx, method, mac);
    await ctx.writeDeviceWarn(mac, data);
    return null;
  },
  requestDeviceInfo: (ctx) => copyChannelValue(ctx.statusEntries(), "requestDeviceInfo answer"),
  reloadDevice: async (ctx) => {
    await ctx.reloadDevices();
    return null;
  },
  reloadGlobalSettings: async (ctx) => {
    await ctx.reloadSettings();
    return null;
  },
  getUserLocation: async (ctx) => {
    const place = await ctx.position(ctx.clock.now());
    return place ? JSON.stringify(lostRecordWire(place)) : null;
  },
  getCurrentWifiName: () => {
    throw refuse(wifiNameUnavailable, "The phone's Wi-Fi name cannot be read here");
  },
  // Asked again each time: a radio may have appeared since (an adapter plugged in, access allowed), and
  // a browser may not have said that it went. A phone whose stack cannot start (no permission yet) is
  // off, not without Bluetooth: it may be allowed later.
  isOpenBluetooth: async (ctx) => {
    const on = await ctx.checkRadio();
    if (ctx.radioAbsent) throw refuse(bluetoothUnavailable, "This browser has no Bluetooth to use");
    return on;
  },
  isLocationEnabled: (ctx) => ctx.options.positions.isAllowed(),
  checkGoogleMap: () => true,
  ...phoneAnswers,
};

export const answerBluetoothRequest = (
  ctx: BluetoothRequestContext,
  call: MethodCall,
): ChannelValue | Promise<ChannelValue> => answerFrom(answers, ctx, ctx.platform, call);
