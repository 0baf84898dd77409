// Notes the app says once, remembered as said: kept where a reload and a restart keep them (the web
// view's local storage), outside the record files, whose format is fixed.

export interface SeenNotes {
  /** Whether the note `id` was said before. */
  has(id: string): Promise<boolean>;
  /** Remembers the note `id` as said. */
  mark(id: string): Promise<void>;
}

const storageKey = "tallowind.seenNotes";

/** The ids in storage; anything but a list of texts counts as none said. */
function readIds(): string[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(storageKey) ?? "[]");
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

/** Local storage: one list of ids under one key. */
export const localSeenNotes = {
  has: async (id) => readIds().includes(id),
  async mark(id) {
    const ids = readIds();
    if (ids.includes(id)) return;
    try {
      localStorage.setItem(storageKey, JSON.stringify([...ids, id]));
    } catch {
      // Storage refused (private mode): the note may be said again after a reload.
    }
  },
} satisfies SeenNotes;

/** Kept in memory only: a test's, or a page's that may not store. */
export class MemorySeenNotes implements SeenNotes {
  readonly ids = new Set<string>();
  async has(id: string): Promise<boolean> {
    return this.ids.has(id);
  }
  async mark(id: string): Promise<void> {
    this.ids.add(id);
  }
}
