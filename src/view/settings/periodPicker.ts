// The disconnect period picker of the global settings: 3, 5 or 10 seconds, kept globally and on every tag.
import { GlobalContextManager } from "../../core/GlobalContextManager";
import type { KeyValueItem } from "../dialog/pickers/KeyValueItem";
import { showValuePickerDialog } from "../dialog/pickers/ValuePickerDialog";

/** The choices in their order; the rows show the bare number. */
export const disconnectPeriods: readonly KeyValueItem<string, number>[] = [3, 5, 10].map((seconds) => ({
  key: String(seconds),
  value: seconds,
}));

/** Opens the picker; a choice is written to the settings, then to each tag. Cancel changes nothing. */
export async function showPhotoDisconnectDialog(): Promise<void> {
  const context = GlobalContextManager.instance.globalContext;
  const current = context.globalSettings?.disconnectPhotoPeriod ?? 5;
  const chosen = await showValuePickerDialog("disconnectPeriod", current, disconnectPeriods);
  if (chosen === undefined) return;
  await context.setDisconnectPhotoPeriod(chosen);
}
