// The service's answers to the app's requests, one per channel method; every argument is checked first.
import { ChannelError, type MethodCall } from "../../platform/channel/MethodChannel";
import type { RequestName, StatusEntryWire } from "../../platform/channel/methods";
import { type ChannelValue, copyChannelValue } from "../../platform/channel/values";
import type { PlatformKind } from "../../platform/platformKind";
import type { Bonds } from "../shared/bonds";
import { macKey } from "../shared/mac";
import type { SoundOutput } from "../shared/outputs";
import type { PhoneAlerts } from "../shared/phoneAlerts";
import { expectMap, expectNothing } from "../shared/requestArguments";
import { isRingtone, ringtoneNames } from "../shared/ringtones";
import { lostRecordWire } from "../shared/status";
import type { TagRadio } from "./radio";
import type { TextureRegistry } from "./textures";
import type { SimTag, World } from "./world";

/** What the answers need from the service. */
export interface RequestContext {
  readonly platform: PlatformKind;
  readonly world: World;
  readonly bonds: Bonds;
  readonly alerts: PhoneAlerts;
  readonly textures: TextureRegistry;
  readonly sound: SoundOutput;
  statusEntries(): StatusEntryWire[];
  reloadDevices(): Promise<void>;
  reloadSettings(): Promise<void>;
  readonly radio: TagRadio;
  pushNow(): void;
  changed(): void;
}

type Answer = (
  ctx: RequestContext,
  argument: ChannelValue,
  method: string,
) => ChannelValue | Promise<ChannelValue>;

const refuse = (code: string, message: string): ChannelError => new ChannelError(code, message);

/** A tag the app may drive: bound to this phone and still in the world. */
function boundTag(ctx: RequestContext, method: string, mac: string): SimTag {
  const tag = ctx.world.get(mac);
  if (!ctx.bonds.isBound(mac) || !tag)
    throw refuse("not-bound", `${method}: the tag ${mac} is not bound to this phone`);
  return tag;
}

const iosOnly =
  (answer: Answer): Answer =>
  (ctx, argument, method) => {
    if (ctx.platform !== "ios") throw refuse("unimplemented", `${method} is answered on iOS only`);
    return answer(ctx, argument, method);
  };

const none =
  (answer: (ctx: RequestContext) => ChannelValue | Promise<ChannelValue>): Answer =>
  (ctx, argument, method) => {
    expectNothing(method, argument);
    return answer(ctx);
  };

const answers: Readonly<Record<RequestName, Answer>> = {
  scan: none((ctx) => {
    ctx.radio.startScan();
    return null;
  }),
  stopScan: none((ctx) => {
    ctx.radio.stopScan();
    return null;
  }),
  bind: (ctx, argument, method) => {
    const { mac } = expectMap(method, argument, { mac: "mac" });
    ctx.radio.bindLater(mac);
    return null;
  },
  disconnect: (ctx, argument, method) => {
    const { mac } = expectMap(method, argument, { mac: "mac" });
    if (ctx.bonds.isBound(mac)) {
      ctx.bonds.release(mac);
      ctx.radio.unlink(macKey(mac));
      ctx.pushNow();
    }
    return null;
  },
  callDevice: (ctx, argument, method) => {
    const { mac, data } = expectMap(method, argument, { mac: "mac", data: "boolean" });
    const tag = boundTag(ctx, method, mac);
    if (!data) ctx.radio.stopRing(tag.mac, tag);
    else if (!ctx.world.reachable(tag))
      throw refuse("not-connected", `${method}: the tag ${mac} is not connected`);
    else ctx.radio.startRing(tag.mac, tag);
    ctx.changed();
    return null;
  },
  writeDeviceWarn: (ctx, argument, method) => {
    const { mac, data } = expectMap(method, argument, { mac: "mac", data: "boolean" });
    boundTag(ctx, method, mac).deviceWarn = data;
    ctx.changed();
    return null;
  },
  requestDeviceInfo: none((ctx) => copyChannelValue(ctx.statusEntries(), "requestDeviceInfo answer")),
  reloadDevice: none(async (ctx) => {
    await ctx.reloadDevices();
    return null;
  }),
  reloadGlobalSettings: none(async (ctx) => {
    await ctx.reloadSettings();
    return null;
  }),
  getUserLocation: none((ctx) => {
    const place = ctx.radio.currentPlace();
    return place ? JSON.stringify(lostRecordWire(place)) : null;
  }),
  getCurrentWifiName: none((ctx) => ctx.world.phone.currentWifi),
  isOpenBluetooth: none((ctx) => ctx.world.phone.bluetooth !== "off"),
  isLocationEnabled: none((ctx) => ctx.world.phone.locationService),
  checkGoogleMap: none((ctx) => ctx.world.phone.googleMap),
  readRingtone: none(() => [...ringtoneNames]),
  playRingtone: (ctx, argument, method) => {
    const { name } = expectMap(method, argument, { name: "text" });
    if (!isRingtone(name))
      throw refuse("bad-argument", `${method}: no ringtone named ${JSON.stringify(name)}`);
    ctx.sound.play("preview", name);
    return null;
  },
  cancelLostNotification: none((ctx) => {
    ctx.alerts.cancel();
    ctx.pushNow();
    return null;
  }),
  fetch_image: iosOnly(async (ctx, argument, method) => {
    const { img, width, height } = expectMap(method, argument, {
      img: "text",
      width: "number",
      height: "number",
      asGif: "boolean",
    });
    return ctx.textures.fetch(img, width, height);
  }),
  dispose_image: iosOnly((ctx, argument, method) => {
    const { textureId } = expectMap(method, argument, { textureId: "integer" });
    ctx.textures.dispose(textureId);
    return null;
  }),
  scale_image: iosOnly(async (ctx, argument, method) => {
    const { imagePath } = expectMap(method, argument, { imagePath: "text" });
    await ctx.textures.scale(imagePath);
    return null;
  }),
};

export function answerRequest(ctx: RequestContext, call: MethodCall): ChannelValue | Promise<ChannelValue> {
  const answer = Object.hasOwn(answers, call.method) ? answers[call.method as RequestName] : undefined;
  if (!answer)
    throw refuse("unimplemented", `The device service has no method ${JSON.stringify(call.method)}`);
  return answer(ctx, call.argument, call.method);
}
