// The service's answers to the app's requests, one per channel method; every argument is checked first.
import type { MethodCall } from "#/platform/channel/MethodChannel";
import {
  bluetoothUnavailable,
  featureUnsupported,
  type RequestName,
  type StatusEntryWire,
} from "#/platform/channel/methods";
import { type ChannelValue, copyChannelValue } from "#/platform/channel/values";
import type { PlatformKind } from "#/platform/platformKind";
import { macKey } from "#/pure/mac";
import type { Bonds } from "../shared/bonds";
import type { SoundOutput } from "../shared/outputs";
import type { PhoneAlerts } from "../shared/phoneAlerts";
import { phoneAnswers } from "../shared/phoneAnswers";
import { answerFrom, type RequestAnswers, refuse } from "../shared/requestArguments";
import { lostRecordWire } from "../shared/status";
import type { TextureRegistry } from "../shared/textures";
import type { TagRadio } from "./radio";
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
  /** Requests the panel makes the service refuse, as a failing native service would. */
  readonly refusing: ReadonlySet<RequestName>;
}

/** A tag the app may drive: bound to this phone and still in the world. */
function boundTag(ctx: RequestContext, method: string, mac: string): SimTag {
  const tag = ctx.world.get(mac);
  // One refusal covers two cases, a MAC that was never bound and a bound one whose tag is gone
  // from the world, so callers can use the returned tag without a check of their own.
  if (!ctx.bonds.isBound(mac) || !tag)
    throw refuse("not-bound", `${method}: the tag ${mac} is not bound to this phone`);
  return tag;
}

const answers: RequestAnswers<RequestContext> = {
  scan: (ctx) => {
    ctx.radio.startScan();
    return null;
  },
  stopScan: (ctx) => {
    ctx.radio.stopScan();
    return null;
  },
  bind: (ctx, { mac }) => {
    // The null answer says just that the request was taken. The outcome follows `bindMs` later as
    // a "doneBind" push, and a second bind of the same MAC before then restarts the wait, so the
    // two requests end in one push.
    ctx.radio.bindLater(mac);
    return null;
  },
  disconnect: (ctx, { mac }) => {
    // A MAC that is not bound still gets null, so a repeated disconnect does no harm and pushes
    // nothing.
    if (ctx.bonds.isBound(mac)) {
      ctx.bonds.release(mac);
      // The radio's links and timers are keyed by `macKey`. With the app's own spelling, `unlink`
      // could make a new empty link and leave the real one online with its timers running.
      ctx.radio.unlink(macKey(mac));
      ctx.pushNow();
    }
    return null;
  },
  callDevice: (ctx, { mac, data }, method) => {
    const tag = boundTag(ctx, method, mac);
    // Stopping comes before the reach and feature checks, so the app can end a ring on a tag that
    // is out of range. It also clears the ring timer, so no "doneCall" follows.
    if (!data) ctx.radio.stopRing(tag.mac, tag);
    else if (!ctx.world.reachable(tag))
      throw refuse("not-connected", `${method}: the tag ${mac} is not connected`);
    else if (!tag.features.alert)
      throw refuse(featureUnsupported, `${method}: the tag ${mac} has no alert service`);
    else ctx.radio.startRing(tag.mac, tag);
    ctx.changed();
    return null;
  },
  writeDeviceWarn: (ctx, { mac, data }, method) => {
    const tag = boundTag(ctx, method, mac);
    // Only switching the warning on needs the Link Loss service; switching it off is accepted for
    // a tag without one.
    if (data && !tag.features.linkLoss)
      throw refuse(featureUnsupported, `${method}: the tag ${mac} has no Link Loss service`);
    // The radio reads this flag at the moment a tag drops, so a change made while the tag is away
    // neither starts nor cancels a beep for that absence.
    tag.deviceWarn = data;
    ctx.changed();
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
  getUserLocation: (ctx) => {
    const place = ctx.radio.currentPlace();
    // The answer is a JSON string, not an object, and null when the phone's location service is
    // off.
    return place ? JSON.stringify(lostRecordWire(place)) : null;
  },
  getCurrentWifiName: (ctx) => ctx.world.phone.currentWifi,
  isOpenBluetooth: (ctx) => {
    if (ctx.world.phone.bluetooth === "none")
      throw refuse(bluetoothUnavailable, "This phone has no Bluetooth");
    // A failing adapter still counts as open: "on" and "failing" give true, "off" gives false, and
    // "none" was refused above.
    return ctx.world.phone.bluetooth === "on" || ctx.world.phone.bluetooth === "failing";
  },
  isLocationEnabled: (ctx) => ctx.world.phone.locationService,
  checkGoogleMap: (ctx) => ctx.world.phone.googleMap,
  ...phoneAnswers,
};

export const answerRequest = (
  ctx: RequestContext,
  call: MethodCall,
): ChannelValue | Promise<ChannelValue> => {
  // This test runs before `answerFrom`, so a refused request changes nothing. The cast does not
  // check the name; an unknown method is simply not in the set and goes on.
  if (ctx.refusing.has(call.method as RequestName))
    throw refuse("refused", `${call.method}: refused (the simulator is set to refuse it)`);
  return answerFrom(answers, ctx, ctx.platform, call);
};
