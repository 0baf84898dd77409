// The language tables, loaded one at a time: the start needs only the interface language's start part
// (the table's and the messages' in one download), the screens behind home its later part (another); the
// parts of another language come in their own chunks when it is asked for.
import type { AppTexts, LaterTexts } from "./appTexts";

export type TableCode = "en" | "zh" | "zhHant" | "fr" | "de" | "ja" | "es" | "pt" | "ar" | "ru" | "ko";

type Table = Readonly<Record<string, string>>;

// Each language's start part: the app's messages, with the text table's start part in the same download.
const loaders: Readonly<Record<TableCode, () => Promise<{ texts: AppTexts; table: Table }>>> = {
  en: () => import("./messages/en").then((m) => ({ texts: m.en, table: m.table })),
  zh: () => import("./messages/zh").then((m) => ({ texts: m.zh, table: m.table })),
  zhHant: () => import("./messages/zhHant").then((m) => ({ texts: m.zhHant, table: m.table })),
  fr: () => import("./messages/fr").then((m) => ({ texts: m.fr, table: m.table })),
  de: () => import("./messages/de").then((m) => ({ texts: m.de, table: m.table })),
  ja: () => import("./messages/ja").then((m) => ({ texts: m.ja, table: m.table })),
  es: () => import("./messages/es").then((m) => ({ texts: m.es, table: m.table })),
  pt: () => import("./messages/pt").then((m) => ({ texts: m.pt, table: m.table })),
  ar: () => import("./messages/ar").then((m) => ({ texts: m.ar, table: m.table })),
  ru: () => import("./messages/ru").then((m) => ({ texts: m.ru, table: m.table })),
  ko: () => import("./messages/ko").then((m) => ({ texts: m.ko, table: m.table })),
};

const laterLoaders: Readonly<Record<TableCode, () => Promise<{ texts: LaterTexts; table: Table }>>> = {
  en: () => import("./messages/later/en").then((m) => ({ texts: m.en, table: m.table })),
  zh: () => import("./messages/later/zh").then((m) => ({ texts: m.zh, table: m.table })),
  zhHant: () => import("./messages/later/zhHant").then((m) => ({ texts: m.zhHant, table: m.table })),
  fr: () => import("./messages/later/fr").then((m) => ({ texts: m.fr, table: m.table })),
  de: () => import("./messages/later/de").then((m) => ({ texts: m.de, table: m.table })),
  ja: () => import("./messages/later/ja").then((m) => ({ texts: m.ja, table: m.table })),
  es: () => import("./messages/later/es").then((m) => ({ texts: m.es, table: m.table })),
  pt: () => import("./messages/later/pt").then((m) => ({ texts: m.pt, table: m.table })),
  ar: () => import("./messages/later/ar").then((m) => ({ texts: m.ar, table: m.table })),
  ru: () => import("./messages/later/ru").then((m) => ({ texts: m.ru, table: m.table })),
  ko: () => import("./messages/later/ko").then((m) => ({ texts: m.ko, table: m.table })),
};

const tables = new Map<TableCode, Table>();
const laterTables = new Map<TableCode, Table>();
const messages = new Map<TableCode, AppTexts>();
const laterMessages = new Map<TableCode, LaterTexts>();
const laterLoading = new Map<TableCode, Promise<void>>();

const isTableCode = (code: string): code is TableCode => Object.hasOwn(loaders, code);

/** The table a language code (and Traditional Chinese by its script) reads; English for any other. */
export function tableCode(languageCode: string, scriptCode?: string): TableCode {
  const language = languageCode.toLowerCase();
  if (language === "zh" && scriptCode?.toLowerCase() === "hant") return "zhHant";
  return isTableCode(language) && language !== "zhHant" ? language : "en";
}

/** Puts a table in place (the loader below, or every table at once where all are bundled: tests). */
export function registerTable(code: TableCode, table: Table): void {
  tables.set(code, table);
  // A whole table (tests register them so) holds the later texts too.
  if ("guideFAQsWarnDistance" in table) laterTables.set(code, table);
}

export function registerAppTexts(code: TableCode, texts: AppTexts & Partial<LaterTexts>): void {
  messages.set(code, texts);
  if ("controlBack" in texts) laterMessages.set(code, texts as LaterTexts);
}

/** The table, once loaded. */
export function loadedTable(code: TableCode): Table | undefined {
  return tables.get(code);
}

/** The app's own messages in the language of `code`, once loaded. */
export function loadedAppTexts(code: TableCode): AppTexts | undefined {
  return messages.get(code);
}

/** The text table's later part in the language of `code`, once loaded (a whole table registered holds it). */
export function loadedLaterTable(code: TableCode): Table | undefined {
  return laterTables.get(code);
}

/** The messages of the screens behind home in the language of `code`, once loaded. */
export function loadedLaterTexts(code: TableCode): LaterTexts | undefined {
  return laterMessages.get(code);
}

/**
 * Loads the messages and texts of the screens behind home, the help and the notices; a failed fetch is forgotten,
 * so the next asks again. Completes at once when they are here.
 */
export function loadLaterTexts(code: TableCode): Promise<void> {
  if (laterMessages.has(code) && laterTables.has(code)) return Promise.resolve();
  let loading = laterLoading.get(code);
  if (!loading) {
    loading = laterLoaders[code]().then(
      ({ texts, table }) => {
        laterMessages.set(code, texts);
        laterTables.set(code, table);
      },
      (error: unknown) => {
        laterLoading.delete(code);
        throw error;
      },
    );
    laterLoading.set(code, loading);
  }
  return loading;
}

export const isLoaded = (code: TableCode): boolean => tables.has(code) && messages.has(code);

/** Loads the table of `code` and the app's own messages in that language, unless they are here already. */
export async function loadTexts(code: TableCode): Promise<void> {
  if (isLoaded(code)) return;
  const { texts, table } = await loaders[code]();
  registerTable(code, table);
  registerAppTexts(code, texts);
}
