// Row text sizes that depend on the interface language: Chinese is drawn a little larger.
import type { AppLocalizations } from "../../i18n/AppLocalizations";

// Deprecated language codes the platform may still report, by their current ones; none of them is Chinese,
// but the rule is stated on the current code.
const currentCodes: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

export function isChineseInterface(t: AppLocalizations): boolean {
  const code = t.locale.languageCode.toLowerCase();
  return (currentCodes[code] ?? code) === "zh";
}

/** The device page's rows: 18 in Chinese, 16 otherwise. */
export const deviceRowFontSize = (t: AppLocalizations): number => (isChineseInterface(t) ? 18 : 16);

/** The device settings page's rows: 16 in Chinese, 15 otherwise. */
export const settingsRowFontSize = (t: AppLocalizations): number => (isChineseInterface(t) ? 16 : 15);
