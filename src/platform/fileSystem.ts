// The file-system seam: Capacitor's Filesystem on phones and the web, Node's fs in tests and tools.
// Paths are absolute texts joined with "/".

export type PathKind = "file" | "directory" | "other";

export interface DirectoryEntry {
  readonly name: string;
  readonly kind: PathKind;
}

export interface FileSystem {
  /** The app's private documents directory. */
  documentsDirectory(): Promise<string>;
  /** What is at the path, without following links; undefined when nothing is there. */
  kind(path: string): Promise<PathKind | undefined>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's whole content; `flush` asks for the data to reach storage before completing. */
  writeText(path: string, text: string, options?: { flush?: boolean }): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Adds text at the end of the file, creating it when missing; what was there is never rewritten, so
   * an interrupted append can cost only the text being added.
   */
  append(path: string, text: string, options?: { flush?: boolean }): Promise<void>;
  /** Moves a file over another in the same folder, replacing it in one step. */
  rename(from: string, to: string): Promise<void>;
  /** Creates the directory with any missing parents; no error when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** The directory's entries, not recursive, in the order the storage lists them. */
  list(path: string): Promise<DirectoryEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Deletes a directory with everything in it. */
  deleteTree(path: string): Promise<void>;
}

/** Why the storage itself refused an operation: it is full (or over the browser's quota), or it failed. */
export type StorageFailure = "full" | "failed";

/**
 * The storage refused the operation for a reason of its own, not of the path asked for: the user is told
 * in their language (full storage, or storage that could not be used), never the browser's own text.
 */
export class StorageError extends Error {
  override name = "StorageError";
  constructor(
    readonly failure: StorageFailure,
    override readonly cause: unknown,
  ) {
    super(`The storage ${failure === "full" ? "is full" : "failed"}: ${cause}`);
  }
}

export const joinPath = (...parts: string[]): string => parts.join("/").replace(/\/{2,}/g, "/");
