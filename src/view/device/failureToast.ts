// A user's action that failed is reported, not swallowed: the screen stays as it was and a toast says why.
import { showToast } from "../dialog/toast";

/** The text of a failure as the user sees it. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  const text = String(error);
  return text === "" ? "Error" : text;
}

/** Shows the failure in the red toast. */
export function toastFailure(error: unknown): void {
  void showToast(failureText(error));
}
