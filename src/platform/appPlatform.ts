// The app's platform services, built in one place: the real seams for the platform the app runs on,
// and the simulated ones only where the simulated device service stands in for the phone.

import { Capacitor } from "@capacitor/core";
import type { BackgroundWatch } from "./backgroundWatch";
import type { MethodChannel } from "./channel/MethodChannel";
import type { FileSystem } from "./fileSystem";
import type { Http } from "./http";
import { lazySeam } from "./lazySeam";
import type { Permissions, SimulatedPermissions } from "./permissions";
import { getPlatformKind, isAndroid } from "./platformKind";
import type { RequestPace } from "./requestPace";
import type { SeenNotes } from "./seenNotes";
import type { PlatformServices } from "./services";
import type { SimulatedUrlLauncherOptions } from "./simulatedUrlLauncher";
import type { TextureSource } from "./textures";
import type { UrlLauncher } from "./urlLauncher";
import { sandboxedWebView } from "./webView";
import { capacitorWifiScanner, noWifiScanner, SimulatedWifiScanner } from "./wifiScanner";

/** What the simulated device service offers of its phone while it is the one in use. */
export interface SimulatedPhone {
  /** The permissions its panel sets and its notices obey. */
  readonly permissions: SimulatedPermissions;
  /** The networks its world makes visible. */
  readonly visibleWifi: () => readonly string[];
  /** The apps installed on it, by URL scheme or Android package name, read at each ask. */
  readonly installedApps?: () => Iterable<string>;
  /** Told of each hand-off to another app (for the simulator's log), and how a web link opens for real. */
  readonly handOffs?: SimulatedUrlLauncherOptions;
  /** Switches its Bluetooth on, as the system's dialog would on an Android phone. */
  readonly turnOnBluetooth?: () => void;
}

export interface AppPlatformOptions {
  readonly channel: MethodChannel;
  readonly fileSystem: FileSystem;
  readonly version: string;
  readonly textures?: TextureSource;
  /** Given while the simulated device service is in use; the phone's own seams otherwise. */
  readonly simulatedPhone?: SimulatedPhone;
  /** Whether the app runs packaged on a phone; Capacitor's answer unless given. */
  readonly native?: boolean;
}

/** An HTTP client loaded with the first request: the start sends none. */
function lazyHttp(client: "browserHttp" | "capacitorHttp"): Http {
  return {
    async send(request) {
      return (await import("./http"))[client].send(request);
    },
  };
}

/** The browser's client (fetch) and the phones' (Capacitor's native one), as the app holds them. */
export const appBrowserHttp = lazyHttp("browserHttp");
export const appCapacitorHttp = lazyHttp("capacitorHttp");

let webPace: Promise<RequestPace> | undefined;
/** The web pace, loaded with the first paced request: the start does not need it. */
const lazyWebRequestPace: RequestPace = {
  async claim(service, intervalMs, signal) {
    webPace ??= import("./requestPace").then(({ WebRequestPace }) => new WebRequestPace());
    return (await webPace).claim(service, intervalMs, signal);
  },
};

const launcherCalls = ["canOpen", "open", "canStart", "start"] as const;

/** The seams fetched on first use. */
export const laterSeams = () => import("./laterSeams");

export function createAppPlatform(options: AppPlatformOptions): PlatformServices {
  const native = options.native ?? Capacitor.isNativePlatform();
  const android = native && Capacitor.getPlatform() === "android";
  const phone = options.simulatedPhone;
  const watchKind = (phone ? getPlatformKind() === "android" : android) ? "foregroundService" : "whileOpen";
  let watch: Promise<BackgroundWatch> | undefined;
  const services: PlatformServices = {
    fileSystem: options.fileSystem,
    channel: options.channel,
    packageInfo: { version: async () => options.version },
    permissions:
      phone?.permissions ??
      lazySeam<Permissions>(
        async () => (await laterSeams())[native ? "capacitorPermissions" : "browserPermissions"],
        // A packaged app can open its page in the system settings; a browser has no such page.
        native ? ["status", "request", "openSettings"] : ["status", "request"],
      ),
    http: native ? appCapacitorHttp : appBrowserHttp,
    requestPace: lazyWebRequestPace,
    seenNotes: lazySeam<SeenNotes>(async () => (await laterSeams()).localSeenNotes, ["has", "mark"]),
    urlLauncher: lazySeam<UrlLauncher>(async () => {
      const seams = await laterSeams();
      if (phone) return new seams.SimulatedUrlLauncher(phone.installedApps ?? [], phone.handOffs);
      return native ? seams.capacitorUrlLauncher : seams.browserUrlLauncher;
    }, launcherCalls),
    wifiScanner: phone
      ? new SimulatedWifiScanner(phone.visibleWifi)
      : android
        ? capacitorWifiScanner
        : noWifiScanner,
    webView: sandboxedWebView,
    // A foreground service on Android (the simulated phone's Android too); nothing of the kind elsewhere.
    backgroundWatch: {
      kind: watchKind,
      load: () =>
        (watch ??= import("./backgroundWatches").then((m) =>
          m.backgroundWatchFor(watchKind, phone !== undefined),
        )),
    },
  };
  if (options.textures) services.textures = options.textures;
  // Only Android lets an app ask for Bluetooth to be switched on.
  const turnOn = phone?.turnOnBluetooth;
  if (turnOn && isAndroid()) services.turnOnBluetooth = async () => turnOn();
  else if (!phone && android)
    services.turnOnBluetooth = async () => {
      const { BleClient } = await import("@capacitor-community/bluetooth-le");
      await BleClient.requestEnable();
    };
  return services;
}
