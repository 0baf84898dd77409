// The app's only link to the device service: requests over the channel, and the handling of its pushes.

import { Device } from "../entry/Device";
import { ChannelError, type MethodCall, type MethodChannel } from "../platform/channel/MethodChannel";
import { channelName, type RequestMethods, type RequestName } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import { isAndroid, isIOS } from "../platform/platformKind";
import { platformServices } from "../platform/services";
import { isMac } from "../pure/mac";
import type { EventBus } from "./EventBus";
import { DoneBindEvent, DoneScanEvent, UpdateDeviceEvent, UpdateDeviceListEvent } from "./events";
import { type AlertLatches, raiseAlert } from "./lostAlert";
import { applyStatusEntries } from "./statusEntry";
import {
  asList,
  asMap,
  optionalBool,
  optionalMacList,
  optionalText,
  PushFormatError,
  parseJsonText,
  requireNumber,
  requireText,
} from "./wireDecode";

/** How long a request that answers only "done" may take before it counts as failed. */
export const sendTimeLimitMs = 15_000;

/**
 * The part of the central state that pushes change: the bound tags, and the alerts' latches and the
 * tags they name (see lostAlert.ts).
 */
export interface PushTarget extends AlertLatches {
  readonly devices: readonly Device[];
}

export class Plugins {
  static readonly channelName = channelName;
  private static current: Plugins | undefined;
  /** How the bridge finds the central state; set where the central state is created. */
  static pushTarget: () => PushTarget | undefined = () => undefined;

  static get instance(): Plugins {
    Plugins.current ??= new Plugins(platformServices().channel);
    return Plugins.current;
  }

  /** Drops the single instance, so a test starts from a fresh bridge. */
  static resetInstance(): void {
    Plugins.current = undefined;
  }

  eventBus: EventBus | undefined;

  constructor(readonly channel: MethodChannel) {}

  setEventBus(bus: EventBus): void {
    this.eventBus = bus;
    this.setMethodChannel();
  }

  setMethodChannel(): void {
    this.channel.setMethodCallHandler((call) => this.handlePush(call));
  }

  // ---- requests ----

  private invoke<K extends RequestName>(
    method: K,
    argument: RequestMethods[K]["argument"],
  ): Promise<ChannelValue> {
    return this.channel.invokeMethod(method, argument as ChannelValue);
  }

  /**
   * A request whose answer is only "done": completes when the service took it, fails when it refused or
   * did not answer within the time limit, so the caller can tell the user and show the truth again.
   */
  private async send<K extends RequestName>(
    method: K,
    argument: RequestMethods[K]["argument"],
  ): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new ChannelError("timeout", `${method}: no answer within ${sendTimeLimitMs / 1000} s`)),
        sendTimeLimitMs,
      );
    });
    try {
      await Promise.race([this.invoke(method, argument), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  async scan(): Promise<void> {
    await this.send("scan", null);
  }

  async stopScan(): Promise<void> {
    await this.send("stopScan", null);
  }

  /** Returns the pending answer; the outcome arrives as a "doneBind" push. */
  bindDevice(device: Device): Promise<ChannelValue> {
    return this.invoke("bind", { mac: device.mac ?? "" });
  }

  async disconnect(device: Device): Promise<void> {
    await this.invoke("disconnect", { mac: device.mac ?? "" });
  }

  /** Completes once the service has taken the ring (or its stop); nothing is sent for an offline tag. */
  async callDevice(device: Device, data: boolean): Promise<void> {
    if (!device.isOnline) return;
    await this.send("callDevice", { mac: device.mac ?? "", data });
  }

  async writeDeviceWarn(device: Device, data: boolean): Promise<void> {
    await this.send("writeDeviceWarn", { mac: device.mac ?? "", data });
  }

  /** The live status of every bound tag the service holds, as raw entries (checked when applied). */
  async requestDeviceInfo(): Promise<readonly unknown[]> {
    return asList(await this.invoke("requestDeviceInfo", null), "requestDeviceInfo answer");
  }

  async reloadDevice(): Promise<void> {
    await this.invoke("reloadDevice", null);
  }

  async reloadGlobalSettings(): Promise<void> {
    await this.invoke("reloadGlobalSettings", null);
  }

  /** JSON text of the phone's position as a lost-location record, or nothing. */
  async getUserLocation(): Promise<string | undefined> {
    const answer = await this.invoke("getUserLocation", null);
    if (answer === null) return undefined;
    if (typeof answer !== "string") throw new PushFormatError("getUserLocation answer must be a JSON text");
    return answer;
  }

  async getCurrentWifiName(): Promise<string | undefined> {
    const answer = await this.invoke("getCurrentWifiName", null);
    if (answer === null) return undefined;
    if (typeof answer !== "string") throw new PushFormatError("getCurrentWifiName answer must be a text");
    return answer;
  }

  async isOpenBluetooth(): Promise<boolean> {
    return expectBool(await this.invoke("isOpenBluetooth", null), "isOpenBluetooth");
  }

  async isLocationEnabled(): Promise<boolean> {
    if (!isAndroid()) return true;
    return expectBool(await this.invoke("isLocationEnabled", null), "isLocationEnabled");
  }

  async checkGoogleMap(): Promise<boolean> {
    if (!isAndroid()) return true;
    return expectBool(await this.invoke("checkGoogleMap", null), "checkGoogleMap");
  }

  /** Ringtone names; elements that are not texts are turned into text. */
  async readRingtone(): Promise<string[]> {
    return asList(await this.invoke("readRingtone", null), "readRingtone answer").map((name) =>
      typeof name === "string" ? name : JSON.stringify(name),
    );
  }

  async playRingtone(name: string): Promise<void> {
    await this.invoke("playRingtone", { name });
  }

  async cancelLostNotification(): Promise<void> {
    await this.invoke("cancelLostNotification", null);
  }

  async fetchImageTexture(image: string, width: number, height: number, asGif = false): Promise<number> {
    if (!isIOS()) return -1;
    const id = await this.invoke("fetch_image", { img: image, width, height, asGif });
    if (typeof id !== "number" || !Number.isInteger(id))
      throw new PushFormatError("fetch_image answer must be an integer");
    return id;
  }

  async disposeImageTexture(textureId: number): Promise<void> {
    if (!isIOS()) return;
    await this.invoke("dispose_image", { textureId });
  }

  async scaleImage(imagePath: string): Promise<void> {
    if (!isIOS()) return;
    await this.invoke("scale_image", { imagePath });
  }

  // ---- pushes ----

  /** Runs one push to its end without pausing; a malformed push throws, which answers the service with an error. */
  handlePush(call: MethodCall): null {
    switch (call.method) {
      case "updateDevices":
        this.updateDevices(call.argument);
        break;
      case "doneScan":
        this.doneScan(call.argument);
        break;
      case "doneBind":
        this.doneBind(call.argument);
        break;
      case "doneCall":
        this.doneCall(call.argument);
        break;
      case "findDevice":
        this.findDevice(call.argument);
        break;
      default:
        break;
    }
    return null;
  }

  updateDevices(json: unknown): void {
    const push = asMap(parseJsonText(json, "updateDevices"), "updateDevices");
    // Only the entries' "online" and "rssi" are required; a push without these three raises no alert.
    const mode = optionalText(push, "mode", "updateDevices");
    const isAlerting = optionalBool(push, "isAlerting", "updateDevices") === true;
    const isBleError = optionalBool(push, "isBleError", "updateDevices") === true;
    // The tags the sounding lost alert is about; a service that does not send them names none.
    const lostMacs = optionalMacList(push, "lostMacs", "updateDevices") ?? [];
    const entries = asList(push.devices, 'updateDevices "devices"');
    const target = Plugins.pushTarget();
    if (target) applyStatusEntries(target.devices, entries, false, "updateDevices devices");
    // Latches and events only once the whole push has been taken in: a malformed push changes no latch
    // (a latch set without its dialog would block every later alert of that kind).
    if (target && isBleError) this.fireIf(raiseAlert(target, "bleError"));
    if (target && isAlerting && mode === "LostMode") this.fireIf(raiseAlert(target, "lost", lostMacs));
    this.fire(new UpdateDeviceEvent());
    this.fire(new UpdateDeviceListEvent());
  }

  doneScan(json: unknown): void {
    const entries = asList(parseJsonText(json, "doneScan"), "doneScan");
    const found = entries.map((value, i) => {
      const where = `doneScan[${i}]`;
      const entry = asMap(value, where);
      const mac = requireText(entry, "mac", where);
      if (!isMac(mac)) throw new PushFormatError(`${where}: "mac" is not a MAC address: ${mac}`);
      const name = requireText(entry, "name", where);
      const rssi = requireNumber(entry, "rssi", where);
      const groups = mac.split(":");
      const device = new Device();
      device.mac = mac;
      device.name = `${name} - ${groups[4]}${groups[5]}`;
      device.rssi = rssi;
      return device;
    });
    this.fire(new DoneScanEvent(found));
  }

  doneBind(text: unknown): void {
    if (typeof text !== "string") throw new PushFormatError("doneBind must be a text");
    const [mac = "", flag] = text.split(",");
    this.fire(new DoneBindEvent(mac, flag === "1"));
  }

  /** A ring ended (by itself after its time, or by the tag's button): the tag is no longer called. */
  doneCall(text: unknown): void {
    if (typeof text !== "string") throw new PushFormatError("doneCall must be a text");
    const [mac = ""] = text.split(",");
    for (const device of Plugins.pushTarget()?.devices ?? []) {
      if (device.mac === mac) device.isCalling = false;
    }
    this.fire(new UpdateDeviceEvent());
    this.fire(new UpdateDeviceListEvent());
  }

  /** `argument`: the MAC of the tag whose button was pressed, or nothing from a service that does not say. */
  findDevice(argument: unknown): void {
    if (argument !== undefined && argument !== null && !isMac(argument)) {
      throw new PushFormatError(`findDevice must be a MAC address or nothing: ${JSON.stringify(argument)}`);
    }
    const mac = argument ?? undefined;
    const target = Plugins.pushTarget();
    if (!target) return;
    this.fireIf(raiseAlert(target, "findPhone", mac === undefined ? [] : [mac]));
  }

  private fire(event: object): void {
    this.eventBus?.fire(event);
  }

  private fireIf(event: object | undefined): void {
    if (event) this.fire(event);
  }
}

function expectBool(value: ChannelValue, method: string): boolean {
  if (typeof value !== "boolean") throw new PushFormatError(`${method} answer must be a boolean`);
  return value;
}
