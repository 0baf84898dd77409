// The disconnect period picker of the global settings: 3, 5 or 10 seconds, kept globally and on every tag.
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { formatLocale } from "#/i18n/localeResolution";
import type { KeyValueItem } from "../dialog/pickers/KeyValueItem";
import { showValuePickerDialog } from "../dialog/pickers/ValuePickerDialog";

const periods = [3, 5, 10] as const;

/** A number of seconds as the language writes it, unit included ("5 sec", "5秒", "5 ث"). */
export function formatSeconds(seconds: number, t: AppLocalizations): string {
  return new Intl.NumberFormat(formatLocale(t.locale), {
    style: "unit",
    unit: "second",
    unitDisplay: "short",
    // The digits the rest of the app shows (times, battery, version), in Arabic too.
    numberingSystem: "latn",
  }).format(seconds);
}

/** The choices in their order, each row naming its seconds in the interface language. */
export function disconnectPeriods(t: AppLocalizations): readonly KeyValueItem<string, number>[] {
  return periods.map((seconds) => ({ key: formatSeconds(seconds, t), value: seconds }));
}

/** Opens the picker; a choice is written to the settings, then to each tag. Cancel changes nothing. */
export async function showPhoneDisconnectDialog(): Promise<void> {
  const context = GlobalContextManager.instance.globalContext;
  const current = context.globalSettings?.disconnectPhonePeriod ?? 5;
  const chosen = await showValuePickerDialog(
    "disconnectPeriod",
    current,
    disconnectPeriods(AppLocalizations.of()),
  );
  if (chosen === undefined) return;
  await context.setDisconnectPhonePeriod(chosen);
}
