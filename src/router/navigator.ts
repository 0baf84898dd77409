// The one screen stack: pages and dialogs alike. Screens below the top stay mounted (hidden), so their
// subscriptions keep working while others are on top.
import type { ReactNode } from "react";

export type StackEntryKind = "page" | "dialog";

export interface StackEntry {
  readonly id: number;
  readonly kind: StackEntryKind;
  /** Route name of a page; a label for a dialog. */
  readonly name: string;
  readonly content: ReactNode;
  /** A dialog that a tap on the dimmed area closes (with no result). */
  readonly barrierDismissible: boolean;
  /** Whether the back action (browser back, Escape) may close it. Latched notices say no. */
  readonly closableByBack: boolean;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

export class Navigator {
  private entries: readonly StackEntry[] = [];
  private listeners: Listener[] = [];
  private nextId = 1;

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Puts the root screen in place; it is never popped or replaced. */
  setRoot(name: string, content: ReactNode): void {
    this.entries = [this.entry("page", name, content, false, false, () => {})];
    this.emit();
  }

  /** Puts an entry on top (content may be built from the entry's id); completes with the value it is popped with (undefined if none). */
  push<T = unknown>(
    kind: StackEntryKind,
    name: string,
    content: ReactNode | ((id: number) => ReactNode),
    options: { barrierDismissible?: boolean; closableByBack?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(
        kind,
        name,
        typeof content === "function" ? content(this.nextId) : content,
        options.barrierDismissible ?? false,
        options.closableByBack ?? true,
        resolve as (r: unknown) => void,
      );
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  /**
   * Puts a page in place of entry `id`, wherever it stands (a dialog above it stays above); that entry's
   * caller gets nothing. Fails when the entry is the root or no longer on the stack.
   */
  replace<T = unknown>(id: number, name: string, content: ReactNode): Promise<T | undefined> {
    const at = this.entries.findIndex((e) => e.id === id);
    if (at === 0) throw new Error("The root screen cannot be replaced");
    if (at < 0) throw new Error(`Entry ${id} is not on the stack any more`);
    const old = this.entries[at]!;
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry("page", name, content, false, true, resolve as (r: unknown) => void);
      this.entries = this.entries.map((e) => (e.id === id ? entry : e));
      this.emit();
      old.resolve(undefined);
    });
  }

  /**
   * Removes one entry wherever it stands, handing `result` to whoever pushed it; nothing when it is gone
   * already or is the root. Screens and dialogs close themselves this way, never "whatever is on top".
   */
  remove(id: number, result?: unknown): void {
    const at = this.entries.findIndex((e) => e.id === id);
    if (at <= 0) return;
    const entry = this.entries[at]!;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    entry.resolve(result);
  }

  /** The back action: closes the top entry unless it refuses. Answers whether something closed. */
  back(): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2 || !top.closableByBack) return false;
    this.remove(top.id);
    return true;
  }

  private entry(
    kind: StackEntryKind,
    name: string,
    content: ReactNode,
    barrierDismissible: boolean,
    closableByBack: boolean,
    resolve: (r: unknown) => void,
  ): StackEntry {
    return { id: this.nextId++, kind, name, content, barrierDismissible, closableByBack, resolve };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one stack. */
export const appNavigator = new Navigator();
