// Tells a screen reader when a tag connects, is lost or comes back, wherever the user is: one polite
// sentence per change, in the interface language ("Keys lost", "Keys connected"). Started once home
// has drawn, from its own chunk, so the start downloads nothing more: a live region that is never
// drawn needs no view of its own, only a place in the screen and the tag list's news.
import { sprintf } from "#/common/format";
import type { Device } from "#/entry/Device";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { nameText } from "#/i18n/storedNames";
import { getModels } from "#/model/models";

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
        l10n.text(online ? "tagConnectedAnnounce" : "tagLostAnnounce"),
        nameText(l10n, device.name ?? "").trim() || (device.mac ?? ""),
      ),
    )
    .join("\n");
}

/**
 * Puts the live region into `host` and says each change of the tag list from now on. Each announcement
 * is a new paragraph, so a screen reader reads it even when the words repeat an earlier one (the same
 * tag lost a second time). Answers the function that stops it and takes the region away.
 */
export function startConnectionAnnouncer(host: Element): () => void {
  const list = getModels()?.deviceList;
  if (!list) return () => {};
  const region = host.ownerDocument.createElement("div");
  region.className = "visually-hidden";
  region.setAttribute("aria-live", "polite");
  region.dataset.testid = "connection-announcer";
  host.append(region);
  let seen: Map<string, boolean> | undefined;
  const look = () => {
    const { changes, next } = connectionChanges(seen, list.devices);
    // Only once the list has loaded: the empty list before it is no state of any tag.
    if (seen !== undefined || list.devices.length > 0) seen = next;
    if (changes.length === 0) return;
    const sentence = host.ownerDocument.createElement("p");
    sentence.textContent = sentences(changes);
    region.replaceChildren(sentence);
  };
  look();
  const stop = list.addListener(look);
  return () => {
    stop();
    region.remove();
  };
}
