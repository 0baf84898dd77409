// The permission service: status and request of the permissions the app asks for.
import { logger } from "../pure/log";

const log = logger("permissions");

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

/** A permission and a status this app knows, as kept in the page's storage. */
const knownEntry =
  /^(location(Always|WhenInUse)?|notification|storage)=(granted|denied|permanentlyDenied|restricted|limited)$/;

/** The part of the page's storage the simulated permissions are kept in. */
export type PermissionStore = Pick<Storage, "getItem" | "setItem">;

/**
 * Keeps the simulated phone's permission states and next answers in the page's storage under `key`, so
 * a reload finds the phone as it was (a granted location stays granted). Unknown names or values in the
 * stored text are left out; storage that refuses keeps them for this page only.
 */
export function keepSimulatedPermissions(
  permissions: SimulatedPermissions,
  key: string,
  store?: PermissionStore,
): void {
  try {
    // Some private modes refuse the storage itself.
    store ??= globalThis.localStorage;
    const kept = JSON.parse(store.getItem(key) ?? "{}");
    for (const which of ["states", "answers"] as const) {
      for (const [name, status] of Object.entries(kept?.[which] ?? {})) {
        if (knownEntry.test(`${name}=${status}`))
          permissions[which].set(name as Permission, status as PermissionStatus);
      }
    }
  } catch (error) {
    log.warn("The simulated permissions could not be read back:", error);
  }
  permissions.subscribe(() => {
    const { states, answers } = permissions;
    try {
      store?.setItem(
        key,
        JSON.stringify({ states: Object.fromEntries(states), answers: Object.fromEntries(answers) }),
      );
    } catch (error) {
      log.warn("The simulated permissions could not be kept:", error);
    }
  });
}
