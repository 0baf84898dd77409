// Checks a generated native project: it exists, holds the web app exactly as built in dist/, carries
// the app id from the Capacitor configuration, and declares the permissions. Needs no Android SDK.
//
//   node scripts/check-package.mjs android|ios
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import {
  androidComponents,
  androidManifestPath,
  androidPermissions,
  androidStatusIconPath,
  iosBackgroundModes,
  iosInfoPlistPath,
  iosUsageTexts,
} from "./native-permissions.mjs";

/**
 * Without an argument this is undefined, which ends in the usage branch below.
 */
const platform = process.argv[2];
/**
 * The checks add to this list instead of stopping, so one run reports everything it finds; the end
 * of the script turns a non-empty list into exit code 1.
 */
const problems = [];
/**
 * This path and the others here are relative, so the script has to run from the repository root.
 */
const config = JSON.parse(readFileSync("capacitor.config.json", "utf8"));

/** The packages of package.json that bring native Android code: the Capacitor plugins. */
function nativePlugins() {
  // Only dependencies are read, not devDependencies, and a package counts when its installed
  // folder has android/build.gradle. The packages must therefore be installed first, or a plugin
  // goes unnoticed.
  const { dependencies } = JSON.parse(readFileSync("package.json", "utf8"));
  return Object.keys(dependencies).filter((name) =>
    existsSync(join("node_modules", name, "android", "build.gradle")),
  );
}

function filesUnder(dir) {
  const found = [];
  // Paths are collected relative to dir, not to the folder being walked, so the caller can join
  // the same path to both the build and its copy.
  (function walk(folder) {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(dir, path));
    }
  })(dir);
  return found;
}

function checkWebApp(publicDir) {
  if (!existsSync(join(publicDir, "index.html"))) {
    problems.push(`${publicDir}: no index.html; the web app was not copied`);
    // Stops here so that a missing copy gives one problem rather than one for each built file.
    return;
  }
  // Walks the build and looks for each file in the copy, comparing bytes. Files that exist only in
  // the copy are not reported.
  for (const file of filesUnder(config.webDir)) {
    const copy = join(publicDir, file);
    if (!existsSync(copy)) problems.push(`${copy}: missing`);
    else if (!readFileSync(copy).equals(readFileSync(join(config.webDir, file))))
      problems.push(`${copy}: differs from the build`);
  }
}

function checkCopiedConfig(path) {
  if (!existsSync(path)) return problems.push(`${path}: missing`);
  const copied = JSON.parse(readFileSync(path, "utf8"));
  if (copied.appId !== config.appId || copied.appName !== config.appName)
    problems.push(
      `${path}: app ${copied.appId} "${copied.appName}", expected ${config.appId} "${config.appName}"`,
    );
}

if (platform === "android") {
  if (!existsSync(androidManifestPath))
    problems.push(`${androidManifestPath}: missing; run npm run package:android`);
  else {
    checkWebApp("android/app/src/main/assets/public");
    checkCopiedConfig("android/app/src/main/assets/capacitor.config.json");
    const gradle = readFileSync("android/app/build.gradle", "utf8");
    if (!gradle.includes(`applicationId "${config.appId}"`))
      problems.push(`android/app/build.gradle: applicationId is not ${config.appId}`);
    const manifest = readFileSync(androidManifestPath, "utf8");
    for (const { name } of androidPermissions) {
      // The closing quote after the name keeps a longer name from matching:
      // android.permission.BLUETOOTH is not satisfied by android.permission.BLUETOOTH_SCAN. The
      // tag's end is left out, so further attributes may follow the name.
      if (!manifest.includes(`<uses-permission android:name="${name}"`))
        problems.push(`${androidManifestPath}: ${name} is not declared`);
    }
    // Cuts out the application element, so a component declared elsewhere in the manifest does not
    // count.
    const application = manifest.slice(
      manifest.indexOf("<application"),
      manifest.lastIndexOf("</application>"),
    );
    for (const { element, name, foregroundServiceType } of androidComponents) {
      // [^>]* also crosses line breaks but cannot leave the tag, so the name may stand anywhere
      // among the attributes. The match is the whole opening tag, which lets the service type be
      // looked up on that same element.
      const declared = application.match(
        new RegExp(`<${element} [^>]*android:name="${name.replaceAll(".", "\\.")}"[^>]*>`),
      );
      if (!declared) problems.push(`${androidManifestPath}: no <${element}> ${name} inside <application>`);
      else if (
        foregroundServiceType &&
        !declared[0].includes(`android:foregroundServiceType="${foregroundServiceType}"`)
      )
        problems.push(`${androidManifestPath}: ${name} is not of the type ${foregroundServiceType}`);
    }
    if (!existsSync(androidStatusIconPath)) problems.push(`${androidStatusIconPath}: missing`);
    // cap sync registers every native plugin of package.json with Gradle.
    const plugins = readFileSync("android/capacitor.settings.gradle", "utf8");
    const build = readFileSync("android/app/capacitor.build.gradle", "utf8");
    for (const plugin of nativePlugins()) {
      const project = plugin.replace(/^@/, "").replaceAll("/", "-");
      // Both files must name the project: the settings file includes it in the build, and the
      // app's build file depends on it.
      if (!plugins.includes(`':${project}'`) || !build.includes(`project(':${project}')`))
        problems.push(
          `android: the plugin ${plugin} is not registered with Gradle; run npm run package:android`,
        );
    }
  }
} else if (platform === "ios") {
  if (!existsSync(iosInfoPlistPath)) problems.push(`${iosInfoPlistPath}: missing; run npm run package:ios`);
  else {
    checkWebApp("ios/App/App/public");
    checkCopiedConfig("ios/App/App/capacitor.config.json");
    const plist = readFileSync(iosInfoPlistPath, "utf8");
    for (const key of Object.keys(iosUsageTexts)) {
      // [^<]+ needs at least one character, so a key followed by an empty string element is
      // reported too.
      if (!new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist))
        problems.push(`${iosInfoPlistPath}: ${key} has no usage text`);
    }
    for (const mode of iosBackgroundModes) {
      if (!plist.includes(`<string>${mode}</string>`))
        problems.push(`${iosInfoPlistPath}: background mode ${mode} missing`);
    }
  }
} else {
  problems.push("Usage: node scripts/check-package.mjs android|ios");
}

if (problems.length > 0) {
  console.error(`The ${platform} package is not right:\n  ${problems.join("\n  ")}`);
  // Exits with a failure code, so the success line below is printed only when the list is empty.
  process.exit(1);
}
console.log(
  `The ${platform} project holds the built web app, its app id, its permissions and its native plugins' parts.`,
);
