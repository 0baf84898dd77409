// The store of tag records: one file per bound tag, device/MAC.json under the base directory.

import { macFileName } from "../common/mac";
import { isTemporaryFileName, PathMixin } from "../common/path";
import { getImagePath } from "../common/photo";
import type { Device } from "../entry/Device";
import { settings } from "../settings";
import { decodeDeviceRecord, encodeDeviceRecord } from "./deviceRecord";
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
}

const asError = (file: string, error: unknown): Error =>
  error instanceof Error ? error : new RecordFileError(file, undefined, String(error));

/** Newest first; a record without a creation time goes last. */
const newestFirst = (a: Device, b: Device): number =>
  (b.createTimestamp ?? Number.NEGATIVE_INFINITY) - (a.createTimestamp ?? Number.NEGATIVE_INFINITY) || 0;

export class DeviceDao extends PathMixin {
  getDirName(): string {
    return "device";
  }

  /** Writes the record, flushed, replacing the previous file in one step; a record without a valid MAC is refused. */
  async save(device: Device): Promise<void> {
    const name = macFileName(device.mac);
    const text = encodeDeviceRecord(device);
    await this.writeFileAtomically(await this.getFile(name), text, true);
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
   * deleted nor rewritten: the record may still be recovered, and it is the user's data.
   */
  async loadWithProblems(): Promise<DeviceLoadResult> {
    const dir = await this.getDir();
    const entries = await this.fileSystem.list(dir);
    const photos = { path: await getImagePath(), prefix: settings.pickedPhotoPrefix };
    const files = entries
      .filter((entry) => entry.kind === "file" && !isTemporaryFileName(entry.name))
      .map((entry) => `${dir}/${entry.name}`);
    const outcomes = await Promise.all(
      files.map(async (file): Promise<{ device: Device } | { problem: UnreadableRecord }> => {
        try {
          return { device: decodeDeviceRecord(file, await this.fileSystem.readText(file), photos) };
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
    return { devices, unreadable };
  }

  /** Deletes the tag's photo (only a file of the image folder), then its record file; missing files are skipped. */
  async remove(device: Device): Promise<void> {
    const name = macFileName(device.mac);
    const photo = await this.ownPhotoFile(device.image);
    if (photo !== undefined && (await this.fileSystem.kind(photo)) === "file")
      await this.fileSystem.deleteFile(photo);
    const record = await this.getFile(name);
    if ((await this.fileSystem.kind(record)) === "file") await this.fileSystem.deleteFile(record);
  }

  /**
   * The photo's path when it names a file directly inside the image folder. A record's image text
   * comes from a file, so it is never taken as a path to delete anywhere else.
   */
  private async ownPhotoFile(image: string | null): Promise<string | undefined> {
    if (image === null) return undefined;
    const folder = `${await getImagePath()}/`;
    if (!image.startsWith(folder)) return undefined;
    const name = image.slice(folder.length);
    return name === "" || name === "." || name === ".." || name.includes("/") ? undefined : image;
  }
}
