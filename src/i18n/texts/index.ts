// Every language's text table, for the lookup.
export { ar } from "./ar";
export { de } from "./de";
export type { TextKey } from "./en";
export { en } from "./en";
export { es } from "./es";
export { fr } from "./fr";
export { ja } from "./ja";
export { ko } from "./ko";
export { pt } from "./pt";
export { ru } from "./ru";
export { zh } from "./zh";
export { zhHant } from "./zhHant";
