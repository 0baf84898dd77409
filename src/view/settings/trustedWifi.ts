// The rules of adding a trusted Wi-Fi network, apart from the screens that apply them.
import { AccessWifiName } from "#/entry/AccessWifiName";
import type { TextKey } from "#/i18n/texts";

/** The scan as the form lists it: names present and not blank, each once, first occurrence first. */
export function scannedWifiNames(names: readonly (string | null | undefined)[]): string[] {
  const kept = new Set<string>();
  for (const name of names) {
    if (typeof name === "string" && name.trim() !== "") kept.add(name);
  }
  return [...kept];
}

/** The scenario stored with a network: "Wifi" when nothing but blanks was typed, else the text as typed. */
export function scenarioOf(typed: string): string {
  return typed.trim() === "" ? "Wifi" : typed;
}

/** What a save leads to: the entry to store, or the key of the toast that refuses it. */
export type AddWifiOutcome =
  | { readonly entry: AccessWifiName; readonly refusal?: undefined }
  | { readonly refusal: TextKey; readonly entry?: undefined };

/** Android: the network picked from the scan (none when nothing is selected). */
export function checkPickedWifi(
  picked: string | undefined,
  scenario: string,
  isTrusted: (wifiName: string) => boolean,
): AddWifiOutcome {
  if (picked === undefined) return { refusal: "selectAWifi" };
  if (isTrusted(picked)) return { refusal: "sameWifiName" };
  return { entry: new AccessWifiName(scenarioOf(scenario), picked) };
}

/** iOS and the web: the network the phone is on; no name at all counts as an empty one. */
export function checkCurrentWifi(
  current: string | null | undefined,
  scenario: string,
  isTrusted: (wifiName: string) => boolean,
): AddWifiOutcome {
  const name = current ?? "";
  if (name.trim() === "") return { refusal: "inputWifiNameAlert" };
  if (isTrusted(name)) return { refusal: "duplicateWifiNameAlert" };
  return { entry: new AccessWifiName(scenarioOf(scenario), name) };
}
