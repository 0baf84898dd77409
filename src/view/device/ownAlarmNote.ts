// The note that a tag beeps by itself once it has lost the phone: said once per tag, the first time its
// Device Reminder is taken, and remembered across reloads.
import type { Device } from "#/entry/Device";
import { platformServices } from "#/platform/services";

const noteId = (mac: string) => `ownAlarm:${mac.toUpperCase()}`;

/** Whether the note is to be said now for `device`; once it answers true, it answers false for good. */
export async function sayOwnAlarmOnce(device: Device): Promise<boolean> {
  if (!device.mac) return false;
  const notes = platformServices().seenNotes;
  if (await notes.has(noteId(device.mac))) return false;
  await notes.mark(noteId(device.mac));
  return true;
}
