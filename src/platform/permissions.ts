// The permission service: status and request of the permissions the app asks for.

export type Permission = "location" | "locationAlways" | "locationWhenInUse" | "notification" | "storage";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; completes with the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /**
   * Opens the app's page in the system settings, where a permission the system no longer asks for can
   * be allowed. Absent where the platform offers no such page (a browser).
   */
  openSettings?(): Promise<void>;
}

/** Settable states, for tests and the simulator panel. */
export class SimulatedPermissions implements Permissions {
  readonly states = new Map<Permission, PermissionStatus>();
  /** What the next request of a permission answers; granted unless set. */
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];
  /** How often the system settings were opened. */
  settingsOpened = 0;
  private readonly listeners = new Set<() => void>();

  /** Tells `listener` of every change made by `set` or by a request; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets (or with undefined clears) a permission's state or next answer. */
  set(which: "state" | "answer", permission: Permission, status: PermissionStatus | undefined): void {
    const map = which === "state" ? this.states : this.answers;
    if (status === undefined) map.delete(permission);
    else map.set(permission, status);
    this.told();
  }

  private told(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.states.get(permission) ?? "denied";
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
    this.told();
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? "granted";
    this.states.set(permission, answer);
    this.told();
    return answer;
  }
}

const permissionNames: readonly Permission[] = [
  "location",
  "locationAlways",
  "locationWhenInUse",
  "notification",
  "storage",
];
const statusNames: readonly PermissionStatus[] = [
  "granted",
  "denied",
  "permanentlyDenied",
  "restricted",
  "limited",
];

/** The part of the page's storage the simulated permissions are kept in. */
export type PermissionStore = Pick<Storage, "getItem" | "setItem">;

function pageStorage(): PermissionStore | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage refused outright (some private modes throw on access).
    return undefined;
  }
}

function readKept(text: string | null): Partial<Record<"states" | "answers", Record<string, unknown>>> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? value : {};
  } catch {
    return {};
  }
}

/**
 * Keeps the simulated phone's permission states and next answers in the page's storage under `key`, so
 * a reload finds the phone as it was (a granted location stays granted). Unknown names or values in the
 * stored text are left out. Storage that refuses (private mode) keeps them for this page only.
 */
export function keepSimulatedPermissions(
  permissions: SimulatedPermissions,
  key: string,
  store: PermissionStore | undefined = pageStorage(),
): void {
  if (!store) return;
  let kept: ReturnType<typeof readKept> = {};
  try {
    kept = readKept(store.getItem(key));
  } catch (error) {
    console.warn("The simulated permissions could not be read back:", error);
  }
  for (const which of ["states", "answers"] as const) {
    const map = which === "states" ? permissions.states : permissions.answers;
    for (const [name, status] of Object.entries(kept[which] ?? {})) {
      if (permissionNames.includes(name as Permission) && statusNames.includes(status as PermissionStatus)) {
        map.set(name as Permission, status as PermissionStatus);
      }
    }
  }
  permissions.subscribe(() => {
    const text = JSON.stringify({
      states: Object.fromEntries(permissions.states),
      answers: Object.fromEntries(permissions.answers),
    });
    try {
      store.setItem(key, text);
    } catch (error) {
      console.warn("The simulated permissions could not be kept:", error);
    }
  });
}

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
