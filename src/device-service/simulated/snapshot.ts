// The world as the panel and window.simulator see it: one plain, serialisable snapshot.
import type { RequestName } from "#/platform/channel/methods";
import type { PlatformKind } from "#/platform/platformKind";
import { batteryPercent } from "../shared/battery";
import type { Bonds } from "../shared/bonds";
import type { PhoneAlerts } from "../shared/phoneAlerts";
import type { ServiceSettings } from "../shared/recordFiles";
import type { ServiceProblem } from "../shared/recordStore";
import { ringtoneNames } from "../shared/ringtones";
import type { Link } from "../shared/status";
import type { TrafficEntry } from "../shared/trafficLog";
import type { SimulatorSnapshot, TagSnapshot } from "./types";
import type { SimTag, World } from "./world";

export interface SnapshotParts {
  readonly time: number;
  readonly platform: PlatformKind;
  readonly world: World;
  readonly bonds: Bonds;
  readonly links: ReadonlyMap<string, Link>;
  readonly alerts: PhoneAlerts;
  readonly scanning: boolean;
  readonly settings: ServiceSettings;
  readonly problems: readonly ServiceProblem[];
  readonly traffic: readonly TrafficEntry[];
  readonly permissionsVersion: number;
  readonly refusing: ReadonlySet<RequestName>;
}

function tagSnapshot(tag: SimTag, parts: SnapshotParts): TagSnapshot {
  const bound = parts.bonds.isBound(tag.mac);
  const link = parts.links.get(tag.mac);
  return {
    mac: tag.mac,
    advertisedName: tag.advertisedName,
    recordName: parts.bonds.record(tag.mac)?.name ?? null,
    distance: tag.distance,
    battery: tag.battery,
    batteryPercent: batteryPercent(tag.battery),
    switchedOn: tag.switchedOn,
    inRange: parts.world.inRange(tag),
    bound,
    online: bound && (link?.online ?? false),
    rssi: link?.rssi ?? null,
    ringing: tag.ringing,
    beeping: tag.beeping,
    deviceWarn: tag.deviceWarn,
    hasAlert: tag.features.alert,
    hasLinkLoss: tag.features.linkLoss,
    lostSince: bound ? (link?.lostAt ?? null) : null,
    lost: bound && (link?.lost ?? false),
    lastHistory: link?.lastHistory ?? null,
  };
}

/** Equal values, or lists of the same items in the same order. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * `next`, or `before` where it holds the same values (a list's items compared, one level down): a part
 * of the world that did not change stays the same object, so the panel does not redraw it.
 */
export function kept<T extends object>(before: T | undefined, next: T): T {
  if (before === undefined) return next;
  if (Array.isArray(next)) return sameValue(before, next) ? before : next;
  const keys = Object.keys(next) as (keyof T)[];
  if (keys.length !== Object.keys(before).length) return next;
  return keys.every((key) => sameValue(before[key], next[key])) ? before : next;
}

/** The world now, keeping from `before` every part whose values have not changed. */
export function buildSnapshot(parts: SnapshotParts, before?: SimulatorSnapshot): SimulatorSnapshot {
  const phone = parts.world.phone;
  const alerts = parts.alerts;
  const tagsBefore = new Map(before?.tags.map((tag) => [tag.mac, tag]));
  const tags = [...parts.world.tags.values()].map((tag) =>
    kept(tagsBefore.get(tag.mac), tagSnapshot(tag, parts)),
  );
  return {
    time: parts.time,
    platform: parts.platform,
    tags: kept(before?.tags, tags),
    // The installed apps' list is replaced, never changed in place, so it is shared as it is.
    phone: kept(before?.phone, { ...phone, visibleWifi: [...phone.visibleWifi], ringtones: ringtoneNames }),
    alert: kept(before?.alert, { kind: alerts.kind, mode: alerts.mode, lostMacs: [...alerts.lostMacs] }),
    scanning: parts.scanning,
    trustedWifi: kept(
      before?.trustedWifi,
      parts.settings.accessWifiNameList.map((w) => w.wifiName),
    ),
    problems: parts.problems,
    notices: alerts.notices,
    traffic: parts.traffic,
    permissionsVersion: parts.permissionsVersion,
    refusing: kept(before?.refusing, [...parts.refusing]),
  };
}
