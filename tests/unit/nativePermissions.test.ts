/*
 * Runs the two patchers of native-permissions.mjs on cut-down manifest and plist strings and
 * checks the text they return, so no native project is needed. Expected names, limits and texts
 * come mostly from the lists the script exports, so an entry added there is covered without an
 * edit here. Two rules recur for both files: patching an already patched text returns it
 * unchanged, and what a developer wrote by hand wins over the script's own version.
 */
import { describe, expect, it } from "vitest";
import {
  androidComponents,
  androidPermissions,
  iosBackgroundModes,
  iosUsageTexts,
  withAndroidPermissions,
  withIosUsageTexts,
} from "../../scripts/native-permissions.mjs";

// The start and end of the files `cap add` generates, cut down.
const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name"></application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>Tallowind</string>
</dict>
</plist>
`;

/**
 * The quote right after the name keeps FOREGROUND_SERVICE from also counting
 * FOREGROUND_SERVICE_LOCATION, while further attributes such as a version limit may follow it.
 * With no match the result is an empty list, so a length check reports 0 instead of failing on
 * null.
 */
const declared = (xml: string, name: string) =>
  xml.match(new RegExp(`<uses-permission android:name="${name}"[^>]*/>`, "g")) ?? [];

describe("Android permissions", () => {
  it("declares each one once, with its version limit, keeping what was there", () => {
    const patched = withAndroidPermissions(manifest);
    for (const { name, maxSdkVersion } of androidPermissions) {
      const lines = declared(patched, name);
      expect(lines, name).toHaveLength(1);
      if (maxSdkVersion !== undefined) expect(lines[0]).toContain(`android:maxSdkVersion="${maxSdkVersion}"`);
    }
    // The sample holds INTERNET from the start, so a count of 1 shows it was neither dropped nor
    // doubled.
    expect(declared(patched, "android.permission.INTERNET")).toHaveLength(1);
    expect(patched.trimEnd().endsWith("</manifest>")).toBe(true);
    expect(patched).toContain('<uses-feature android:name="android.hardware.bluetooth_le"');
  });

  it("changes nothing the second time, and keeps a line the developer changed", () => {
    const once = withAndroidPermissions(manifest);
    expect(withAndroidPermissions(once)).toBe(once);
    // The searched text must equal the line the script writes, character for character: replace
    // returns its input untouched when nothing matches, and the edited case would then go
    // untested.
    const edited = once.replace(
      '<uses-permission android:name="android.permission.CAMERA" />',
      '<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />',
    );
    expect(withAndroidPermissions(edited)).toBe(edited);
  });

  it("declares the foreground service inside <application>, with the types it is started with", () => {
    const patched = withAndroidPermissions(manifest);
    // Cutting out the element's body makes a component written after the closing tag fail the
    // checks below.
    const application = patched.slice(patched.indexOf("<application"), patched.indexOf("</application>"));
    expect(application).toContain(
      '<service android:name="io.capawesome.capacitorjs.plugins.foregroundservice.AndroidForegroundService" android:foregroundServiceType="connectedDevice|location" android:exported="false" />',
    );
    expect(application).toContain(
      '<receiver android:name="io.capawesome.capacitorjs.plugins.foregroundservice.NotificationActionBroadcastReceiver"',
    );
    // Each foreground service type the service may be started with needs its permission.
    for (const name of [
      "FOREGROUND_SERVICE",
      "FOREGROUND_SERVICE_CONNECTED_DEVICE",
      "FOREGROUND_SERVICE_LOCATION",
    ])
      expect(declared(patched, `android.permission.${name}`)).toHaveLength(1);
    // A component the developer declared already is left as it is.
    const own = manifest.replace(
      "</application>",
      `<service android:name="${androidComponents[1]?.name}" android:foregroundServiceType="connectedDevice" /></application>`,
    );
    // Entry 1 of androidComponents has to be the service: under another component's name the
    // script would still add its own service, making 2.
    expect(withAndroidPermissions(own).match(/<service /g)).toHaveLength(1);
  });

  it("refuses a file that is no manifest", () => {
    expect(() => withAndroidPermissions("<resources></resources>")).toThrow(/manifest/);
    // This input gets past the manifest check, so the error must name the missing application
    // element.
    expect(() => withAndroidPermissions("<manifest></manifest>")).toThrow(/application/);
  });
});

describe("iOS usage texts", () => {
  it("gives every key its text and the background modes, inside the top-level dictionary", () => {
    const patched = withIosUsageTexts(plist);
    for (const [key, text] of Object.entries(iosUsageTexts)) {
      // Line break and tab are matched exactly, and an ampersand must arrive escaped for the plist
      // to stay valid XML.
      expect(patched).toContain(`<key>${key}</key>\n\t<string>${text.replaceAll("&", "&amp;")}</string>`);
    }
    // Anchored at the end of the file, this pins the modes as the dictionary's last entry,
    // bluetooth-central before location.
    expect(patched).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>bluetooth-central<\/string>\s*<string>location<\/string>\s*<\/array>\s*<\/dict>\s*<\/plist>\s*$/,
    );
    expect(withIosUsageTexts(patched)).toBe(patched);
  });

  it("keeps a text already written and adds the missing modes to an existing list", () => {
    const own = plist.replace(
      "</dict>",
      "\t<key>NSCameraUsageDescription</key>\n\t<string>Our own words.</string>\n" +
        "\t<key>UIBackgroundModes</key>\n\t<array>\n\t\t<string>audio</string>\n\t</array>\n</dict>",
    );
    const patched = withIosUsageTexts(own);
    expect(patched.match(/<key>NSCameraUsageDescription<\/key>/g)).toHaveLength(1);
    expect(patched).toContain("<string>Our own words.</string>");
    expect(patched.match(/<key>UIBackgroundModes<\/key>/g)).toHaveLength(1);
    // The developer's audio mode has to survive beside the added ones, in any order.
    for (const mode of ["audio", ...iosBackgroundModes])
      expect(patched).toContain(`<string>${mode}</string>`);
    expect(withIosUsageTexts(patched)).toBe(patched);
  });
});
