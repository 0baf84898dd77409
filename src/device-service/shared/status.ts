// What the app hears about the bound tags: status entries and lost-location records in their wire form.
import type { LostRecordWire, StatusEntryWire } from "#/platform/channel/methods";
import { cleanAddress, decimalText, type LostPlace } from "./lostLog";

/** The service's link to one bound tag: what it last read from it and when it lost it. */
export interface Link {
  online: boolean;
  /** Newest signal reading; null before the first one. */
  rssi: number | null;
  /** Newest battery reading; −1 before the first one. */
  power: number;
  /** When the tag dropped out, while it is away. */
  lostAt: number | null;
  /** Where the phone was when it dropped out (null without a position). */
  lostPlace: LostPlace | null;
  /** The disconnect period has passed while it is away: the service counts it lost. */
  lost: boolean;
  /** The last confirmed loss. */
  lastHistory: LostPlace | null;
  lowBatteryWarned: boolean;
}

export const newLink = (): Link => ({
  online: false,
  rssi: null,
  power: -1,
  lostAt: null,
  lostPlace: null,
  lost: false,
  lastHistory: null,
  lowBatteryWarned: false,
});

/** An offline tag without any reading reports a signal this weak. */
export const noSignal = -100;

export function lostRecordWire(place: LostPlace): LostRecordWire {
  return {
    address: cleanAddress(place.address),
    latitude: decimalText(place.latitude),
    longitude: decimalText(place.longitude),
    time: String(Math.round(place.time)),
    isInChina: place.isInChina ? "1" : "0",
  };
}

/**
 * One tag's status. The last loss goes out only while the tag is away: the app stamps a place that
 * comes with an online entry with the present moment, so sending it while connected would move the
 * card's loss time forward with every push.
 */
export function statusEntry(mac: string, link: Link, ringing: boolean): StatusEntryWire {
  return {
    mac,
    online: link.online,
    rssi: link.rssi ?? noSignal,
    power: link.power,
    isCalling: link.online && ringing,
    lastHistory: !link.online && link.lastHistory ? lostRecordWire(link.lastHistory) : null,
  };
}
