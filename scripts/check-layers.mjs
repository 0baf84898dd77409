// Holds the architecture: the simulated device service and the app meet only through the channel,
// only platform/ touches Capacitor and browser-only APIs, one screen folder under view/ never imports
// another (shared pieces live in view/shared/, the dialogs in view/dialog/), and there are no import
// cycles.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve("src");
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(ts|tsx)$/.test(name)) files.push(path);
  }
})(root);

const importRe =
  /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;
const browserOnly =
  /\b(navigator\.|localStorage|sessionStorage|indexedDB|new Notification\b|Notification\.|window\.open\(|AudioContext|webkitAudioContext)/;
const problems = [];
const graph = new Map();

const area = (file) => relative(root, file).split("/")[0];
/** The screen folder under view/ a file belongs to (view/home/HomePage.tsx: home); none for view/*.ts. */
const screenFolder = (file) => {
  const parts = relative(root, file).split("/");
  return parts[0] === "view" && parts.length > 2 ? parts[1] : undefined;
};
/** Folders under view/ that every screen may use. */
const sharedViewFolders = new Set(["shared", "dialog"]);
const isTest = (file) => /\.test\.tsx?$/.test(file);

function resolveLocal(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {}
  }
  return undefined;
}

for (const file of files) {
  const text = readFileSync(file, "utf8");
  const rel = relative(root, file);
  const from = area(file);
  const edges = [];
  for (const match of text.matchAll(importRe)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (!specifier) continue;
    if (/^@capacitor(-community)?\//.test(specifier) && from !== "platform") {
      problems.push(`${rel}: imports ${specifier}; only platform/ may use Capacitor and its plugins`);
    }
    if (from === "pure" && !specifier.startsWith(".") && !isTest(file)) {
      problems.push(`${rel}: imports ${specifier}; pure/ uses no package, so that both sides may import it`);
    }
    const target = resolveLocal(file, specifier);
    if (!target) continue;
    if (!/^type\s/.test(match[0].replace(/^(import|export)\s+/, ""))) edges.push(target);
    const to = area(target);
    const sharedChannel = relative(root, target).startsWith("platform/channel/");
    if (from === "pure" && to !== "pure" && !isTest(file)) {
      problems.push(`${rel}: imports ${relative(root, target)}; pure/ imports nothing outside itself`);
    }
    if (
      from === "device-service" &&
      to !== "device-service" &&
      to !== "platform" &&
      to !== "pure" &&
      !sharedChannel &&
      !isTest(file)
    ) {
      problems.push(
        `${rel}: the device service reaches into ${relative(root, target)}; it may use only the channel, platform/ and pure/`,
      );
    }
    const fromScreen = screenFolder(file);
    const toScreen = screenFolder(target);
    if (fromScreen && toScreen && fromScreen !== toScreen && !sharedViewFolders.has(toScreen)) {
      problems.push(
        `${rel}: the ${fromScreen}/ screens import ${relative(root, target)} from ${toScreen}/; move shared pieces to view/shared/`,
      );
    }
    if (to === "device-service" && from !== "device-service" && rel !== "main.tsx" && !isTest(file)) {
      problems.push(
        `${rel}: the app imports the device service (${relative(root, target)}); only main.tsx wires it in`,
      );
    }
  }
  if (
    from !== "platform" &&
    from !== "device-service" &&
    from !== "testing" &&
    !isTest(file) &&
    browserOnly.test(text)
  ) {
    problems.push(`${rel}: uses a browser-only API; put it behind a seam in platform/`);
  }
  // Texts are named by key through text(key), which the compiler checks; getValues is for keys that are data.
  if (from !== "i18n" && from !== "device-service" && /\.getValues\(\s*["'`]/.test(text)) {
    problems.push(
      `${rel}: names a text with getValues("…"); use text(key) so a misspelled key fails to compile`,
    );
  }
  graph.set(file, edges);
}

// Cycles among runtime imports (type-only imports are erased and do not count).
const state = new Map();
const stack = [];
function visit(node) {
  state.set(node, 1);
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (state.get(next) === 1) {
      const cycle = stack
        .slice(stack.indexOf(next))
        .concat(next)
        .map((f) => relative(root, f));
      problems.push(`import cycle: ${cycle.join(" -> ")}`);
    } else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, 2);
}
for (const file of files) if (!state.has(file)) visit(file);

if (problems.length > 0) {
  console.error(`Layer check failed:\n  ${[...new Set(problems)].join("\n  ")}`);
  process.exit(1);
}
console.log(`Layer check: ${files.length} files, no problems.`);
