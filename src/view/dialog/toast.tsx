// Short messages over the app: centred, coloured, white text, gone after their time; taps pass through.
// One at a time: a new message takes the place of the one on screen, and a message belongs to the page
// that was on top when it came, so it goes when that page closes instead of following the user.
import { useSyncExternalStore } from "react";
import { isIOS } from "../../platform/platformKind";
import { appNavigator } from "../../router/navigator";
import { AppColors } from "../../widget/colors";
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
const timers = new Set<ReturnType<typeof setTimeout>>();
/** Stops watching the stack for the page the message on screen belongs to. */
let unwatchOwner: (() => void) | undefined;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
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
  const id = nextId++;
  clearMessage();
  entries = [{ id, text, color, leaving: false }];
  watchOwner(id);
  emit();
  const shownMs = seconds * 1000;
  later(Math.max(0, shownMs - fadeMs), () => {
    entries = entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
    emit();
  });
  later(shownMs, () => {
    clearMessage();
    emit();
  });
  return Promise.resolve();
}

/** The topmost page (not a dialog) of the stack, which the new message belongs to. */
function ownerPage(): number | undefined {
  return appNavigator.stack.findLast((entry) => entry.kind === "page")?.id;
}

function watchOwner(id: number): void {
  const owner = ownerPage();
  if (owner === undefined) return;
  unwatchOwner = appNavigator.subscribe(() => {
    if (appNavigator.stack.some((entry) => entry.id === owner)) return;
    if (entries.some((e) => e.id === id)) {
      clearMessage();
      emit();
    }
  });
}

function clearMessage(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  unwatchOwner?.();
  unwatchOwner = undefined;
  entries = [];
}

/** The message on screen now (none or one). */
export function currentToasts(): readonly ToastEntry[] {
  return entries;
}

/** Removes every message at once (a fresh start in tests, or when the app is reset). */
export function dismissAllToasts(): void {
  clearMessage();
  emit();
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
