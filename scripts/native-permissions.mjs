// The native permissions of the phone packages, with the texts iOS shows when it asks. `cap add`
// generates the projects without them; this adds whatever is missing and leaves the rest as it is, so
// running it again changes nothing.
//
//   node scripts/native-permissions.mjs android|ios
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";

/** Android permissions: name, and the last Android version (API level) that needs it, if any. */
export const androidPermissions = [
  // Bluetooth: the legacy pair up to Android 11, scan and connect from Android 12
  { name: "android.permission.BLUETOOTH", maxSdkVersion: 30 },
  { name: "android.permission.BLUETOOTH_ADMIN", maxSdkVersion: 30 },
  { name: "android.permission.BLUETOOTH_SCAN" },
  { name: "android.permission.BLUETOOTH_CONNECT" },
  // Where a tag was lost, also while the app is in the background
  { name: "android.permission.ACCESS_COARSE_LOCATION" },
  { name: "android.permission.ACCESS_FINE_LOCATION" },
  { name: "android.permission.ACCESS_BACKGROUND_LOCATION" },
  // Lost, find-phone and low-battery alerts
  { name: "android.permission.POST_NOTIFICATIONS" },
  // A tag's photo: taken, or picked from the phone's pictures
  { name: "android.permission.CAMERA" },
  { name: "android.permission.READ_MEDIA_IMAGES" },
  { name: "android.permission.READ_EXTERNAL_STORAGE", maxSdkVersion: 32 },
  // The trusted Wi-Fi networks: the current one and those in reach
  { name: "android.permission.ACCESS_WIFI_STATE" },
  { name: "android.permission.CHANGE_WIFI_STATE" },
  // The foreground service that keeps the tags watched with the screen off: its links to the tags, the
  // position of a loss read in the background, and the processor kept awake while it runs
  { name: "android.permission.FOREGROUND_SERVICE" },
  { name: "android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE" },
  { name: "android.permission.FOREGROUND_SERVICE_LOCATION" },
  { name: "android.permission.WAKE_LOCK" },
];

/** The foreground service plugin's parts, declared inside <application> as its documentation asks. */
const foregroundServicePackage = "io.capawesome.capacitorjs.plugins.foregroundservice";
export const androidComponents = [
  { element: "receiver", name: `${foregroundServicePackage}.NotificationActionBroadcastReceiver` },
  {
    element: "service",
    name: `${foregroundServicePackage}.AndroidForegroundService`,
    // The types the app starts it with (connectedDevice always, location once it is granted).
    foregroundServiceType: "connectedDevice|location",
  },
];

/** The status bar icon of the service's notification: a drawable the plugin names "ic_stat_tallowind". */
export const androidStatusIconPath = "android/app/src/main/res/drawable/ic_stat_tallowind.xml";
// A tag on its ring, white on transparent as Android wants a status bar icon.
export const androidStatusIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
    <path android:fillColor="#FFFFFFFF"
        android:pathData="M12,2a4,4 0,0 0,-4 4c0,1.5 0.8,2.8 2,3.5V11H9a5,5 0,0 0,-5 5v1a5,5 0,0 0,5 5h6a5,5 0,0 0,5 -5v-1a5,5 0,0 0,-5 -5h-1V9.5c1.2,-0.7 2,-2 2,-3.5a4,4 0,0 0,-4 -4zM12,4a2,2 0,1 1,0 4a2,2 0,1 1,0 -4zM12,14a2.5,2.5 0,1 1,0 5a2.5,2.5 0,1 1,0 -5z" />
</vector>
`;

/** The tags speak Bluetooth Low Energy: the app is offered only to phones that have it. */
const androidFeature = "android.hardware.bluetooth_le";

/** iOS usage texts, shown by the phone when the app first asks. */
export const iosUsageTexts = {
  NSBluetoothAlwaysUsageDescription:
    "Tallowind connects to your anti-loss tags over Bluetooth to show them, make them ring and notice when one is left behind.",
  NSBluetoothPeripheralUsageDescription:
    "Tallowind connects to your anti-loss tags over Bluetooth to show them, make them ring and notice when one is left behind.",
  NSLocationWhenInUseUsageDescription:
    "Tallowind notes where a tag was lost, so that you can find the place again on a map.",
  NSLocationAlwaysAndWhenInUseUsageDescription:
    "Tallowind notes where a tag was lost also while the app is closed, so that you can find the place again on a map.",
  NSLocationAlwaysUsageDescription:
    "Tallowind notes where a tag was lost also while the app is closed, so that you can find the place again on a map.",
  NSCameraUsageDescription: "Take a photo of what a tag is attached to, to show it on the tag's card.",
  NSPhotoLibraryUsageDescription:
    "Choose a photo of what a tag is attached to, to show it on the tag's card.",
};

/** Background work on iOS: keeping the tags connected and noting the place of a loss. */
export const iosBackgroundModes = ["bluetooth-central", "location"];

export const androidManifestPath = "android/app/src/main/AndroidManifest.xml";
export const iosInfoPlistPath = "ios/App/App/Info.plist";

const escapeXml = (text) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

/** The manifest with every permission and component above declared; lines already there are kept as they are. */
export function withAndroidPermissions(manifest) {
  return withAndroidComponents(withPermissionLines(manifest));
}

function withPermissionLines(manifest) {
  const end = manifest.lastIndexOf("</manifest>");
  if (end < 0) throw new Error("AndroidManifest.xml: no </manifest> element");
  const lines = [];
  for (const { name, maxSdkVersion } of androidPermissions) {
    if (manifest.includes(`android:name="${name}"`)) continue;
    const limit = maxSdkVersion === undefined ? "" : ` android:maxSdkVersion="${maxSdkVersion}"`;
    lines.push(`    <uses-permission android:name="${name}"${limit} />`);
  }
  if (!manifest.includes(`android:name="${androidFeature}"`)) {
    lines.push(`    <uses-feature android:name="${androidFeature}" android:required="true" />`);
  }
  if (lines.length === 0) return manifest;
  const before = manifest.slice(0, end).replace(/\s*$/, "\n");
  return `${before}\n    <!-- Added by scripts/native-permissions.mjs -->\n${lines.join("\n")}\n${manifest.slice(end)}`;
}

function withAndroidComponents(manifest) {
  const end = manifest.lastIndexOf("</application>");
  if (end < 0) throw new Error("AndroidManifest.xml: no </application> element");
  const lines = [];
  for (const { element, name, foregroundServiceType } of androidComponents) {
    if (manifest.includes(`android:name="${name}"`)) continue;
    const type = foregroundServiceType ? ` android:foregroundServiceType="${foregroundServiceType}"` : "";
    lines.push(`        <${element} android:name="${name}"${type} android:exported="false" />`);
  }
  if (lines.length === 0) return manifest;
  const before = manifest.slice(0, end).replace(/[ \t]*$/, "");
  const indent = before.endsWith("\n") ? "" : "\n";
  return `${before}${indent}        <!-- Added by scripts/native-permissions.mjs -->\n${lines.join("\n")}\n    ${manifest.slice(end)}`;
}

/** The property list with every usage text and background mode above; keys already there are kept. */
export function withIosUsageTexts(plist) {
  const end = plist.lastIndexOf("</dict>");
  if (end < 0) throw new Error("Info.plist: no top-level <dict>");
  const entries = [];
  for (const [key, text] of Object.entries(iosUsageTexts)) {
    if (plist.includes(`<key>${key}</key>`)) continue;
    entries.push(`\t<key>${key}</key>\n\t<string>${escapeXml(text)}</string>`);
  }
  let result = plist;
  if (!plist.includes("<key>UIBackgroundModes</key>")) {
    const modes = iosBackgroundModes.map((mode) => `\t\t<string>${mode}</string>`).join("\n");
    entries.push(`\t<key>UIBackgroundModes</key>\n\t<array>\n${modes}\n\t</array>`);
  } else {
    result = withBackgroundModes(plist);
  }
  if (entries.length === 0) return result;
  const at = result.lastIndexOf("</dict>");
  return `${result.slice(0, at)}${entries.join("\n")}\n${result.slice(at)}`;
}

/** Adds the missing modes to an existing UIBackgroundModes array. */
function withBackgroundModes(plist) {
  const match = plist.match(/(<key>UIBackgroundModes<\/key>\s*<array>)([\s\S]*?)(<\/array>)/);
  if (!match || match.index === undefined) throw new Error("Info.plist: UIBackgroundModes is not an array");
  const missing = iosBackgroundModes.filter((mode) => !match[2].includes(`<string>${mode}</string>`));
  if (missing.length === 0) return plist;
  const added = missing.map((mode) => `\t\t<string>${mode}</string>\n`).join("");
  const body = `${match[2].replace(/\s*$/, "\n")}${added}\t`;
  return `${plist.slice(0, match.index)}${match[1]}${body}${match[3]}${plist.slice(match.index + match[0].length)}`;
}

export function addNativePermissions(platform, root = ".") {
  const [path, change] =
    platform === "android"
      ? [androidManifestPath, withAndroidPermissions]
      : platform === "ios"
        ? [iosInfoPlistPath, withIosUsageTexts]
        : [undefined, undefined];
  if (!path) throw new Error(`Unknown platform "${platform}": use android or ios`);
  const file = `${root}/${path}`;
  const before = readFileSync(file, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
  let iconAdded = false;
  const icon = `${root}/${androidStatusIconPath}`;
  if (platform === "android" && !existsSync(icon)) {
    mkdirSync(dirname(icon), { recursive: true });
    writeFileSync(icon, androidStatusIcon);
    iconAdded = true;
  }
  return after !== before || iconAdded;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.argv[2] ?? "";
  const changed = addNativePermissions(platform);
  console.log(
    changed ? `Permissions added to the ${platform} project.` : `The ${platform} project has them all.`,
  );
}
