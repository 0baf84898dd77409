import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { appNavigator, type StackEntry } from "./navigator";

/** The stack entry a view belongs to; a screen knows whether it is on top. */
const EntryContext = createContext<{ id: number; isTop: boolean }>({ id: 0, isTop: true });

export const useStackEntry = () => useContext(EntryContext);

/** Draws the whole stack: every page stays mounted, only the top page is shown; dialogs dim what is below. */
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
            <section
              className="stack-page"
              data-route={entry.name}
              hidden={i !== topPage}
              aria-hidden={i !== stack.length - 1}
            >
              {entry.content}
            </section>
          ) : (
            <DialogLayer entry={entry} />
          )}
        </EntryContext.Provider>
      ))}
    </div>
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

function DialogLayer({ entry }: { entry: StackEntry }) {
  const holder = useDialogName(entry);
  return (
    <div
      className="dialog-barrier"
      data-dialog={entry.name}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.barrierDismissible) appNavigator.remove(entry.id);
      }}
    >
      <div ref={holder} role="dialog" aria-modal="true" className="dialog-holder">
        {entry.content}
      </div>
    </div>
  );
}
