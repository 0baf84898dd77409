// Short messages over the app: centred, coloured, white text, gone after their time; taps pass through.
// One at a time: a new message takes the place of the one on screen, and a message belongs to the page
// that was on top when it came, so it goes when that page closes instead of following the user.
import { useSyncExternalStore } from "react";
import { isIOS } from "#/platform/platformKind";
import { appNavigator } from "#/router/navigator";
import { AppColors } from "#/widget/colors";
import "./toast.css";

export interface ToastOptions {
  /** Background colour; red for failures by default, green for success. */
  color?: string;
  /** Seconds on screen where the platform lets the app choose (iOS); elsewhere the short duration. */
  timeout?: number;
  /** Accepted for callers' convenience; the text is always white. */
  textColor?: string;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  /** Fading out, about to be removed. */
  readonly leaving: boolean;
}

const defaultTimeout = 8;
/** The platform's short duration (Android's short toast), used wherever the time is not the app's to choose. */
export const shortToastSeconds = 2;
const fadeMs = 200;

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let timers: ReturnType<typeof setTimeout>[] = [];
/** Stops watching the stack for the page the message on screen belongs to. */
let unwatchOwner: (() => void) | undefined;

function show(next: readonly ToastEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** Shows `text` for `timeout` seconds; completes as soon as the message is taken (callers need not wait). */
export function showToast(
  text: string,
  { color = AppColors.toastRed, timeout }: ToastOptions = {},
): Promise<void> {
  const seconds = !isIOS()
    ? shortToastSeconds
    : timeout !== undefined && Number.isFinite(timeout) && timeout >= 0
      ? timeout
      : defaultTimeout;
  stop();
  const entry = { id: nextId++, text, color, leaving: false };
  show([entry]);
  const shownMs = seconds * 1000;
  timers = [
    setTimeout(() => show([{ ...entry, leaving: true }]), Math.max(0, shownMs - fadeMs)),
    setTimeout(dismissAllToasts, shownMs),
  ];
  // The message belongs to the topmost page (not a dialog) and goes once that page has left the stack.
  const owner = appNavigator.stack.findLast((e) => e.kind === "page")?.id;
  if (owner !== undefined) {
    unwatchOwner = appNavigator.subscribe(() => {
      if (!appNavigator.stack.some((e) => e.id === owner)) dismissAllToasts();
    });
  }
  return Promise.resolve();
}

/** Ends the message's timers and its watch of the stack. */
function stop(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
  unwatchOwner?.();
  unwatchOwner = undefined;
}

/** The message on screen now (none or one). */
export function currentToasts(): readonly ToastEntry[] {
  return entries;
}

/** Removes the message at once (when its time or its page is over, a fresh start in tests, a reset). */
export function dismissAllToasts(): void {
  stop();
  show([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the messages; the shell renders it once, over the screen stack. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, currentToasts, currentToasts);
  return (
    <div className="toast-layer" aria-live="polite">
      {shown.map((entry) => (
        <div
          key={entry.id}
          className={entry.leaving ? "toast toast-leaving" : "toast"}
          role="status"
          style={{ backgroundColor: entry.color, color: "#fff" }}
        >
          {entry.text}
        </div>
      ))}
    </div>
  );
}
