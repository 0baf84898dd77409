// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { appBrowserHttp, appCapacitorHttp, createAppPlatform } from "./appPlatform";
import { createChannelPair } from "./channel/MethodChannel";
import { SimulatedHttp } from "./http";
import { keepSimulatedPermissions, SimulatedPermissions } from "./permissions";
import { browserPermissions, capacitorPermissions } from "./phoneSeams";
import { setPlatformKind } from "./platformKind";
import { type SimulatedHandOff, SimulatedUrlLauncher } from "./simulatedUrlLauncher";
import { SimulatedWebView, sandboxedWebView } from "./webView";
import { noWifiScanner, SimulatedWifiScanner } from "./wifiScanner";

describe("the app's platform", () => {
  // A function rather than a constant, so that each platform made below gets its own channel and
  // file system.
  const base = () => ({
    channel: createChannelPair("test").app,
    fileSystem: new NodeFileSystem("/nowhere"),
    version: "4.5.6",
  });

  it("uses the simulated phone's permissions and networks only while the simulator is in use", async () => {
    const permissions = new SimulatedPermissions();
    const simulated = createAppPlatform({
      ...base(),
      native: false,
      simulatedPhone: { permissions, visibleWifi: () => ["Home", "Cafe"], installedApps: () => ["qqmap"] },
    });
    // toBe asks for the very same object: changes made to the simulated phone later must be seen
    // through the platform.
    expect(simulated.permissions).toBe(permissions);
    // The simulated phone's apps, not the browser's: an app link opens only when that app is installed.
    await expect(simulated.urlLauncher.open("qqmap://map/routeplan")).resolves.toBe(true);
    // The simulated phone lists qqmap alone as installed, so this scheme has no app to open it.
    await expect(simulated.urlLauncher.canOpen("baidumap://map/direction")).resolves.toBe(false);
    await expect(simulated.wifiScanner.scan()).resolves.toEqual(["Home", "Cafe"]);
    await expect(simulated.packageInfo.version()).resolves.toBe("4.5.6");

    // With no simulatedPhone given, the same function must fall back to the real browser's parts.
    const browser = createAppPlatform({ ...base(), native: false });
    expect(browser).toMatchObject({
      http: appBrowserHttp,
      wifiScanner: noWifiScanner,
      webView: sandboxedWebView,
    });
    // The browser's own launcher, fetched on first use: web links only, whatever the simulator had.
    await expect(browser.urlLauncher.canOpen("qqmap://map/routeplan")).resolves.toBe(false);
    // canOpen is asked rather than open, so the test does not open a tab.
    await expect(browser.urlLauncher.canOpen("https://maps.apple.com/?daddr=1,2")).resolves.toBe(true);
    // The permissions are the browser's in a browser and Capacitor's on a phone, fetched on first use.
    const browserStatus = vi.spyOn(browserPermissions, "status").mockResolvedValue("granted");
    // The spy replaces the method on the shared object, so this passes only if the platform hands
    // the question on to browserPermissions, and no real permission is looked up.
    await browser.permissions.status("location");
    expect(browserStatus.mock.calls).toEqual([["location"]]);
    // The platform kind is still its default "web" here; native alone switches the HTTP and the
    // permissions to Capacitor's.
    const phone = createAppPlatform({ ...base(), native: true });
    expect(phone).toMatchObject({ http: appCapacitorHttp });
    const phoneStatus = vi.spyOn(capacitorPermissions, "status").mockResolvedValue("granted");
    await phone.permissions.status("notification");
    expect(phoneStatus.mock.calls).toEqual([["notification"]]);
    // Outside Android a packaged app has no scan either.
    expect(phone.wifiScanner).toBe(noWifiScanner);
  });
});

describe("asking for Bluetooth to be switched on", () => {
  it.each([
    ["android", true],
    ["ios", false],
    ["web", false],
  ] as const)("the simulated %s phone offers it: %s", async (kind, offered) => {
    // The kind is module-wide state, so it is set before the platform is made and put back to
    // "web" at the end for the tests that follow.
    setPlatformKind(kind);
    let switched = 0;
    const platform = createAppPlatform({
      channel: createChannelPair("test").app,
      fileSystem: new NodeFileSystem("/nowhere"),
      version: "4.5.6",
      native: false,
      simulatedPhone: {
        permissions: new SimulatedPermissions(),
        visibleWifi: () => [],
        // void drops the number that the increment returns, so the callback answers nothing.
        turnOnBluetooth: () => void switched++,
      },
    });
    // Where the platform does not offer this, the member is undefined and the optional call does
    // nothing. The count then stays at 0, which the last check relies on.
    await platform.turnOnBluetooth?.();
    expect(platform.turnOnBluetooth !== undefined).toBe(offered);
    expect(switched).toBe(offered ? 1 : 0);
    setPlatformKind("web");
  });
});

describe("simulated seams", () => {
  it("the scripted server answers by method and address prefix, 404 otherwise, and a route may fail", async () => {
    const http = new SimulatedHttp()
      .on("POST", "http://maker:18888/api/feedback/", (request) => ({
        status: 200,
        text: request.body ?? "",
      }))
      .on("GET", "https://api.example/geocode", () => {
        // A route that throws stands for a network failure: send must pass the error on as a
        // rejection, not turn it into a status.
        throw new Error("offline");
      });
    // The address goes on past the registered prefix with "message/" and still matches. The body
    // comes back as the text, which shows that the handler was given the request.
    await expect(
      http.send({ method: "POST", url: "http://maker:18888/api/feedback/message/", body: "content=hi" }),
    ).resolves.toEqual({ status: 200, text: "content=hi" });
    // The same address under another method has no route, so the scripted server answers 404
    // rather than failing.
    await expect(
      http.send({ method: "GET", url: "http://maker:18888/api/feedback/message/" }),
    ).resolves.toEqual({
      status: 404,
      text: "",
    });
    await expect(http.send({ method: "GET", url: "https://api.example/geocode?x=1" })).rejects.toThrow(
      "offline",
    );
  });

  // The capitals row holds the rule that schemes compare without regard to case. The last row
  // shows that a bare host name is not taken for a web link.
  it.each<[string, string, boolean]>([
    ["a web link", "https://maps.apple.com/?daddr=1,2", true],
    ["an installed app's scheme", "baidumap://map/direction", true],
    ["the scheme in capitals", "BAIDUMAP://map/direction", true],
    ["an app that is not installed", "iosamap://navi", false],
    ["no scheme at all", "maps.example", false],
  ])("the launcher opens %s: %s", async (_, url, opens) => {
    const launcher = new SimulatedUrlLauncher(["baidumap"]);
    // canOpen and open must agree for every row, since a caller may ask the first to decide on the
    // second.
    await expect(launcher.canOpen(url)).resolves.toBe(opens);
    await expect(launcher.open(url)).resolves.toBe(opens);
    // One entry after both calls shows that canOpen records nothing here, and a refused open
    // leaves no trace either.
    expect(launcher.opened).toEqual(opens ? [url] : []);
  });

  it("intents start only when their package is installed, and a refused one fails", async () => {
    const launcher = new SimulatedUrlLauncher();
    const intent = {
      action: "android.intent.action.VIEW",
      data: "google.navigation:q=1,2",
      package: "com.google.android.apps.maps",
    };
    await expect(launcher.canStart(intent)).resolves.toBe(false);
    await expect(launcher.start(intent)).rejects.toThrow();
    // The installed set is read when asked, so an app added later counts without a new launcher.
    launcher.installed.add("com.google.android.apps.maps");
    await launcher.start(intent);
    // The single entry comes from the second start; the refused one was not recorded.
    expect(launcher.opened).toEqual([intent]);
  });

  it("reads the installed apps at each ask and tells every hand-off, opening only web links for real", async () => {
    let installed = ["qqmap"];
    const handOffs: SimulatedHandOff[] = [];
    const realTabs: string[] = [];
    // The function form is used so that reassigning `installed` below changes what the launcher
    // sees; an array passed directly would still be the old one.
    const launcher = new SimulatedUrlLauncher(() => installed, {
      onHandOff: (handOff) => handOffs.push(handOff),
      openWebLink: (url) => realTabs.push(url),
    });
    const intent = {
      action: "android.intent.action.VIEW",
      data: "google.navigation:q=1,2",
      package: "com.google.android.apps.maps",
    };
    // A canOpen that answers no is told as a hand-off too: it is the first entry of the list
    // expected below.
    await expect(launcher.canOpen("baidumap://map/direction")).resolves.toBe(false);
    await expect(launcher.open("qqmap://map/routeplan")).resolves.toBe(true);
    await expect(launcher.start(intent)).rejects.toThrow();
    // The new list brings the maps app in and takes qqmap out, so the intent refused above now
    // starts and the link that opened before is refused.
    installed = ["com.google.android.apps.maps"];
    await launcher.start(intent);
    await expect(launcher.open("qqmap://map/routeplan")).resolves.toBe(false);
    await expect(launcher.open("https://www.google.com/maps/dir/?api=1")).resolves.toBe(true);
    // Six calls give six entries in the order they were made, refusals included. An intent is told
    // by its data as the link, together with its package; a plain link has no package.
    expect(handOffs).toEqual([
      { link: "baidumap://map/direction", opened: false },
      { link: "qqmap://map/routeplan", opened: true },
      { link: "google.navigation:q=1,2", package: "com.google.android.apps.maps", opened: false },
      { link: "google.navigation:q=1,2", package: "com.google.android.apps.maps", opened: true },
      { link: "qqmap://map/routeplan", opened: false },
      { link: "https://www.google.com/maps/dir/?api=1", opened: true },
    ]);
    // The app link and the intent count as opened in the simulation, yet they never reach the real
    // browser.
    expect(realTabs).toEqual(["https://www.google.com/maps/dir/?api=1"]);
  });

  it("the simulated permissions are kept in the page's storage and found again after a reload", async () => {
    const store = new Map<string, string>();
    const storage = {
      // Web storage answers null for a key it does not hold, and the reader's fallback to "{}"
      // depends on that.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    const first = new SimulatedPermissions();
    // Attached before the changes below, because the text is written when a change is told; a
    // state set directly on the map would not be stored.
    keepSimulatedPermissions(first, "kept", storage);
    // With no answer set, a request is granted, and that result is kept as the location's state.
    await first.request("location");
    // This sets what the next request will answer and leaves the notification's present state
    // alone.
    first.set("answer", "notification", "permanentlyDenied");
    const reloaded = new SimulatedPermissions();
    // The new object reads back both maps: location as granted among the states, notification as
    // permanentlyDenied among the answers.
    keepSimulatedPermissions(reloaded, "kept", storage);
    await expect(reloaded.status("location")).resolves.toBe("granted");
    // Without the kept answer this request would be granted, so the refusal can only have come
    // from the storage.
    await expect(reloaded.request("notification")).resolves.toBe("permanentlyDenied");
    // Another platform's phone keeps its own.
    const other = new SimulatedPermissions();
    keepSimulatedPermissions(other, "kept-elsewhere", storage);
    // Nothing is stored under this key, and a permission without a state reads as denied.
    await expect(other.status("location")).resolves.toBe("denied");
  });

  // The first text makes JSON.parse throw, which is caught and logged. In the second,
  // "camera=granted" and "location=yes" fail the pattern while "storage=granted" passes, so one
  // bad entry does not cost the others. The array has no states or answers to walk through, so it
  // gives nothing.
  it.each([
    ["text that is no JSON", "{states:"],
    [
      "names and values it does not know",
      '{"states":{"camera":"granted","location":"yes","storage":"granted"}}',
    ],
    ["a JSON value of the wrong shape", "[1,2]"],
  ])("kept permissions with %s start from what can be read", async (_, text) => {
    const permissions = new SimulatedPermissions();
    keepSimulatedPermissions(permissions, "kept", { getItem: () => text, setItem: () => undefined });
    await expect(permissions.status("location")).resolves.toBe("denied");
    // The keys are compared, not just one status, so an unknown name such as "camera" slipping
    // into the map would be noticed.
    expect([...permissions.states.keys()]).toEqual(text.includes('"storage":"granted"') ? ["storage"] : []);
  });

  it("the Wi-Fi scan follows the world as it is at the moment of the scan, each name once", async () => {
    let visible = ["Home", "Home", ""];
    // The scanner is given a function, not a list, so the reassignment below reaches its next
    // scan.
    const scanner = new SimulatedWifiScanner(() => visible);
    await expect(scanner.scan()).resolves.toEqual(["Home"]);
    visible = ["Office"];
    await expect(scanner.scan()).resolves.toEqual(["Office"]);
    // A platform without scanning rejects instead of answering an empty list, so a caller can tell
    // "cannot scan" from "nothing in sight".
    await expect(noWifiScanner.scan()).rejects.toThrow();
  });
});

describe("the web view", () => {
  it("shows a web page in a frame that allows nothing and sends no referrer, and takes it away on close", () => {
    const host = document.createElement("div");
    const shown = sandboxedWebView.show(host, "https://maker.example/html/privacy_en.html", "Privacy");
    const frame = host.querySelector("iframe")!;
    // A frame without the attribute would answer null here, so leaving the sandbox off altogether
    // fails this check.
    expect(frame.getAttribute("sandbox")).toBe("");
    expect(frame.getAttribute("src")).toBe("https://maker.example/html/privacy_en.html");
    expect(frame.referrerPolicy).toBe("no-referrer");
    expect(frame.title).toBe("Privacy");
    shown.close();
    // Closing must take the element out of the host, not merely hide it.
    expect(host.querySelector("iframe")).toBeNull();
  });

  // None of these is a web address: the first would run script, the second names a local file, and
  // the third carries its own content.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,hi"])("refuses %s", (url) => {
    // show throws at once rather than returning a promise, so the call is wrapped in a function
    // for toThrow to catch.
    expect(() => sandboxedWebView.show(document.createElement("div"), url, "x")).toThrow();
  });

  it("the simulated one shows a local page that names the address, sandboxed as well", () => {
    const host = document.createElement("div");
    const view = new SimulatedWebView();
    view.show(host, "https://maker.example/html/privacy.html", "Privacy");
    const frame = host.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("");
    // The page is written into the frame itself through srcdoc, and the address appears there as
    // text.
    expect(frame.getAttribute("srcdoc")).toContain("https://maker.example/html/privacy.html");
    expect(view.shown).toEqual(["https://maker.example/html/privacy.html"]);
  });
});
