// A user's action that failed is reported, not swallowed: it is logged, the screen stays as it was and a
// toast says why.
import { sprintf } from "../../common/format";
import { BlockedFolderError } from "../../common/path";
import { KnownFailure } from "../../core/tagRefusals";
import { AppLocalizations } from "../../i18n/AppLocalizations";
import type { AppTextKey } from "../../i18n/texts/appTexts";
import { StorageError } from "../../platform/fileSystem";
import { getPlatformKind } from "../../platform/platformKind";
import { showToast } from "../dialog/toast";

/** What went wrong, as the failing step reported it. */
function reason(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  const text = String(error);
  return text === "" ? "Error" : text;
}

/**
 * Failures that say what the user needs to know in a sentence of their own, rather than a reason. The
 * storage's own failures (full, or broken) are among them: their messages are the browser's, for the log.
 */
function ownMessage(error: unknown): AppTextKey | undefined {
  if (error instanceof StorageError) return error.failure === "full" ? "storageFull" : "storageFailed";
  if (!(error instanceof KnownFailure)) return undefined;
  if (error.text !== "noBluetooth") return error.text;
  return getPlatformKind() === "web" ? "noBluetoothBrowser" : "noBluetoothPhone";
}

/** The text of a failure as the user sees it, in the interface language; a folder that is not one is named. */
export function failureText(error: unknown): string {
  const t = AppLocalizations.of();
  const own = ownMessage(error);
  if (own) return t.appText(own);
  if (error instanceof BlockedFolderError)
    return sprintf(t.appText("blockedFolderInfo"), error.path.slice(error.path.lastIndexOf("/") + 1));
  return sprintf(t.appText("actionFailed"), reason(error));
}

/** Shows the failure in the red toast, for a caller that has logged it already. */
export function showFailure(error: unknown): void {
  void showToast(failureText(error));
}

/** Logs the failure once, with what was being done, and shows it in the red toast. */
export function toastFailure(error: unknown, what = "An action"): void {
  console.error(`${what} failed:`, error);
  showFailure(error);
}
