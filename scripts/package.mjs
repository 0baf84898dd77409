// `npm run package:android` / `npm run package:ios`: builds the web app, generates the native project
// when it is absent (with the permissions it needs), and syncs the built app into it. App id and name
// come from capacitor.config.json. The projects are generated, never committed.
//
// The Capacitor command line needs Node 24; the rest of the project runs on the machine's Node. The
// npm registry serves Node itself as a package, so the packaging runs with that Node alone.
import { execFileSync, execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { addNativePermissions } from "./native-permissions.mjs";

const platform = process.argv[2];
if (platform !== "android" && platform !== "ios") {
  console.error("Usage: node scripts/package.mjs android|ios [--no-build]");
  process.exit(2);
}

function node24() {
  const path = execSync("npx -y -p node@24 -- node -p process.execPath", { encoding: "utf8" }).trim();
  const version = execFileSync(path, ["--version"], { encoding: "utf8" }).trim();
  if (!/^v2[4-9]\./.test(version)) throw new Error(`Expected Node 24 from the registry, got ${version}`);
  return path;
}

const run = (command, args) => execFileSync(command, args, { stdio: "inherit" });

if (!process.argv.includes("--no-build")) run("npx", ["vite", "build", "--logLevel", "warn"]);
const node = node24();
const cli = createRequire(import.meta.url).resolve("@capacitor/cli/bin/capacitor");
if (!existsSync(platform)) run(node, [cli, "add", platform]);
if (addNativePermissions(platform)) console.log(`Permissions and usage texts added to ${platform}/.`);
run(node, [cli, "sync", platform]);
console.log(
  platform === "android"
    ? "Android project ready: open android/ in Android Studio (or run `npx cap open android`)."
    : "iOS project ready: open ios/App/App.xcodeproj in Xcode on a Mac (or run `npx cap open ios`).",
);
