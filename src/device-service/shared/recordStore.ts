// Reading the app's record files from the base directory, as the service does after every reload.
// One unreadable file costs only its own tag: it is reported and the rest are used.
import { type FileSystem, joinPath } from "#/platform/fileSystem";
import {
  decodeSettings,
  decodeTagRecord,
  defaultSettings,
  type ServiceSettings,
  type TagRecord,
} from "./recordFiles";

export type ProblemSource = "device" | "settings" | "log" | "channel";

/** Something the service could not do, shown prominently in the panel. */
export interface ServiceProblem {
  readonly source: ProblemSource;
  /** Path under the base directory, for example device/AABBCCDDEEFF.json. */
  readonly file: string;
  readonly message: string;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export async function readTagRecords(
  fs: FileSystem,
  base: string,
): Promise<{ records: TagRecord[]; problems: ServiceProblem[] }> {
  const dir = joinPath(base, "device");
  const records: TagRecord[] = [];
  const problems: ServiceProblem[] = [];
  let entries: Awaited<ReturnType<FileSystem["list"]>>;
  try {
    const kind = await fs.kind(dir);
    if (kind === undefined) return { records, problems };
    if (kind !== "directory") throw new Error("it is not a folder");
    entries = await fs.list(dir);
  } catch (error) {
    return {
      records,
      problems: [
        { source: "device", file: "device", message: `Could not list the tag records: ${messageOf(error)}` },
      ],
    };
  }
  for (const entry of entries) {
    // Names starting with "." are the app's half-written temporary files; the rename completes them.
    if (entry.kind !== "file" || entry.name.startsWith(".") || !entry.name.endsWith(".json")) continue;
    const file = `device/${entry.name}`;
    try {
      records.push(decodeTagRecord(await fs.readText(joinPath(dir, entry.name)), entry.name));
    } catch (error) {
      problems.push({ source: "device", file, message: `Skipped this tag: ${messageOf(error)}` });
    }
  }
  return { records, problems };
}

/** The settings on storage; the defaults when there is no file; undefined with a problem when it cannot be read. */
export async function readSettings(
  fs: FileSystem,
  base: string,
): Promise<{ settings: ServiceSettings | undefined; problems: ServiceProblem[] }> {
  const path = joinPath(base, "settings", "GlobalSettings.json");
  const file = "settings/GlobalSettings.json";
  try {
    const kind = await fs.kind(path);
    if (kind === undefined) return { settings: defaultSettings, problems: [] };
    if (kind !== "file")
      return { settings: undefined, problems: [{ source: "settings", file, message: "is not a file" }] };
    return { settings: decodeSettings(await fs.readText(path)), problems: [] };
  } catch (error) {
    return {
      settings: undefined,
      problems: [{ source: "settings", file, message: `Kept the previous settings: ${messageOf(error)}` }],
    };
  }
}
