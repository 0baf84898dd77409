// The language tables, loaded one at a time: the start needs only the interface language's table
// (and the app's own messages in that language); another language's comes in its own chunk when it is asked for.
import type { AppTexts } from "./appTexts";

export type TableCode = "en" | "zh" | "zhHant" | "fr" | "de" | "ja" | "es" | "pt" | "ar" | "ru" | "ko";

type Table = Readonly<Record<string, string>>;

const loaders: Readonly<Record<TableCode, () => Promise<Table>>> = {
  en: () => import("./en").then((m) => m.en),
  zh: () => import("./zh").then((m) => m.zh),
  zhHant: () => import("./zhHant").then((m) => m.zhHant),
  fr: () => import("./fr").then((m) => m.fr),
  de: () => import("./de").then((m) => m.de),
  ja: () => import("./ja").then((m) => m.ja),
  es: () => import("./es").then((m) => m.es),
  pt: () => import("./pt").then((m) => m.pt),
  ar: () => import("./ar").then((m) => m.ar),
  ru: () => import("./ru").then((m) => m.ru),
  ko: () => import("./ko").then((m) => m.ko),
};

const messageLoaders: Readonly<Record<TableCode, () => Promise<AppTexts>>> = {
  en: () => import("./messages/en").then((m) => m.en),
  zh: () => import("./messages/zh").then((m) => m.zh),
  zhHant: () => import("./messages/zhHant").then((m) => m.zhHant),
  fr: () => import("./messages/fr").then((m) => m.fr),
  de: () => import("./messages/de").then((m) => m.de),
  ja: () => import("./messages/ja").then((m) => m.ja),
  es: () => import("./messages/es").then((m) => m.es),
  pt: () => import("./messages/pt").then((m) => m.pt),
  ar: () => import("./messages/ar").then((m) => m.ar),
  ru: () => import("./messages/ru").then((m) => m.ru),
  ko: () => import("./messages/ko").then((m) => m.ko),
};

const tables = new Map<TableCode, Table>();
const messages = new Map<TableCode, AppTexts>();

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
}

export function registerAppTexts(code: TableCode, texts: AppTexts): void {
  messages.set(code, texts);
}

/** The table, once loaded. */
export function loadedTable(code: TableCode): Table | undefined {
  return tables.get(code);
}

/** The app's own messages in the language of `code`, once loaded. */
export function loadedAppTexts(code: TableCode): AppTexts | undefined {
  return messages.get(code);
}

export const isLoaded = (code: TableCode): boolean => tables.has(code) && messages.has(code);

/** Loads the table of `code` and the app's own messages in that language, unless they are here already. */
export async function loadTexts(code: TableCode): Promise<void> {
  await Promise.all([
    tables.has(code) ? undefined : loaders[code]().then((table) => registerTable(code, table)),
    messages.has(code) ? undefined : messageLoaders[code]().then((texts) => registerAppTexts(code, texts)),
  ]);
}
