// Holds the architecture: every import between the folders of src/ must be one the layer table of
// docs/architecture.md allows (the table is read from the doc, so the two cannot drift apart); only
// platform/ touches Capacitor and browser-only APIs; pure/ uses no package; one screen folder under view/
// never imports another (shared pieces live in view/shared/, the dialogs in view/dialog/); views change
// no record and no latch of the central state (core operations do); and there are no import cycles.
// Tests may import anything; nothing but tests and testing/ imports testing/.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const importRe =
  /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;
const browserOnly =
  /\b(navigator\.|localStorage|sessionStorage|indexedDB|new Notification\b|Notification\.|window\.open\(|AudioContext|webkitAudioContext)/;
const isTest = (file) => /\.test\.tsx?$/.test(file);
/** Folders under view/ that every screen may use. */
const sharedViewFolders = new Set(["shared", "dialog"]);

/**
 * The layer table of the doc, in its order (bottom up): each row's name as the doc writes it
 * (`platform/`, `view/<screen>/`, `main.tsx`) and what it may import. In the "may import" cell, a
 * name in backticks is allowed, "types of `x`" allows type-only imports of x, "the above" every row
 * above this one and "anything" everything; other words (Capacitor, React, browser APIs) name
 * packages, which the other rules hold.
 */
export function readLayerTable(doc) {
  const section = doc.split(/^## /m).find((part) => part.startsWith("Layers and what each may import"));
  if (!section) throw new Error('docs/architecture.md has no section "Layers and what each may import"');
  const rows = section
    .split("\n")
    .filter((line) => /^\|\s*`/.test(line))
    .map((line) => line.split("|").map((cell) => cell.trim()));
  const layers = [];
  for (const [, nameCell, , mayCell] of rows) {
    const name = /^`([^`]+)`/.exec(nameCell)?.[1];
    if (!name || mayCell === undefined) throw new Error(`a layer row without a name: ${nameCell}`);
    const may = new Set();
    const types = new Set();
    let anything = false;
    for (const part of mayCell.split(/[,;]/).map((p) => p.trim())) {
      if (/^the above\b/.test(part)) for (const below of layers) may.add(below.name);
      else if (/^anything\b/.test(part)) anything = true;
      else if (/^types of `/.test(part)) types.add(/`([^`]+)`/.exec(part)[1]);
      else for (const match of part.matchAll(/`([^`]+)`/g)) may.add(match[1]);
    }
    layers.push({ name, may, types, anything });
  }
  return layers;
}

/** The row of the table a file under src/ belongs to, by its path; undefined when none names it. */
export function layerOf(rel, names) {
  const parts = rel.split("/");
  const candidates =
    parts.length === 1
      ? [parts[0]]
      : parts[0] === "view"
        ? parts.length === 2
          ? ["view/"]
          : sharedViewFolders.has(parts[1])
            ? [`view/${parts[1]}/`]
            : ["view/<screen>/"]
        : [`${parts[0]}/`];
  return candidates.find((name) => names.has(name));
}

/** A module of src/ named by its place ("#/core/x", the alias) or relative to the importer. */
function resolveLocal(root, from, specifier) {
  const local = specifier.startsWith("#/");
  if (!local && !specifier.startsWith(".")) return undefined;
  const base = local ? resolve(root, specifier.slice(2)) : resolve(dirname(from), specifier);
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

/**
 * Where a view changes a record (a tag, the settings, a lost place, a trusted network) or the central
 * state's records and latches: an assignment to one of their fields, Object.assign onto one, or the
 * alerts' tag lists started, added to or cleared. Records are recognised by the names views give them.
 */
function recordChanges(text) {
  const assigned = String.raw`\s*(?:=(?![=>])|\+\+|--|[-+*/%&|^?]{1,2}=)`;
  const record = String.raw`\b(?:device|tag|binding|settings|globalSettings|history|place|accessWifiName)`;
  const context = String.raw`\b(?:context|globalContext\(\)|globalContext)`;
  const contextField = String.raw`(?:\.\s*(?:devices|globalSettings|currentIndex|isShowing\w+)|\[[^\]]+\])`;
  const patterns = [
    new RegExp(`${record}\\s*\\.\\s*\\w+${assigned}`, "g"),
    new RegExp(`${context}\\s*${contextField}${assigned}`, "g"),
    new RegExp(`\\bObject\\.assign\\(\\s*${record}\\b`, "g"),
    /\.(?:lostAlertTags|findAlertTags)\s*\.\s*(?:start|add|clear)\(/g,
  ];
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => `"${m[0].trim()}"`));
}

/** The problems of the tree under `root` (the src/ folder) against the layer table in `doc`. */
export function checkLayers(root, doc) {
  const files = [];
  (function walk(dir) {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(name)) files.push(path);
    }
  })(root);

  const layers = readLayerTable(doc);
  const byName = new Map(layers.map((layer) => [layer.name, layer]));
  const names = new Set(byName.keys());
  const problems = [];
  const graph = new Map();
  const screenFolder = (file) => {
    const parts = relative(root, file).split("/");
    return parts[0] === "view" && parts.length > 2 ? parts[1] : undefined;
  };

  for (const file of files) {
    const text = readFileSync(file, "utf8");
    const rel = relative(root, file);
    const from = layerOf(rel, names);
    if (!from) problems.push(`${rel}: belongs to no layer of the table in docs/architecture.md`);
    const edges = [];
    for (const match of text.matchAll(importRe)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      if (!specifier) continue;
      const typeOnly = /^type\s/.test(match[0].replace(/^(import|export)\s+/, ""));
      if (/^@capacitor(-community)?\//.test(specifier) && from !== "platform/") {
        problems.push(`${rel}: imports ${specifier}; only platform/ may use Capacitor and its plugins`);
      }
      if (from === "pure/" && !/^(\.|#\/)/.test(specifier) && !isTest(file)) {
        problems.push(
          `${rel}: imports ${specifier}; pure/ uses no package, so that both sides may import it`,
        );
      }
      const target = resolveLocal(root, file, specifier);
      if (!target) continue;
      if (!typeOnly) edges.push(target);
      const targetRel = relative(root, target);
      const to = layerOf(targetRel, names);
      const layer = from && byName.get(from);
      if (layer && to && to !== from && !isTest(file) && !layer.anything) {
        const allowed = layer.may.has(to) || (typeOnly && layer.types.has(to));
        if (!allowed) {
          problems.push(
            `${rel}: ${from} imports ${targetRel} from ${to}, which the layer table in docs/architecture.md does not allow${typeOnly ? " (not even its types)" : ""}`,
          );
        }
      }
      const fromScreen = screenFolder(file);
      const toScreen = screenFolder(target);
      if (fromScreen && toScreen && fromScreen !== toScreen && !sharedViewFolders.has(toScreen)) {
        problems.push(
          `${rel}: the ${fromScreen}/ screens import ${targetRel} from ${toScreen}/; move shared pieces to view/shared/`,
        );
      }
    }
    if (
      from !== "platform/" &&
      from !== "device-service/" &&
      from !== "testing/" &&
      !isTest(file) &&
      browserOnly.test(text)
    ) {
      problems.push(`${rel}: uses a browser-only API; put it behind a seam in platform/`);
    }
    if (/^(view|widget)\//.test(rel) && !isTest(file)) {
      for (const change of recordChanges(text)) {
        problems.push(
          `${rel}: changes ${change} itself; a view asks a core operation (GlobalContext, core/), which saves, tells the service and redraws`,
        );
      }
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
  return { files: files.length, problems: [...new Set(problems)] };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const { files, problems } = checkLayers(resolve("src"), readFileSync("docs/architecture.md", "utf8"));
  if (problems.length > 0) {
    console.error(`Layer check failed:\n  ${problems.join("\n  ")}`);
    process.exit(1);
  }
  console.log(`Layer check: ${files} files, no problems.`);
}
