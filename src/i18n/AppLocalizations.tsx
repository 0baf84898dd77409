// The text lookup for the interface locale, its loaders, and the React scope that hands it to screens.
// Screens hold keys, never texts: they ask the lookup when they draw, with `text(key)`, and the compiler
// checks each key. A stored name that is the app's own word goes through `nameText` (storedNames.ts).
import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import { formatLocale, isRtl, type LocaleParts } from "./localeResolution";
import type { TextKey } from "./texts";
import type { AppTextKey } from "./texts/appTexts";
import {
  loadedAppTexts,
  loadedLaterTable,
  loadedLaterTexts,
  loadedTable,
  loadLaterTexts,
  loadTexts,
  tableCode,
} from "./texts/tables";

let current: AppLocalizations | undefined;

function copyLocale({ languageCode, scriptCode, countryCode }: LocaleParts): Readonly<LocaleParts> {
  const parts: LocaleParts = { languageCode };
  if (scriptCode !== undefined) parts.scriptCode = scriptCode;
  if (countryCode !== undefined) parts.countryCode = countryCode;
  return Object.freeze(parts);
}

// Own keys only: a key cast from outside input ("constructor", "__proto__") must not find anything.
const own = (texts: object | undefined, key: string): string | undefined =>
  texts !== undefined && Object.hasOwn(texts, key) ? (texts as Record<string, string>)[key] : undefined;

/** The texts of one locale: the text table's and the app's own messages, each read by its key. */
export class AppLocalizations {
  readonly locale: Readonly<LocaleParts>;

  constructor(locale: LocaleParts) {
    this.locale = copyLocale(locale);
  }

  /** Loads this locale's table (its own chunk) and the app's messages; the start awaits it before drawing. */
  static load(locale: LocaleParts): Promise<void> {
    return loadTexts(tableCode(locale.languageCode, locale.scriptCode));
  }

  /**
   * Loads the texts of the screens behind home in the interface language (or `locale`'s); fetched once
   * home has drawn, and waited for before such a screen or a notice opens.
   */
  static loadLater(locale: LocaleParts = AppLocalizations.of().locale): Promise<void> {
    return loadLaterTexts(tableCode(locale.languageCode, locale.scriptCode));
  }

  /** Whether `locale`'s start texts are here, so that it can be drawn at once. */
  static isLoaded(locale: LocaleParts): boolean {
    const code = tableCode(locale.languageCode, locale.scriptCode);
    return loadedTable(code) !== undefined && loadedAppTexts(code) !== undefined;
  }

  /** The lookup of the locale in scope; English (en-US) until a LocalizationProvider has been drawn. */
  static of(): AppLocalizations {
    current ??= new AppLocalizations({ languageCode: "en", countryCode: "US" });
    return current;
  }

  /**
   * The text of `key` in this locale, from the start's part or, once it has come, the later one. The
   * country plays no part (zh-TW without the "Hant" script reads Simplified Chinese), and a language
   * without a table reads English. The key itself while its part is still loading.
   */
  text(key: TextKey | AppTextKey): string {
    const code = tableCode(this.locale.languageCode, this.locale.scriptCode);
    return (
      own(loadedTable(code), key) ??
      own(loadedAppTexts(code), key) ??
      own(loadedLaterTable(code), key) ??
      own(loadedLaterTexts(code), key) ??
      key
    );
  }
}

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationProviderProps {
  locale: LocaleParts;
  children?: ReactNode;
}

/** Puts the lookup of `locale` in scope for the views inside, and for code outside React (toasts, dialogs). */
export function LocalizationProvider({ locale, children }: LocalizationProviderProps) {
  const { languageCode, scriptCode, countryCode } = locale;
  const localizations = useMemo(
    () => new AppLocalizations(copyLocale({ languageCode, scriptCode, countryCode })),
    [languageCode, scriptCode, countryCode],
  );
  // Set while drawing, not in an effect: the views inside may show a toast from their own effects,
  // which run before this component's.
  current = localizations;
  const lang = formatLocale(localizations.locale);
  const dir = isRtl(localizations.locale) ? "rtl" : "ltr";
  // The page's own language and direction, which screen readers and the browser's text handling read.
  useEffect(() => {
    if (typeof document === "undefined") return;
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  return (
    <LocalizationsContext.Provider value={localizations}>
      <div className="locale-root" lang={lang} dir={dir} style={{ height: "100%" }}>
        {children}
      </div>
    </LocalizationsContext.Provider>
  );
}

/** The lookup of the locale in scope. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}
