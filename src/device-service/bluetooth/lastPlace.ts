// The last place logged for a tag, read back from its day logs when the service starts.
import { type FileSystem, joinPath } from "#/platform/fileSystem";
import { macFileName } from "#/pure/mac";
import type { LostPlace } from "../shared/lostLog";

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
  const tagFolder = joinPath(base, "lostHistory", macFileName(mac));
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
