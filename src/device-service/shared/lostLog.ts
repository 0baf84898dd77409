// The lost-location log: one line per loss in lostHistory/MAC/YYYY/MM/DD.log under the base
// directory, "address,latitude,longitude,time,isInChina", dated in local time.
import { type FileSystem, joinPath } from "../../platform/fileSystem";
import { macFolderName } from "./mac";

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
    macFolderName(mac),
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

/** The place of one log line, or null for a line the app would skip or could not read. */
function parseLostLine(line: string): LostPlace | null {
  if (line === "" || line.includes("4.9E-324")) return null;
  const fields = line.split(",");
  if (fields.length < 4) return null;
  const [address = "", latitude, longitude, time] = fields.map((f) => f.trim());
  const lat = Number(latitude);
  const lng = Number(longitude);
  const at = Number(time);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !Number.isInteger(at)) return null;
  // As the app reads them: a line without the fifth field is a place in China.
  const isInChina = fields.length === 5 ? fields[4]?.trim() === "1" : true;
  return { address: address === "" ? null : address, latitude: lat, longitude: lng, time: at, isInChina };
}

/** The newest of a folder's entries of one kind whose names are all digits, by number. */
async function newestNumbered(fs: FileSystem, folder: string, kind: "file" | "directory"): Promise<string[]> {
  if ((await fs.kind(folder)) !== "directory") return [];
  const names = (await fs.list(folder))
    .filter((e) => e.kind === kind && /^\d+(\.log)?$/.test(e.name))
    .map((e) => e.name);
  return names.sort((a, b) => Number.parseInt(b, 10) - Number.parseInt(a, 10));
}

/**
 * The last place logged for a tag: the last readable line of its newest day. A tag that is away when
 * the service starts shows this place, not the phone's present one, which is not where it was left.
 */
export async function lastLoggedPlace(fs: FileSystem, base: string, mac: string): Promise<LostPlace | null> {
  const tagFolder = joinPath(base, "lostHistory", macFolderName(mac));
  for (const year of await newestNumbered(fs, tagFolder, "directory")) {
    for (const month of await newestNumbered(fs, joinPath(tagFolder, year), "directory")) {
      for (const day of await newestNumbered(fs, joinPath(tagFolder, year, month), "file")) {
        const lines = (await fs.readText(joinPath(tagFolder, year, month, day))).split(/\r\n|\r|\n/);
        const places = lines.map(parseLostLine).filter((p): p is LostPlace => p !== null);
        const newest = places.reduce<LostPlace | null>((a, p) => (a && a.time >= p.time ? a : p), null);
        if (newest) return newest;
      }
    }
  }
  return null;
}
