// The GATT profile most cheap anti-loss tags share. A tag may lack any of these services; each is used
// where the tag has it.
import { type BluetoothFilter, uuid16 } from "../../platform/bluetooth";

export const immediateAlert = { service: uuid16(0x1802), level: uuid16(0x2a06) } as const;
export const linkLoss = { service: uuid16(0x1803), level: uuid16(0x2a06) } as const;
export const battery = { service: uuid16(0x180f), level: uuid16(0x2a19) } as const;
/** The vendor service whose characteristic notifies a press of the tag's button. */
export const button = { service: uuid16(0xffe0), press: uuid16(0xffe1) } as const;

/** Alert levels of 0x2A06. */
export const alertLevel = { none: 0, mild: 1, high: 2 } as const;

/** What the scan and the browser's chooser offer: the alert service, or one of the usual tag names. */
export const tagFilter: BluetoothFilter = {
  services: [immediateAlert.service],
  namePrefixes: ["iTag", "ITAG", "iSearching", "Smart Tag", "KeyFinder"],
  optionalServices: [linkLoss.service, battery.service, button.service],
};

export const byte = (value: number): DataView => new DataView(Uint8Array.of(value).buffer);

/** The first byte of a value, or undefined when it is empty. */
export const firstByte = (value: DataView): number | undefined =>
  value.byteLength > 0 ? value.getUint8(0) : undefined;
