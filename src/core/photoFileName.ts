// The file name a picked photo is stored under in the image folder.
//
// The stores find a photo again after a restart only when its name begins with the picked-photo prefix,
// and a name handed in by a picker (on the web: whatever the user's file was called) must never reach
// outside the image folder. So the name is reduced to a plain, safe file name and then prefixed.

import type { ImageSource } from "../platform/imagePicker";

/** Longest stored name; longer picked names keep their start and their extension. */
export const maxPhotoFileNameLength = 120;

const unsafe = /[^A-Za-z0-9._-]/g;

/** The picked name's last path part (after "/" or "\"), with every character outside [A-Za-z0-9._-] as "_". */
export function safeFileName(picked: string): string {
  const last = picked.slice(Math.max(picked.lastIndexOf("/"), picked.lastIndexOf("\\")) + 1);
  const plain = last.replace(unsafe, "_");
  // Dots alone ("", ".", "..") name no file of their own.
  return /^\.*$/.test(plain) ? "photo" : plain;
}

function shorten(name: string, max: number): string {
  if (name.length <= max) return name;
  const dot = name.lastIndexOf(".");
  const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : "";
  return name.slice(0, max - ext.length) + ext;
}

export interface PhotoNameRule {
  /** The picked-photo prefix. */
  readonly prefix: string;
  readonly source: ImageSource;
  /** Android's picker prefixes its own gallery names, but not its camera pictures. */
  readonly isAndroid: boolean;
  /** The tag's MAC without ":", when it has a valid one. */
  readonly tagKey?: string | undefined;
}

/**
 * The stored name of a picked photo:
 * - a name the picker already began with the prefix is kept (Android's gallery, iOS): the picker makes it unique;
 * - an Android camera picture gets the prefix in front;
 * - any other name (the web's file chooser hands in the user's own file name) gets the prefix and the tag's
 *   MAC in front, so the same picture chosen for two tags is stored twice and deleting one tag keeps the
 *   other's photo, while choosing it again for the same tag replaces that tag's copy.
 */
export function storedPhotoFileName(picked: string, rule: PhotoNameRule): string {
  const base = safeFileName(picked);
  let name: string;
  if (rule.isAndroid && rule.source === "camera") name = `${rule.prefix}${base}`;
  else if (base.startsWith(rule.prefix)) name = base;
  else name = `${rule.prefix}${rule.tagKey ? `${rule.tagKey}_` : ""}${base}`;
  return shorten(name, maxPhotoFileNameLength);
}
