// Tells a screen reader when a tag connects, is lost or comes back, wherever the user is: one polite
// sentence per change, in the interface language ("Keys lost", "Keys connected").
import { useEffect, useRef, useState } from "react";
import { sprintf } from "../../common/format";
import type { Device } from "../../entry/Device";
import { AppLocalizations } from "../../i18n/AppLocalizations";
import { getModels } from "../../model/models";

/** A tag whose connection changed since the list was last looked at. */
export interface ConnectionChange {
  readonly device: Device;
  readonly online: boolean;
}

/**
 * The connection changes between the states last seen (`seen`, by MAC) and the tags now listed, and the
 * states to remember. A tag seen for the first time (the list loading, a new tag bound) is no change:
 * its state is what the screen shows from the start. Before any look, nothing is a change.
 */
export function connectionChanges(
  seen: ReadonlyMap<string, boolean> | undefined,
  devices: readonly Device[],
): { changes: ConnectionChange[]; next: Map<string, boolean> } {
  const next = new Map<string, boolean>();
  const changes: ConnectionChange[] = [];
  for (const device of devices) {
    if (!device.mac) continue;
    next.set(device.mac, device.isOnline);
    const before = seen?.get(device.mac);
    if (before !== undefined && before !== device.isOnline) changes.push({ device, online: device.isOnline });
  }
  return { changes, next };
}

/** The sentence for each change, in the current language; a tag without a name is called by its MAC. */
function sentences(changes: readonly ConnectionChange[]): string {
  const l10n = AppLocalizations.of();
  return changes
    .map(({ device, online }) =>
      sprintf(
        l10n.appText(online ? "tagConnectedAnnounce" : "tagLostAnnounce"),
        l10n.getValues(device.name ?? "").trim() || (device.mac ?? ""),
      ),
    )
    .join("\n");
}

/**
 * A live region that is never drawn. Each announcement is a new paragraph, so a screen reader reads it
 * even when the words repeat an earlier one (the same tag lost a second time).
 */
export function ConnectionAnnouncer() {
  const [said, setSaid] = useState<{ id: number; text: string }>();
  const seen = useRef<Map<string, boolean> | undefined>(undefined);
  useEffect(() => {
    const list = getModels()?.deviceList;
    if (!list) return;
    const look = () => {
      const { changes, next } = connectionChanges(seen.current, list.devices);
      // Only once the list has loaded: the empty list before it is no state of any tag.
      if (seen.current !== undefined || list.devices.length > 0) seen.current = next;
      if (changes.length > 0) setSaid((old) => ({ id: (old?.id ?? 0) + 1, text: sentences(changes) }));
    };
    look();
    return list.addListener(look);
  }, []);
  return (
    <div className="visually-hidden" aria-live="polite" data-testid="connection-announcer">
      {said && <p key={said.id}>{said.text}</p>}
    </div>
  );
}
