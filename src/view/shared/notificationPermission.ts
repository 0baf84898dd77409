// The notification permission as the first bind and the settings page ask for it.
import { getModels } from "#/model/models";
import { platformServices } from "#/platform/services";

/**
 * Whether the permission is still to be asked: not granted, and not refused for good (the system would
 * not ask again). Asked when the first tag is bound, before an alert needs it.
 */
export async function isNotificationToAsk(): Promise<boolean> {
  return (await platformServices().permissions.status("notification")) === "denied";
}

/** Asks the user; the settings page redraws with the answer. */
export async function requestNotificationPermission(): Promise<boolean> {
  const granted = (await platformServices().permissions.request("notification")) === "granted";
  getModels()?.globalSettings.update();
  return granted;
}
