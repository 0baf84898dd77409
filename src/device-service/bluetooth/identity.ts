// A tag's address for the app. The app keys everything by a MAC; Android gives the real one, but iOS
// gives a UUID and a browser an opaque id per site. From those the service derives a stable address
// with the locally-administered bit set, so it can never clash with a real MAC, and keeps the mapping
// in a file of its own so a bound tag is found again after a restart.
import type { BluetoothKind } from "#/platform/bluetooth";
import { type FileSystem, joinPath } from "#/platform/fileSystem";
import { isLeftoverTemporary, writeFileAtomically } from "#/pure/atomicWrite";
import { isMac, macKey } from "#/pure/mac";

/** 32-bit FNV-1a over the text's UTF-16 units, from the given start value. */
function fnv1a(text: string, start: number): number {
  let hash = start >>> 0;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/** Six stable bytes from two hashes of the id with different start values. */
function hashBytes(text: string): number[] {
  const a = fnv1a(text, 0x811c9dc5);
  const b = fnv1a(text, 0x050c5d1f);
  return [a >>> 24, (a >>> 16) & 0xff, (a >>> 8) & 0xff, a & 0xff, b >>> 24, (b >>> 16) & 0xff];
}

const hex = (bytes: readonly number[]): string =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, "0")).join(":");

/** The address derived from a stack id: stable, unicast, with the locally-administered bit set. */
export function derivedAddress(id: string, salt = 0): string {
  const bytes = hashBytes(salt === 0 ? id : `${id}#${salt}`);
  bytes[0] = ((bytes[0] as number) | 0x02) & 0xfe;
  return hex(bytes);
}

export const isLocallyAdministered = (mac: string): boolean =>
  (Number.parseInt(mac.slice(0, 2), 16) & 0x02) === 0x02;

interface Entry {
  readonly mac: string;
  readonly id: string;
}

/** The file, under the base directory: the app never reads or writes it. */
export const identityFile = "bluetooth/tags.json";
const folderName = "bluetooth";
const fileName = "tags.json";
/** The one temporary name an earlier version wrote through; a write cut short there left it behind. */
const olderTemporary = ".tags.json.tmp";

export class TagIdentities {
  private entries: Entry[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly kind: BluetoothKind,
    private readonly fs: FileSystem,
    private readonly base: string,
  ) {}

  /**
   * Reads the mapping; a damaged file is reported and the mapping starts empty (the file is kept).
   * Temporary files left by saves cut short are deleted first, before this run's first save.
   */
  async load(): Promise<string | undefined> {
    // Through the queue, so no save of this run can have its temporary taken for a leftover.
    const swept = this.queue.then(() => this.deleteLeftovers());
    this.queue = swept;
    const problems = [await swept, await this.read()].filter((p) => p !== undefined);
    return problems.length > 0 ? problems.join("; ") : undefined;
  }

  private async read(): Promise<string | undefined> {
    const path = joinPath(this.base, identityFile);
    if ((await this.fs.kind(path)) !== "file") return undefined;
    try {
      const parsed: unknown = JSON.parse(await this.fs.readText(path));
      const list = (parsed as { tags?: unknown }).tags;
      if (!Array.isArray(list)) throw new Error('"tags" is not a list');
      this.entries = list.filter(
        (e): e is Entry =>
          isMac((e as Entry)?.mac) && typeof (e as Entry)?.id === "string" && (e as Entry).id !== "",
      );
      return undefined;
    } catch (error) {
      return `Could not read ${identityFile}: ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  /** The app's address for a stack id, taken from the mapping or made and remembered. */
  addressOf(id: string): string {
    const known = this.entries.find((e) => e.id === id);
    if (known) return known.mac;
    let mac: string;
    if (this.kind === "android" && isMac(id)) mac = macKey(id);
    else {
      let salt = 0;
      do mac = derivedAddress(id, salt++);
      while (this.entries.some((e) => e.mac === mac));
    }
    this.entries.push({ mac, id });
    return mac;
  }

  idOf(mac: string): string | undefined {
    const key = macKey(mac);
    const known = this.entries.find((e) => e.mac === key)?.id;
    // On Android the address is the stack's id; a tag bound there is found even without the file.
    return known ?? (this.kind === "android" && isMac(mac) ? key : undefined);
  }

  /** Keeps only the given addresses (the bound tags and those just found). */
  retain(macs: readonly string[]): void {
    const keep = new Set(macs.map(macKey));
    this.entries = this.entries.filter((e) => keep.has(e.mac));
  }

  /** Writes the mapping beside the app's files in one step; a failed write leaves the old file whole. */
  save(): Promise<void> {
    const run = async (): Promise<void> => {
      await this.fs.makeDirectory(joinPath(this.base, folderName));
      const text = JSON.stringify({ tags: this.entries });
      await writeFileAtomically(this.fs, joinPath(this.base, identityFile), text, true);
    };
    const result = this.queue.then(run, run);
    // The caller gets `result` with its error; the queue only keeps writes one after another.
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Deletes the temporaries of interrupted saves of the file; what could not be deleted is reported. */
  private async deleteLeftovers(): Promise<string | undefined> {
    const folder = joinPath(this.base, folderName);
    try {
      if ((await this.fs.kind(folder)) !== "directory") return undefined;
      const leftovers = (await this.fs.list(folder)).filter(
        (e) => e.kind === "file" && (e.name === olderTemporary || isLeftoverTemporary(e.name, fileName)),
      );
      for (const leftover of leftovers) await this.fs.deleteFile(joinPath(folder, leftover.name));
      return undefined;
    } catch (error) {
      return `Could not delete an unfinished copy of ${identityFile}: ${error instanceof Error ? error.message : String(error)}`;
    }
  }
}
