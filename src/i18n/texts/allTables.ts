// Every table at once, for code that runs without a start-up to load them (tests, Node tools).
import { appTexts } from "./appTexts";
import { ar, de, en, es, fr, ja, ko, pt, ru, zh, zhHant } from "./index";
import { registerAppTexts, registerTable } from "./tables";

const all = { en, zh, zhHant, fr, de, ja, es, pt, ar, ru, ko } as const;
for (const [code, table] of Object.entries(all)) registerTable(code as keyof typeof all, table);
for (const [code, texts] of Object.entries(appTexts)) registerAppTexts(code as keyof typeof all, texts);
