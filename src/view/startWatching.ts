// Once the first screen is drawn: the device service gets its notifications' words in the interface
// language, and the background watch of the tags (core/TagWatching.ts) starts.
import { GlobalContextManager } from "../core/GlobalContextManager";
import { TagWatching } from "../core/TagWatching";
import { AppLocalizations } from "../i18n/AppLocalizations";
import type { LocaleParts } from "../i18n/localeResolution";
import { getModels } from "../model/models";
import { logger } from "../pure/log";
import { type AlertWordsHolder, alertWording, watchingWording } from "./systemWording";

const log = logger("background watch");

export function startWatching(locale: LocaleParts, alertWords?: AlertWordsHolder): void {
  // The alerts' words are among the texts that come after the start.
  AppLocalizations.loadLater().then(
    () => {
      if (alertWords) alertWords.current = alertWording(locale);
    },
    (error: unknown) => log.error("The notifications' words could not load; English is used:", error),
  );
  const models = getModels();
  if (!models) return;
  TagWatching.instance.follow(
    models,
    () => GlobalContextManager.instance.globalContext,
    (count) => watchingWording(locale, count),
  );
}
