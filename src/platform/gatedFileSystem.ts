// The app's files with a gate before every change: once closed (the app has moved to another tab), no
// change starts, so the tab taking over reads records that nobody here writes again. Closing waits
// until the changes under way are done, and lets the steps that follow them start meanwhile (the second
// half of an atomic save, the next tag of a period change), so an operation is not cut in the middle.
import type { FileSystem } from "./fileSystem";

export interface GatedFileSystem extends FileSystem {
  /** Refuses every change once those under way (and the steps they lead to) are done; then completes. */
  close(): Promise<void>;
}

/** The longest wait for an operation under way to end; changes after it are refused. */
const closingMs = 2000;

/** The operations that change what is stored. */
const changes = [
  "writeText",
  "writeBytes",
  "append",
  "rename",
  "makeDirectory",
  "deleteFile",
  "deleteTree",
] as const;

export function gatedFileSystem(files: FileSystem): GatedFileSystem {
  const underWay = new Set<Promise<unknown>>();
  let closed = false;
  const gated = {
    documentsDirectory: () => files.documentsDirectory(),
    kind: (path: string) => files.kind(path),
    readText: (path: string) => files.readText(path),
    readBytes: (path: string) => files.readBytes(path),
    list: (path: string) => files.list(path),
    async close() {
      const until = Date.now() + closingMs;
      while (underWay.size > 0 && Date.now() < until) {
        await Promise.allSettled([...underWay]);
        // A turn for the step that follows a finished one to start.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      closed = true;
    },
  } as GatedFileSystem;
  for (const name of changes) {
    const change = (files[name] as (...args: unknown[]) => Promise<void>).bind(files);
    (gated as unknown as Record<string, unknown>)[name] = (...args: unknown[]): Promise<void> => {
      if (closed)
        return Promise.reject(new Error("The app runs in another tab now; nothing is changed here"));
      const running = change(...args);
      underWay.add(running);
      const done = () => underWay.delete(running);
      running.then(done, done);
      return running;
    };
  }
  return gated;
}
