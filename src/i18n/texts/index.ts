// Every language's text table, for the lookup.
// Until its translation lands, a language reads the English table.
import type { TextKey } from "./en";
import { en } from "./en";
import { ja } from "./ja";

export type { TextKey } from "./en";
export { en, ja };

export const zh: Record<TextKey, string> = en;
export const zhHant: Record<TextKey, string> = en;
export const fr: Record<TextKey, string> = en;
export const de: Record<TextKey, string> = en;
export const es: Record<TextKey, string> = en;
export const pt: Record<TextKey, string> = en;
export const ar: Record<TextKey, string> = en;
export const ru: Record<TextKey, string> = en;
export const ko: Record<TextKey, string> = en;
