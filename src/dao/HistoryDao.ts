// The lost-location logs: lostHistory/MAC/YYYY/MM/DD.log under the base directory, one file per tag
// and day, written by the device service and only read (and deleted) here.

import { sprintf } from "../common/format";
import { BlockedFolderError, PathMixin } from "../common/path";
import type { LostPlace } from "../entry/LostPlace";
import { joinPath } from "../platform/fileSystem";
import { macFileName } from "../pure/mac";

/** The tag's folder, then year, month and day; the device service pads the same way. */
const historyFilePattern = "%s/%04d/%02d/%02d.log";

/** The log's reader comes with the first day read, not with the start; later days reuse it. */
let logReader: Promise<typeof import("./historyLog")> | undefined;

export class HistoryDao extends PathMixin {
  getDirName(): string {
    return "lostHistory";
  }

  /** The logs are the device service's; the app writes nothing here, so leaves no temporaries. */
  protected override get writesAtomically(): boolean {
    return false;
  }

  /** The tag's log folder; the MAC is checked before it becomes part of a path. */
  private async tagDir(mac: string): Promise<string> {
    const name = macFileName(mac);
    return joinPath(await this.getDir(), name);
  }

  /** The log of that tag for that day (the local calendar day of `dateTime`); the file is not created. */
  async getHistoryFile(mac: string, dateTime: Date): Promise<string> {
    return sprintf(
      historyFilePattern,
      await this.tagDir(mac),
      dateTime.getFullYear(),
      dateTime.getMonth() + 1,
      dateTime.getDate(),
    );
  }

  /**
   * Whether a real folder stands at the path (false when nothing does). A link or a file in a log
   * folder's place is refused by name: reading through it would read wherever it leads.
   */
  private async isFolder(path: string): Promise<boolean> {
    const kind = await this.fileSystem.kind(path);
    if (kind === undefined) return false;
    if (kind !== "directory") throw new BlockedFolderError(path, kind);
    return true;
  }

  /** That day's lost locations in file order; empty when the day has no log. */
  async load(mac: string, dateTime: Date): Promise<LostPlace[]> {
    const file = await this.getHistoryFile(mac, dateTime);
    // The tag's folder, the year's and the month's, each checked before the next is looked into.
    const month = file.slice(0, file.lastIndexOf("/"));
    const year = month.slice(0, month.lastIndexOf("/"));
    for (const folder of [await this.tagDir(mac), year, month]) if (!(await this.isFolder(folder))) return [];
    if ((await this.fileSystem.kind(file)) === undefined) return [];
    logReader ??= import("./historyLog");
    const [text, { parseHistoryLog }] = await Promise.all([this.fileSystem.readText(file), logReader]);
    return parseHistoryLog(text, file);
  }

  /** "year-month-day" for each day file of the tag, from the folder and file names as they stand, in listing order. */
  async listHistoryFiles(mac: string): Promise<string[]> {
    const dir = await this.tagDir(mac);
    if (!(await this.isFolder(dir))) return [];
    const fileSystem = this.fileSystem;
    const years = (await fileSystem.list(dir)).filter((entry) => entry.kind === "directory");
    const perYear = await Promise.all(
      years.map(async (year) => {
        const yearDir = `${dir}/${year.name}`;
        const months = (await fileSystem.list(yearDir)).filter((entry) => entry.kind === "directory");
        const perMonth = await Promise.all(
          months.map(async (month) =>
            (await fileSystem.list(`${yearDir}/${month.name}`))
              .filter((entry) => entry.kind === "file")
              .map((day) => `${year.name}-${month.name}-${day.name.replaceAll(".log", "")}`),
          ),
        );
        return perMonth.flat();
      }),
    );
    return perYear.flat();
  }

  /**
   * Deletes the tag's whole log folder; completes when it is gone and fails when it could not be
   * deleted, since a tag bound again later would otherwise show the old losses as its own.
   */
  async remove(mac: string): Promise<void> {
    const dir = await this.tagDir(mac);
    if ((await this.fileSystem.kind(dir)) !== "directory") return;
    await this.fileSystem.deleteTree(dir);
  }
}
