// The alert ringtone: the device service's ringtones in a picker, each tap a preview.
import { GlobalContextManager } from "#/core/GlobalContextManager";
import type { GlobalSettings } from "#/entry/GlobalSettings";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { nameText } from "#/i18n/storedNames";
import { logger } from "#/pure/log";
import type { KeyValueItem } from "./KeyValueItem";
import { showValuePickerDialog } from "./ValuePickerDialog";

const log = logger("ringtone picker");

/**
 * Lets the user pick the alert ringtone, which the central state stores in the global settings. A
 * failing ringtone list ends it before the picker opens; a failing preview is ignored; a failing save
 * puts the settings back and ends it with the error.
 */
export async function showPhoneRingtoneDialog(globalSettings: GlobalSettings): Promise<void> {
  const context = GlobalContextManager.instance.globalContext;
  const names = await context.plugins.readRingtone();
  const t = AppLocalizations.of();
  const items: KeyValueItem<string, string>[] = names.map((name) => ({
    key: nameText(t, name),
    value: name,
  }));
  const chosen = await showValuePickerDialog("ringtoneTitle", globalSettings.phoneRingtone ?? "", items, {
    onPressed: (_index, name) => {
      // A preview that does not sound is no failure of the choice: logged, not told.
      context.plugins
        .playRingtone(name)
        .catch((error: unknown) => log.warn(`The ringtone ${name} could not be previewed:`, error));
    },
  });
  await context.setAlertRingtone(chosen);
}
