// Every language's text table, for the lookup.
// Until its translation lands, a language reads the English table.
import type { TextKey } from "./en";
import { en } from "./en";

export { ar } from "./ar";
export { de } from "./de";
export type { TextKey } from "./en";
export { en } from "./en";
export { fr } from "./fr";
export { ja } from "./ja";
export { ko } from "./ko";
export { ru } from "./ru";
export { zh } from "./zh";
export { zhHant } from "./zhHant";

export const es: Record<TextKey, string> = en;
export const pt: Record<TextKey, string> = en;
