// Dialogs live on the same stack as screens and answer with a promise.
import type { ReactNode } from "react";
import { appNavigator } from "./navigator";

export interface DialogOptions {
  /** A tap on the dimmed area closes the dialog with no result. */
  barrierDismissible?: boolean;
  /** Back and Escape close it; latched notices say no, so only their button closes them. */
  closableByBack?: boolean;
  /** A name for the stack, handy in tests. */
  name?: string;
}

/** Opens a dialog; `render` gets the function that closes this very dialog with a result. */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(
    "dialog",
    options.name ?? "dialog",
    (id) => render((result) => appNavigator.remove(id, result)),
    {
      barrierDismissible: options.barrierDismissible ?? false,
      closableByBack: options.closableByBack ?? true,
    },
  );
}
