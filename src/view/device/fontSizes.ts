// Row text sizes that depend on the interface language: Chinese is drawn a little larger.
import type { AppLocalizations } from "#/i18n/AppLocalizations";

// Simplified and Traditional alike; no deprecated language code the platform may report stands for Chinese.
function isChineseInterface(t: AppLocalizations): boolean {
  return t.locale.languageCode.toLowerCase() === "zh";
}

/** The device page's rows: 18 in Chinese, 16 otherwise. */
export const deviceRowFontSize = (t: AppLocalizations): number => (isChineseInterface(t) ? 18 : 16);

/** The rows of the tag's details page (route DeviceDetails): 16 in Chinese, 15 otherwise. */
export const infoRowFontSize = (t: AppLocalizations): number => (isChineseInterface(t) ? 16 : 15);
