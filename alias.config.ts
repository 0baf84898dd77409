// "#/core/…" names a module by its place under src/, instead of climbing folders with "../../".
// The type check reads the same from tsconfig.json's paths.
import { fileURLToPath } from "node:url";

export const sourceAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }];
