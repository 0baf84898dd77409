// The composition root: the platform services, the device service beside the app (simulated, or real
// tags over Bluetooth), the app.
import { type ReactNode, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { getBaseProjectDir } from "./common/path";
import { UiUtils } from "./common/ui";
import { SimulatorLayout } from "./device-service/panel/SimulatorLayout";
import type { SimulatedDeviceService } from "./device-service/simulated/types";
import { resolveLocale } from "./i18n/localeResolution";
import { browserAppLock, heldAppLock } from "./platform/appLock";
import { createAppPlatform, laterSeams } from "./platform/appPlatform";
import { appFileSystem } from "./platform/capacitorFileSystem";
import { createChannelPair } from "./platform/channel/MethodChannel";
import { channelName } from "./platform/channel/methods";
import { gatedFileSystem } from "./platform/gatedFileSystem";
import { readLaunchOptions } from "./platform/launchOptions";
import { keepSimulatedPermissions, SimulatedPermissions } from "./platform/permissions";
import { setPlatformKind } from "./platform/platformKind";
import { nativePlatform, readServiceRequest } from "./platform/serviceChoice";
import { configurePlatform } from "./platform/services";
import { capacitorStatusBar } from "./platform/statusBar";
import { logger } from "./pure/log";
import { whenHomeDrawn } from "./view/home/homeDrawn";
import { firstDrawingReady, startApp } from "./view/startApp";
import type { AlertWordsHolder } from "./view/systemWording";

const log = logger("start");

declare const __APP_VERSION__: string;

const launch = readLaunchOptions();
const native = nativePlatform();
const platform = native ?? launch.platform;
setPlatformKind(platform);
const serviceRequest = readServiceRequest();
const choice = serviceRequest.choice;

// In a packaged Android app the status bar is the real one; in the browser there is none. Its plugin
// loads when the bar is first styled, so the first drawing does not wait for it.
UiUtils.installStatusBar(capacitorStatusBar());

const fileSystem = gatedFileSystem(appFileSystem());
/** `window.tallowindFiles` for the console and the browser tests; its code comes after the start's. */
const installInspector = (baseDirectory: string) =>
  import("./platform/storageInspector").then(
    ({ installStorageInspector }) => installStorageInspector(fileSystem, baseDirectory),
    (error: unknown) => log.error("The storage inspector could not load", error),
  );
const rootElement = document.getElementById("root");
let reactRoot: Root | undefined;
/** Draws the page: the app, or what a tab shows while the app runs in another one. */
const render = (node: ReactNode): void => {
  if (!rootElement) return;
  reactRoot ??= createRoot(rootElement);
  reactRoot.render(node);
};
/** The device service's notification words in the interface language; the app hands them over once its
 * first screen is drawn (their code and texts are not part of the start). English until then. */
const alertWords: AlertWordsHolder = {};
const alertWording = () => alertWords.current;

const startOptions = {
  preferredLocales: launch.preferredLocales,
  forcedLocale: launch.locale,
  startMessage: serviceRequest.bluetoothUnavailable ? ("bluetoothUnavailable" as const) : undefined,
  alertWords,
};
const startLocale = resolveLocale(startOptions.preferredLocales, startOptions.forcedLocale);

// One tab or window of the browser runs the app (in the phone packages there is only one).
const appLock = native ? heldAppLock : browserAppLock();
/** Stops the device service of this page, whichever started. */
let stopService = (): void => {};
let stopped = false;

/**
 * Hands the app over to the tab taking it: the device service stops, the changes under way finish and
 * no other starts here, and the page says the app is now elsewhere.
 */
async function stopHere(): Promise<void> {
  stopped = true;
  stopService();
  await fileSystem.close();
  showElsewhere(true);
}

function showElsewhere(moved: boolean): void {
  const useHere = moved
    ? () => appLock.reloadToTakeOver()
    : () =>
        appLock.takeOver(stopHere).then(startTheApp, (error: unknown) => {
          log.error("The app could not be taken over into this tab", error);
          throw error;
        });
  import("./view/elsewhere/AppElsewhere").then(
    ({ AppElsewhere }) => {
      const notice = <AppElsewhere locale={startLocale} moved={moved} onUseHere={useHere} />;
      render(native ? notice : <SimulatorLayout>{notice}</SimulatorLayout>);
    },
    (error: unknown) => log.error("The notice that the app is open elsewhere could not load", error),
  );
}

/** Real tags: the phone's own seams, and the Bluetooth service loaded only now. */
async function startWithBluetooth(): Promise<void> {
  const pair = createChannelPair(channelName);
  let textureSource: ((id: number) => string | undefined) | undefined;
  configurePlatform(
    createAppPlatform({
      fileSystem,
      channel: pair.app,
      version: __APP_VERSION__,
      textures: { sourceOf: (id) => textureSource?.(id) },
    }),
  );
  const baseDirectory = await getBaseProjectDir();
  // Its own failure is logged where it is loaded; the service does not wait for the inspector.
  void installInspector(baseDirectory);
  const [{ startBluetoothService }, { BluetoothPanel }] = await Promise.all([
    import("./device-service/bluetooth/start"),
    import("./device-service/panel/BluetoothPanel"),
  ]);
  // The app moved to another tab while the service's code was on its way: it does not start here.
  if (stopped) return;
  const bluetooth = startBluetoothService({
    channel: pair.service,
    onTraffic: pair.onTraffic,
    fileSystem,
    baseDirectory,
    platform,
    native: native !== undefined,
    wording: alertWording,
  });
  textureSource = (id) => bluetooth.service.textureSource(id)?.src;
  stopService = () => bluetooth.service.dispose();
  const app = startApp(startOptions);
  await firstDrawingReady(startOptions);
  // The app moved to another tab meanwhile: the page says so instead.
  if (stopped) return;
  render(
    native ? (
      app
    ) : (
      <SimulatorLayout
        panel={{
          name: "Bluetooth panel",
          node: <BluetoothPanel service={bluetooth.service} browserNotices={bluetooth.browserNotices} />,
        }}
      >
        {app}
      </SimulatorLayout>
    ),
  );
}

/** The demo page: the app in the phone frame, the simulator's panel beside it once it is there. */
function DemoPage({ simulator, children }: { simulator: Promise<ReactNode>; children: ReactNode }) {
  const [panel, setPanel] = useState<ReactNode>(undefined);
  useEffect(() => {
    simulator.then(setPanel, (error: unknown) => {
      log.error("The simulator could not start", error);
      setPanel(
        <p role="alert" className="sim-note">
          The simulator could not start: {error instanceof Error ? error.message : String(error)}
        </p>,
      );
    });
  }, [simulator]);
  return (
    <SimulatorLayout panel={panel === undefined ? undefined : { name: "simulator", node: panel }}>
      {children}
    </SimulatorLayout>
  );
}

/** Starts the app in this page, which holds the app's lock. */
function startTheApp(): void {
  if (choice === "bluetooth") {
    startWithBluetooth().catch((error: unknown) => {
      log.error("The Bluetooth service could not start", error);
      render(
        <p role="alert" className="sim-note">
          The Bluetooth service could not start: {error instanceof Error ? error.message : String(error)}
        </p>,
      );
    });
  } else startWithSimulator();
}

function startWithSimulator(): void {
  // The simulator starts after the app: until it listens, the app's calls wait on the channel.
  const pair = createChannelPair(channelName, { serviceStartsLater: true });
  // The simulated device service stands in for the phone, so its permissions and Wi-Fi are the phone's.
  const permissions = new SimulatedPermissions();
  // Kept across reloads, per platform, as a phone keeps what the user granted.
  keepSimulatedPermissions(permissions, `tallowind.simulatedPermissions.${platform}`);
  let service: SimulatedDeviceService | undefined;
  configurePlatform(
    createAppPlatform({
      fileSystem,
      channel: pair.app,
      version: __APP_VERSION__,
      textures: { sourceOf: (id) => service?.textureSource(id)?.src },
      simulatedPhone: {
        permissions,
        visibleWifi: () => service?.visibleWifiNames() ?? [],
        turnOnBluetooth: () => service?.setBluetooth("on"),
        installedApps: () => service?.state().phone.installedApps ?? [],
        handOffs: {
          onHandOff: (handOff) => service?.recordHandOff(handOff),
          // The web platform's directions page opens in a real tab, as it would in the browser.
          ...(platform === "web"
            ? {
                openWebLink: (url: string) =>
                  void laterSeams().then((seams) => seams.browserUrlLauncher.open(url)),
              }
            : {}),
        },
      },
    }),
  );

  stopService = () => service?.dispose();

  const app = startApp(startOptions);

  // The simulator is its own chunk, fetched while the app draws its first screen; its panel comes after.
  const simulator = (async () => {
    const [{ startBrowserSimulator }, baseDirectory] = await Promise.all([
      import("./device-service/browserStart"),
      // The device service works under the same base directory as the app, as the native one does.
      getBaseProjectDir(),
    ]);
    // The app moved to another tab while the simulator's code was on its way: it does not start here.
    if (stopped) return undefined;
    void whenHomeDrawn().then(() => installInspector(baseDirectory));
    const started = startBrowserSimulator({
      channel: pair.service,
      onTraffic: pair.onTraffic,
      fileSystem,
      baseDirectory,
      platform,
      seed: launch.seed,
      permissions,
      // A Chinese interface starts in China (Baidu's map, a Chinese address); any other elsewhere.
      startPosition: startLocale.languageCode.toLowerCase() === "zh" ? "shenzhen" : "london",
      refusing: launch.refuse,
      wording: alertWording,
    });
    service = started.service;
    // The panel's code waits until the app has drawn its home screen.
    await whenHomeDrawn();
    return started.loadPanel();
  })();

  // Drawn once what the home needs is in, so it is drawn in one go; not once the app has moved to
  // another tab meanwhile, where the page says so instead.
  void firstDrawingReady(startOptions).then(() => {
    if (!stopped) render(<DemoPage simulator={simulator}>{app}</DemoPage>);
  });
}

// No top-level await: it would keep the bundler from folding the start's shared modules into one chunk.
// A tab the app was taken from takes it back at once; any other start runs the app when no other tab
// does, and otherwise says where it is.
if (appLock.takeOverAsked()) {
  appLock.takeOver(stopHere).then(startTheApp, (error: unknown) => {
    log.error("The app could not be taken over into this tab", error);
    startTheApp();
  });
} else {
  appLock.hold(stopHere).then(
    (held) => (held ? startTheApp() : showElsewhere(false)),
    (error: unknown) => {
      // Without the lock the app runs as it would with one tab.
      log.error("The app's lock could not be asked for", error);
      startTheApp();
    },
  );
}
