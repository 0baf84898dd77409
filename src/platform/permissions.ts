// The permission service: status and request of the permissions the app asks for.

export type Permission = "location" | "locationAlways" | "locationWhenInUse" | "notification" | "storage";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; completes with the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/** Settable states, for tests and the simulator panel. */
export class SimulatedPermissions implements Permissions {
  readonly states = new Map<Permission, PermissionStatus>();
  /** What the next request of a permission answers; granted unless set. */
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.states.get(permission) ?? "denied";
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? "granted";
    this.states.set(permission, answer);
    return answer;
  }
}
