// The language tables, loaded one at a time: the start needs only the interface language's table
// (and the app's own messages); another language's comes in its own chunk when it is asked for.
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

const tables = new Map<TableCode, Table>();
let messages: Readonly<Record<string, AppTexts>> | undefined;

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

export function registerAppTexts(texts: Readonly<Record<string, AppTexts>>): void {
  messages = texts;
}

/** The table, once loaded. */
export function loadedTable(code: TableCode): Table | undefined {
  return tables.get(code);
}

/** The app's own messages, once loaded. */
export function loadedAppTexts(): Readonly<Record<string, AppTexts>> | undefined {
  return messages;
}

export const isLoaded = (code: TableCode): boolean => tables.has(code) && messages !== undefined;

/** Loads the table of `code` and the app's own messages, unless they are here already. */
export async function loadTexts(code: TableCode): Promise<void> {
  await Promise.all([
    tables.has(code) ? undefined : loaders[code]().then((table) => registerTable(code, table)),
    messages ? undefined : import("./appTexts").then((m) => registerAppTexts(m.appTexts)),
  ]);
}
