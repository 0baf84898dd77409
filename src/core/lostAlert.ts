// The lost alert, from the tag to the user's tap, in one place. Its find-phone notice and the Bluetooth
// fault share its latch: one notice of a kind at a time, closed only by its own button.
//
// 1. A device service decides a tag is lost once it has been out of reach for its disconnect period
//    (the simulator in `device-service/simulated/radio.ts`, real tags in
//    `device-service/bluetooth/loss.ts`) and pushes `updateDevices` with the lost tags.
// 2. The bridge (`Plugins.updateDevices`, `Plugins.findDevice`) hands each push to `raiseAlert` here:
//    the first sets the latch, names its tags and gives the event to fire; later ones while the notice is
//    open only add their tags to it.
// 3. The home screen opens the notice for each event (`followAlerts`), its code fetched once home has
//    drawn (`view/dialog/lazyNotices.ts`); the notices are in `view/dialog/latchedAlerts.tsx`.
// 4. The notice's button calls `endAlert`: the phone's alarm stops, then the latch is cleared. Should
//    the alarm not stop, the latch stays and the notice stays open.
import type { AlertSubjects } from "./AlertSubjects";
import type { EventBus, Subscription } from "./EventBus";
import { ShowAlertingDialogEvent, ShowBleErrorDialogEvent, ShowFindDeviceDialogEvent } from "./events";

export type AlertKind = "lost" | "findPhone" | "bleError";

/** The latches and the named tags of the open alerts, kept by the central state. */
export interface AlertLatches {
  isShowingAlertingDialog: boolean;
  isShowingFindDeviceDialog: boolean;
  isShowingBleErrorDialog: boolean;
  /** The tags the open lost alert names. */
  readonly lostAlertTags: AlertSubjects;
  /** The tags the open find-phone notice names. */
  readonly findAlertTags: AlertSubjects;
}

const latchOf = {
  lost: "isShowingAlertingDialog",
  findPhone: "isShowingFindDeviceDialog",
  bleError: "isShowingBleErrorDialog",
} as const satisfies Record<AlertKind, keyof AlertLatches>;

const subjectsOf = (latches: AlertLatches, kind: AlertKind): AlertSubjects | undefined =>
  kind === "lost" ? latches.lostAlertTags : kind === "findPhone" ? latches.findAlertTags : undefined;

/** The lost alarm and the find-phone sound are one notification on the phone. */
const sounding: readonly AlertKind[] = ["lost", "findPhone"];

export const isAlertOpen = (latches: AlertLatches, kind: AlertKind): boolean => latches[latchOf[kind]];

/**
 * An alert the device service raised, about `macs` (none when it did not say which tags). Answers the
 * event that opens its notice, or nothing when its notice is open already (which then names them too).
 */
export function raiseAlert(
  latches: AlertLatches,
  kind: AlertKind,
  macs: readonly string[] = [],
): object | undefined {
  const subjects = subjectsOf(latches, kind);
  if (isAlertOpen(latches, kind)) {
    // One notice stays open however many tags join (one tap ends them all); it names each.
    subjects?.add(macs);
    return undefined;
  }
  latches[latchOf[kind]] = true;
  subjects?.start(macs);
  if (kind === "lost") return new ShowAlertingDialogEvent(latches.lostAlertTags.macs);
  if (kind === "findPhone") return new ShowFindDeviceDialogEvent(macs[0]);
  return new ShowBleErrorDialogEvent();
}

/**
 * The user closed the alert's notice: the phone's alarm stops (unless the other sounding notice is still
 * open, which keeps it on), then the latch and its tags are cleared. A failing stop leaves both as they
 * were, and fails.
 */
export async function endAlert(
  context: AlertLatches & { readonly plugins: { cancelLostNotification(): Promise<void> } },
  kind: AlertKind,
): Promise<void> {
  const anotherSounding = sounding.some((other) => other !== kind && isAlertOpen(context, other));
  if (sounding.includes(kind) && !anotherSounding) await context.plugins.cancelLostNotification();
  context[latchOf[kind]] = false;
  subjectsOf(context, kind)?.clear();
}

/** Where the shell opens each alert's notice. */
export interface AlertNotices {
  lost(macs: readonly string[]): void;
  findPhone(mac: string | undefined): void;
  bleError(): void;
}

/** Opens a notice for each alert raised from now on; answers what stops it. */
export function followAlerts(bus: EventBus, open: AlertNotices): () => void {
  const subscriptions: Subscription[] = [
    bus.on(ShowAlertingDialogEvent).listen((event) => open.lost(event.macs)),
    bus.on(ShowFindDeviceDialogEvent).listen((event) => open.findPhone(event.mac)),
    bus.on(ShowBleErrorDialogEvent).listen(() => open.bleError()),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.cancel();
  };
}
