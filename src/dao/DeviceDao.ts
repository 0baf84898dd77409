// The store of tag records: one file per bound tag, device/MAC.json under the base directory.

import { BlockedFolderError, PathMixin } from "../common/path";
import { imageFolderPath } from "../common/photo";
import type { Device } from "../entry/Device";
import { isIOS } from "../platform/platformKind";
import { isTemporaryFileName } from "../pure/atomicWrite";
import { macFileName } from "../pure/mac";
import { settings } from "../settings";
import { decodeDeviceRecord, deviceRecordValue } from "./deviceRecord";
import { RecordFileError } from "./RecordFileError";

/** A record file that could not be read; it is left on storage as it is. */
export interface UnreadableRecord {
  readonly file: string;
  readonly error: Error;
}

export interface DeviceLoadResult {
  /** The readable records, newest first. */
  readonly devices: Device[];
  /** The files that could not be read or decoded, in listing order. */
  readonly unreadable: UnreadableRecord[];
  /** The app's folders that something else stands in place of (named by path), so the user can be told. */
  readonly blockedFolders: string[];
}

const asError = (file: string, error: unknown): Error =>
  error instanceof Error ? error : new RecordFileError(file, undefined, String(error));

/** Newest first; a record without a creation time goes last. */
const newestFirst = (a: Device, b: Device): number =>
  (b.createTimestamp ?? Number.NEGATIVE_INFINITY) - (a.createTimestamp ?? Number.NEGATIVE_INFINITY) || 0;

/**
 * The file each loaded record came from. A record is deleted (and saved) by that name: its MAC may be
 * no MAC at all, or another tag's, and then the name built from it would miss the file, which would come
 * back at the next load although the delete reported success.
 */
const loadedFrom = new WeakMap<Device, string>();

export class DeviceDao extends PathMixin {
  getDirName(): string {
    return "device";
  }

  /**
   * Writes the record, flushed, replacing the previous file in one step; a record without a valid MAC is
   * refused. A record loaded from a file of another name moves to its MAC's file, so no stale copy stays.
   */
  async save(device: Device): Promise<void> {
    const name = macFileName(device.mac);
    // The record as it is now; the writer's code may still be on its way.
    const value = deviceRecordValue(device);
    const text = (await import("../pure/recordJsonWriter")).writeJson(value);
    const file = await this.getFile(name);
    await this.writeFileAtomically(file, text, true);
    const previous = loadedFrom.get(device);
    if (previous !== undefined && previous !== file && (await this.fileSystem.kind(previous)) === "file")
      await this.fileSystem.deleteFile(previous);
    loadedFrom.set(device, file);
  }

  /** The readable tag records, newest first. Use `loadWithProblems` to learn about files that could not be read. */
  async load(): Promise<Device[]> {
    return (await this.loadWithProblems()).devices;
  }

  /**
   * Every tag record on storage, newest first, and the files that could not be read.
   *
   * One damaged file (cut short, edited by hand, written by a newer version) must not hide the other
   * tags: failing the whole load would leave the home screen empty on every start. So each file is
   * read on its own and a failure is reported next to the records instead. The bad file is neither
   * deleted nor rewritten: the record may still be recovered, and it is the user's data. Anything but a
   * regular file (a folder, a link, a pipe) is reported too, and never read or followed.
   */
  async loadWithProblems(): Promise<DeviceLoadResult> {
    const blockedFolders: string[] = [];
    // The photo folder is only named here: a file in its place must not hide the tags.
    const images = await imageFolderPath();
    const imagesKind = await this.fileSystem.kind(images);
    const imagesBlocked = imagesKind !== undefined && imagesKind !== "directory";
    if (imagesBlocked) blockedFolders.push(images);
    let dir: string;
    try {
      dir = await this.getDir();
    } catch (error) {
      if (!(error instanceof BlockedFolderError)) throw error;
      blockedFolders.unshift(error.path);
      return { devices: [], unreadable: [], blockedFolders };
    }
    const photos = {
      path: images,
      prefix: settings.pickedPhotoPrefix,
      textureNames: isIOS(),
      blocked: imagesBlocked,
    };
    const entries = (await this.fileSystem.list(dir)).filter((entry) => !isTemporaryFileName(entry.name));
    const outcomes = await Promise.all(
      entries.map(async (entry): Promise<{ device: Device } | { problem: UnreadableRecord }> => {
        const file = `${dir}/${entry.name}`;
        if (entry.kind !== "file") {
          const found = entry.kind === "directory" ? "a folder" : "a link, pipe or device";
          const error = new RecordFileError(file, undefined, `is ${found}, not a record file`);
          return { problem: { file, error } };
        }
        try {
          const device = decodeDeviceRecord(file, await this.fileSystem.readText(file), photos);
          loadedFrom.set(device, file);
          return { device };
        } catch (error) {
          return { problem: { file, error: asError(file, error) } };
        }
      }),
    );
    const devices: Device[] = [];
    const unreadable: UnreadableRecord[] = [];
    for (const outcome of outcomes) {
      if ("device" in outcome) devices.push(outcome.device);
      else unreadable.push(outcome.problem);
    }
    devices.sort(newestFirst);
    return { devices, unreadable, blockedFolders };
  }

  /**
   * Deletes the tag's photo (only a file of the image folder), then its record file: the file it was
   * loaded from, else the one its MAC names (a record from no file and without a valid MAC is refused
   * before anything is deleted). Missing files are skipped.
   */
  async remove(device: Device): Promise<void> {
    const record = loadedFrom.get(device) ?? (await this.getFile(macFileName(device.mac)));
    const photo = await this.ownPhotoFile(device.image);
    if (photo !== undefined && (await this.fileSystem.kind(photo)) === "file")
      await this.fileSystem.deleteFile(photo);
    if ((await this.fileSystem.kind(record)) === "file") await this.fileSystem.deleteFile(record);
    loadedFrom.delete(device);
  }

  /**
   * The photo's path when it names a file directly inside a real image folder. A record's image text
   * comes from a file, so it is never taken as a path to delete anywhere else.
   */
  private async ownPhotoFile(image: string | null): Promise<string | undefined> {
    if (image === null) return undefined;
    const images = await imageFolderPath();
    const folder = `${images}/`;
    if (!image.startsWith(folder)) return undefined;
    const name = image.slice(folder.length);
    if (name === "" || name === "." || name === ".." || name.includes("/")) return undefined;
    return (await this.fileSystem.kind(images)) === "directory" ? image : undefined;
  }
}
