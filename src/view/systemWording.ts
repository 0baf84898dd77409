// The words the phone's own notifications say, in the interface language: the device service's alerts
// (it is handed these where main.tsx starts it) and the notification that stays while the tags are watched.
import { sprintf } from "../common/format";
import { AppLocalizations } from "../i18n/AppLocalizations";
import type { LocaleParts } from "../i18n/localeResolution";
import { nameText } from "../i18n/storedNames";
import type { AppTextKey } from "../i18n/texts/appTexts";

/** The name set apart in its own direction, so a Latin name keeps its place in an Arabic sentence. */
const isolated = (name: string): string => `\u2068${name}\u2069`;

export interface AlertText {
  readonly title: string;
  readonly body: string;
}

/** Where the device service reads the words (main.tsx hands it over); empty until they are here. */
export interface AlertWordsHolder {
  current?: AlertWording;
}

export interface AlertWording {
  lost(name: string): AlertText;
  find(name: string): AlertText;
  lowBattery(name: string): AlertText;
  readonly channelName: string;
}

/**
 * The alerts' words in `locale`, once its texts after the start are here (AppLocalizations.loadLater).
 * A stored preset name ("Wallet") is said in the interface language, as the card shows it.
 */
export function alertWording(locale: LocaleParts): AlertWording {
  const t = new AppLocalizations(locale);
  const named = (key: AppTextKey, name: string): string => sprintf(t.text(key), isolated(nameText(t, name)));
  return {
    lost: (name) => ({ title: t.text("lostReminderTitle"), body: named("lostReminderNamed", name) }),
    find: (name) => ({ title: t.text("callReminderTitle"), body: named("callReminderNamed", name) }),
    lowBattery: (name) => ({ title: t.text("powerReminder"), body: named("lowBatteryNamed", name) }),
    channelName: t.text("alertChannelName"),
  };
}

export interface WatchingText extends AlertText {
  readonly channelName: string;
}

/** The notification that stays while `count` tags are watched in the background. */
export async function watchingWording(locale: LocaleParts, count: number): Promise<WatchingText> {
  await AppLocalizations.loadLater();
  const t = new AppLocalizations(locale);
  return {
    title: t.text("watchingTitle"),
    body: sprintf(t.text("watchingBody"), count),
    channelName: t.text("watchChannelName"),
  };
}
