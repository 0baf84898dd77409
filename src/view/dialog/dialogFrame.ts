// What every dialog's card does for the keyboard and for screen readers, in the dialogs' own code (the
// stack that holds them is part of the start, which stays small).
import type { MouseEvent } from "react";

/**
 * A tap on a dialog's title, text or empty space keeps the focus where it was (the field, a button):
 * the dialog's layer would take it, and show nothing, since it is no control.
 */
export function keepFocusOnControls(event: MouseEvent<HTMLElement>): void {
  const taken =
    event.target instanceof Element
      ? event.target.closest("button, input, select, textarea, a[href], [tabindex]")
      : null;
  if (!taken || taken.matches(".dialog-holder")) event.preventDefault();
}

/**
 * Makes the dialog that holds `card` an alert dialog described by its message, so a screen reader
 * reads the title and the message as it opens (the stack names every dialog by its title).
 */
export function markAlert(card: HTMLElement | null, messageId: string): void {
  const dialog = card?.closest<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (!dialog) return;
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-describedby", messageId);
}
