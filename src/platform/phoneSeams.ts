// The permission services and URL launchers of a browser and of a packaged app. Their own chunk: the
// simulator, which the browser app starts with, has its own, and the launchers serve only the map
// page's navigation.
import type { Permission, PermissionStatus, Permissions } from "./permissions";
import { type AndroidIntent, isWebLink, type UrlLauncher } from "./urlLauncher";

/** Permission states as the browser and Capacitor name them. */
type PlatformState = "granted" | "denied" | "prompt" | "prompt-with-rationale";

/** Not asked yet can still be asked ("denied"); a refusal the platform remembers cannot. */
const fromPlatform = (state: PlatformState): PermissionStatus =>
  state === "granted" ? "granted" : state === "denied" ? "permanentlyDenied" : "denied";

const isLocation = (p: Permission) => p === "location" || p === "locationAlways" || p === "locationWhenInUse";

/** The browser's Permissions API; the app's private storage needs no permission there. */
export const browserPermissions = {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === "storage") return "granted";
    if (permission === "notification" && typeof Notification !== "undefined") {
      return fromPlatform(Notification.permission === "default" ? "prompt" : Notification.permission);
    }
    if (!navigator.permissions) return "denied";
    const answer = await navigator.permissions.query({
      name: isLocation(permission) ? "geolocation" : "notifications",
    });
    return fromPlatform(answer.state);
  },
  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission === "storage") return "granted";
    if (permission === "notification") {
      if (typeof Notification === "undefined") return "restricted";
      return fromPlatform(
        await Notification.requestPermission().then((s) => (s === "default" ? "prompt" : s)),
      );
    }
    // The browser asks for location when the position is first wanted.
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      ),
    );
    return browserPermissions.status(permission);
  },
} satisfies Permissions;

/** A packaged app: the geolocation and local-notification plugins; app storage needs no permission. */
export const capacitorPermissions = {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === "storage") return "granted";
    if (isLocation(permission)) {
      const { Geolocation } = await import("@capacitor/geolocation");
      return fromPlatform((await Geolocation.checkPermissions()).location);
    }
    const { LocalNotifications } = await import("@capacitor/local-notifications");
    return fromPlatform((await LocalNotifications.checkPermissions()).display);
  },
  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission === "storage") return "granted";
    if (isLocation(permission)) {
      const { Geolocation } = await import("@capacitor/geolocation");
      return fromPlatform((await Geolocation.requestPermissions({ permissions: ["location"] })).location);
    }
    const { LocalNotifications } = await import("@capacitor/local-notifications");
    return fromPlatform((await LocalNotifications.requestPermissions()).display);
  },
  async openSettings(): Promise<void> {
    // The Bluetooth plugin opens the app's own settings page on Android and iOS.
    const { BleClient } = await import("@capacitor-community/bluetooth-le");
    await BleClient.openAppSettings();
  },
} satisfies Permissions;

/** The browser: web links open in a new tab; other schemes and intents do not exist there. */
export const browserUrlLauncher = {
  async canOpen(url: string) {
    return isWebLink(url);
  },
  async open(url: string) {
    if (!isWebLink(url)) return false;
    // With noopener the browser answers null even when the tab opened, so the hand-over is the answer.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  },
  async canStart() {
    return false;
  },
  async start(intent: AndroidIntent) {
    throw new Error(`No app can start ${intent.action} here`);
  },
} satisfies UrlLauncher;

/**
 * A phone, through Capacitor's app launcher. On Android the launcher opens an app by its package
 * name, which is how an intent for a given package is started; a refused launch is an error.
 */
export const capacitorUrlLauncher = {
  async canOpen(url: string) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url: string) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.openUrl({ url })).completed;
  },
  async canStart(intent: AndroidIntent) {
    if (!intent.package) return intent.data !== undefined;
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url: intent.package })).value;
  },
  async start(intent: AndroidIntent) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    const target = intent.data ?? intent.package;
    if (target === undefined) throw new Error(`The intent ${intent.action} names nothing to open`);
    const { completed } = await AppLauncher.openUrl({ url: target });
    if (!completed) throw new Error(`No app started ${intent.action} for ${target}`);
  },
} satisfies UrlLauncher;
