// Every language's whole text table (the start's keys and the later), for code that has them all at
// hand: tests and Node tools. The app loads each part on its own (tables.ts).
import { ar as arStart } from "./ar";
import { de as deStart } from "./de";
import { en as enStart } from "./en";
import { es as esStart } from "./es";
import { fr as frStart } from "./fr";
import { ja as jaStart } from "./ja";
import { ko as koStart } from "./ko";
import { ar as arLater } from "./later/ar";
import { de as deLater } from "./later/de";
import { en as enLater } from "./later/en";
import { es as esLater } from "./later/es";
import { fr as frLater } from "./later/fr";
import { ja as jaLater } from "./later/ja";
import { ko as koLater } from "./later/ko";
import { pt as ptLater } from "./later/pt";
import { ru as ruLater } from "./later/ru";
import { zh as zhLater } from "./later/zh";
import { zhHant as zhHantLater } from "./later/zhHant";
import { pt as ptStart } from "./pt";
import { ru as ruStart } from "./ru";
import { zh as zhStart } from "./zh";
import { zhHant as zhHantStart } from "./zhHant";

export type { TextKey } from "./en";

export const ar = { ...arStart, ...arLater };
export const de = { ...deStart, ...deLater };
export const en = { ...enStart, ...enLater };
export const es = { ...esStart, ...esLater };
export const fr = { ...frStart, ...frLater };
export const ja = { ...jaStart, ...jaLater };
export const ko = { ...koStart, ...koLater };
export const pt = { ...ptStart, ...ptLater };
export const ru = { ...ruStart, ...ruLater };
export const zh = { ...zhStart, ...zhLater };
export const zhHant = { ...zhHantStart, ...zhHantLater };
