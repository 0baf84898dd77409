// A user's action that failed is reported, not swallowed: it is logged, the screen stays as it was and a
// toast says why. `toastFailure` is the one way to tell the user of a failure. What the failing step
// said (often the browser's or a service's English) goes to the log only: the user reads a sentence of
// the app's own, in their language.
import { sprintf } from "#/common/format";
import { BlockedFolderError } from "#/common/path";
import { KnownFailure } from "#/core/tagRefusals";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import type { AppTextKey } from "#/i18n/texts/appTexts";
import { StorageError } from "#/platform/fileSystem";
import { getPlatformKind } from "#/platform/platformKind";
import { logger } from "#/pure/log";
import { showToast } from "../dialog/toast";

const log = logger("failure");

/**
 * A screen's code (or the texts it draws with) could not be fetched: offline, the screen was never
 * opened on this device, so the app does not hold it yet.
 */
export class ScreenNotFetchedError extends Error {
  override name = "ScreenNotFetchedError";
  constructor(cause: unknown) {
    super("The screen's code could not be fetched", { cause });
  }
}

/**
 * Failures that say what the user needs to know in a sentence of their own. The storage's own failures
 * (full, or broken) are among them: their messages are the browser's, for the log.
 */
function ownMessage(error: unknown): AppTextKey | undefined {
  if (error instanceof StorageError) return error.failure === "full" ? "storageFull" : "storageFailed";
  if (error instanceof ScreenNotFetchedError) return "screenNeedsOnline";
  if (!(error instanceof KnownFailure)) return undefined;
  if (error.text !== "noBluetooth") return error.text;
  return getPlatformKind() === "web" ? "noBluetoothBrowser" : "noBluetoothPhone";
}

/**
 * The text of a failure as the user sees it, in the interface language; a folder that is not one is
 * named. Any other failure is told in the caller's sentence (`told`), else as a failure, never in the
 * words of the step that failed.
 */
export function failureText(error: unknown, told: AppTextKey = "actionFailed"): string {
  const t = AppLocalizations.of();
  const own = ownMessage(error);
  if (own) return t.text(own);
  if (error instanceof BlockedFolderError)
    return sprintf(t.text("blockedFolderInfo"), error.path.slice(error.path.lastIndexOf("/") + 1));
  return t.text(told);
}

/**
 * Logs the failure once, with what was being done, and shows it in the red toast: in the failure's own
 * sentence when it has one, else in `told` (what the caller has to say of it), else as a plain failure.
 */
export function toastFailure(error: unknown, what = "An action", told?: AppTextKey): void {
  log.error(`${what} failed:`, error);
  void showToast(failureText(error, told));
}
