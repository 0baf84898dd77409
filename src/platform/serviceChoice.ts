// Which device service drives the app: the simulated one or real tags over Bluetooth. The URL parameter
// `service=bluetooth|simulated` chooses and is remembered when it can be had; otherwise the remembered
// choice holds; the phone packages start with Bluetooth, the browser with the simulator.
import { Capacitor } from "@capacitor/core";

export type ServiceChoice = "bluetooth" | "simulated";

const storageKey = "tallowind.deviceService";

const parse = (text: string | null | undefined): ServiceChoice | undefined =>
  text === "bluetooth" || text === "simulated" ? text : undefined;

function remembered(): ServiceChoice | undefined {
  try {
    return parse(localStorage.getItem(storageKey));
  } catch {
    return undefined;
  }
}

/** Whether this browser has Web Bluetooth at all; the simulator page offers real tags only then. */
export const hasWebBluetooth = (): boolean =>
  typeof navigator !== "undefined" && (navigator as { bluetooth?: unknown }).bluetooth !== undefined;

export function rememberServiceChoice(choice: ServiceChoice): void {
  try {
    localStorage.setItem(storageKey, choice);
  } catch {
    // Storage refused (private mode): the choice lasts for this page only.
  }
}

export interface ServiceRequest {
  readonly choice: ServiceChoice;
  /** Real tags were asked for (or remembered) in a browser without Web Bluetooth; the simulator runs. */
  readonly bluetoothUnavailable: boolean;
}

/** The service to start; a choice is remembered only when it can be had here. */
export function readServiceRequest(
  search = typeof location === "undefined" ? "" : location.search,
): ServiceRequest {
  const asked = parse(new URLSearchParams(search).get("service"));
  const wanted = asked ?? remembered() ?? (Capacitor.isNativePlatform() ? "bluetooth" : "simulated");
  // Real tags in a browser need Web Bluetooth; without it the simulator runs, and the ask is not kept.
  const usable = wanted !== "bluetooth" || Capacitor.isNativePlatform() || hasWebBluetooth();
  if (!usable) return { choice: "simulated", bluetoothUnavailable: true };
  if (asked) rememberServiceChoice(asked);
  return { choice: wanted, bluetoothUnavailable: false };
}

/** Switches the service: remembered, then the page starts again with it (the URL's own choice dropped). */
export function switchService(choice: ServiceChoice): void {
  rememberServiceChoice(choice);
  const url = new URL(location.href);
  url.searchParams.delete("service");
  location.assign(url.toString());
}

/** The phone platform when the app runs packaged on a phone; undefined in a browser. */
export function nativePlatform(): "android" | "ios" | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return Capacitor.getPlatform() === "ios" ? "ios" : "android";
}
