// The names the app stores as keys of the text table and shows in the interface language: the preset
// tag names and the default ringtone. Any other stored name is the user's own (or a ringtone's as the
// phone names it) and is shown exactly as it is, even where it happens to spell a key.
import type { AppLocalizations } from "./AppLocalizations";
import type { TextKey } from "./texts";

/** The preset tag names, in button order; stored as these keys and translated only when shown. */
export const presetDeviceNames = [
  "Wallet",
  "Key",
  "Glasses",
  "Documents",
  "Handbag",
  "Suitcase",
  "Laptop",
  "Phone",
  "Other",
] as const satisfies readonly TextKey[];

type OwnName = (typeof presetDeviceNames)[number] | "Default";

const ownNames: ReadonlySet<string> = new Set<OwnName>([...presetDeviceNames, "Default"]);

const isOwnName = (name: string): name is OwnName => ownNames.has(name);

/** A stored tag or ringtone name as the screens show it: the app's own names read in `t`'s language. */
export function nameText(t: AppLocalizations, name: string): string {
  return isOwnName(name) ? t.text(name) : name;
}
