// The lost-location log: one line per loss in lostHistory/MAC/YYYY/MM/DD.log under the base
// directory, "address,latitude,longitude,time,isInChina", dated in local time.
import { type FileSystem, joinPath } from "#/platform/fileSystem";
import { macFileName } from "#/pure/mac";

/** A place where a tag was lost, with every value ready for the wire and the log. */
export interface LostPlace {
  readonly address: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly time: number;
  readonly isInChina: boolean;
}

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

/** The log file of a tag for the local day of `time`. */
export function lostLogPath(base: string, mac: string, time: number): string {
  const date = new Date(time);
  return joinPath(
    base,
    "lostHistory",
    macFileName(mac),
    pad(date.getFullYear(), 4),
    pad(date.getMonth() + 1, 2),
    `${pad(date.getDate(), 2)}.log`,
  );
}

/** Commas separate the fields and line breaks the records, so neither may stay in an address. */
export function cleanAddress(address: string | null): string | null {
  if (address === null) return null;
  return address.replace(/,/g, "").replace(/[\r\n]+/g, " ");
}

/** A coordinate as a plain decimal text (never an exponent form such as 1e-7). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  const fixed = value.toFixed(6).replace(/0+$/, "");
  return fixed.endsWith(".") ? `${fixed}0` : fixed;
}

export function formatLostLine(place: LostPlace): string {
  return [
    cleanAddress(place.address) ?? "",
    decimalText(place.latitude),
    decimalText(place.longitude),
    String(Math.round(place.time)),
    place.isInChina ? "1" : "0",
  ].join(",");
}

/**
 * Appends records one at a time, so two losses in the same instant do not overwrite each other. The day's
 * file is only ever appended to: an interrupted write can cost the line being written, never the
 * lines before it. A line cut short by such an interruption is closed first, so the next one starts clean.
 */
export class LostLogWriter {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly fs: FileSystem,
    private readonly base: string,
  ) {}

  append(mac: string, place: LostPlace): Promise<string> {
    const path = lostLogPath(this.base, mac, place.time);
    const run = async (): Promise<string> => {
      const folder = path.slice(0, path.lastIndexOf("/"));
      await this.fs.makeDirectory(folder);
      let cutShort = false;
      if ((await this.fs.kind(path)) === "file") {
        const previous = await this.fs.readText(path);
        cutShort = previous !== "" && !/[\r\n]$/.test(previous);
      }
      await this.fs.append(path, `${cutShort ? "\n" : ""}${formatLostLine(place)}\n`, { flush: true });
      return path;
    };
    const result = this.queue.then(run, run);
    // The caller gets `result` with its error; the queue only keeps appends one after another.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
