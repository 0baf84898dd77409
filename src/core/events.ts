// News from the device service, carried by the event bus to whichever screen subscribed.
import type { Device } from "../entry/Device";

/** A bound tag's status changed; the home list redraws. */
export class UpdateDeviceListEvent {}

/** A bound tag's status changed; the device page redraws. Fired just before UpdateDeviceListEvent. */
export class UpdateDeviceEvent {}

/** A scan finished with these unsaved tags (a browser's chooser may offer one bound already). */
export class DoneScanEvent {
  constructor(readonly devices: Device[]) {}
}

/** A bind finished. */
export class DoneBindEvent {
  constructor(
    readonly mac: string,
    readonly isSuccess: boolean,
  ) {}
}

export class ShowBleErrorDialogEvent {}

/** A tag's button asks for the phone; `mac` names it, or is undefined when the service did not say. */
export class ShowFindDeviceDialogEvent {
  constructor(readonly mac?: string) {}
}

/** A tag is lost; `macs` are the tags the alert is about, empty when the service did not say. */
export class ShowAlertingDialogEvent {
  constructor(readonly macs: readonly string[] = []) {}
}
