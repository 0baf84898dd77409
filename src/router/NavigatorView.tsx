import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { appNavigator, type StackEntry } from "./navigator";

/** The stack entry a view belongs to; a screen knows whether it is on top. */
const EntryContext = createContext<{ id: number; isTop: boolean }>({ id: 0, isTop: true });

export const useStackEntry = () => useContext(EntryContext);

const focusable =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The controls of `root` a keyboard reaches, in order (hidden ones left out). */
function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest("[hidden], [inert]") && element.getClientRects().length > 0,
  );
}

/**
 * Focus follows the stack: a layer put on top takes it (a dialog: the control marked data-autofocus,
 * else its first control; a screen: its heading) and gives it back to the control that opened it when
 * it goes.
 */
function useFocusOnOpen(
  layer: React.RefObject<HTMLElement | null>,
  kind: StackEntry["kind"],
  isRoot: boolean,
) {
  useLayoutEffect(() => {
    const element = layer.current;
    if (isRoot || !element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target =
      kind === "dialog"
        ? (element.querySelector<HTMLElement>("[data-autofocus]") ?? focusablesIn(element)[0] ?? element)
        : (element.querySelector<HTMLElement>("h1") ?? element);
    if (target !== element && !target.matches(focusable)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return () => {
      // After the commit that removes this layer, once the one below is no longer inert.
      queueMicrotask(() => {
        if (opener?.isConnected && !opener.closest("[inert], [hidden]"))
          opener.focus({ preventScroll: true });
      });
    };
  }, [layer, kind, isRoot]);
}

/** Tab and Shift+Tab go round the dialog's own controls and never leave it. */
function trapTab(event: React.KeyboardEvent<HTMLElement>) {
  if (event.key !== "Tab") return;
  const controls = focusablesIn(event.currentTarget);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !event.currentTarget.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !event.currentTarget.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Draws the whole stack: every page stays mounted, only the top page is shown; dialogs dim what is
 * below, and everything below the top layer is inert (neither pointer nor keyboard reaches it).
 */
export function NavigatorView() {
  const stack = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => appNavigator.stack,
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") appNavigator.back();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  const topPage = stack.findLastIndex((e) => e.kind === "page");
  return (
    <div className="stack">
      {stack.map((entry, i) => (
        <EntryContext.Provider key={entry.id} value={{ id: entry.id, isTop: i === stack.length - 1 }}>
          {entry.kind === "page" ? (
            <PageLayer
              entry={entry}
              hidden={i !== topPage}
              covered={i !== stack.length - 1}
              isRoot={i === 0}
            />
          ) : (
            <DialogLayer entry={entry} covered={i !== stack.length - 1} />
          )}
        </EntryContext.Provider>
      ))}
    </div>
  );
}

function PageLayer(props: { entry: StackEntry; hidden: boolean; covered: boolean; isRoot: boolean }) {
  const layer = useRef<HTMLElement>(null);
  useFocusOnOpen(layer, "page", props.isRoot);
  return (
    <section
      ref={layer}
      className="stack-page"
      data-route={props.entry.name}
      hidden={props.hidden}
      aria-hidden={props.covered}
      inert={props.covered}
    >
      {props.entry.content}
    </section>
  );
}

/** A dialog is named by its heading (or, lacking one, its first line of text), in the interface language. */
function useDialogName(entry: StackEntry) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = holder.current;
    const title =
      element?.querySelector<HTMLElement>("h1, h2, h3") ?? element?.querySelector<HTMLElement>("p");
    if (!element || !title) return;
    title.id ||= `dialog-title-${entry.id}`;
    element.setAttribute("aria-labelledby", title.id);
  });
  return holder;
}

function DialogLayer({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const holder = useDialogName(entry);
  useFocusOnOpen(holder, "dialog", false);
  return (
    <div
      className="dialog-barrier"
      data-dialog={entry.name}
      inert={covered}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.barrierDismissible) appNavigator.remove(entry.id);
      }}
    >
      <div
        ref={holder}
        role="dialog"
        aria-modal="true"
        className="dialog-holder"
        tabIndex={-1}
        onKeyDown={trapTab}
      >
        {entry.content}
      </div>
    </div>
  );
}
