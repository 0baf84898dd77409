// `npm run fuzz`: the generated-push properties at length (FUZZ_RUNS, default 100,000 cases per
// property; FUZZ_SEED to repeat a run, otherwise a fresh seed, printed in the test's name).
import { execSync } from "node:child_process";

const runs = process.env.FUZZ_RUNS ?? "100000";
const seed = process.env.FUZZ_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
try {
  execSync("npx vitest run src/core/pushes.property.test.ts", {
    stdio: "inherit",
    env: { ...process.env, FUZZ_RUNS: runs, FUZZ_SEED: seed },
  });
} catch {
  process.exit(1);
}
