// The composition root: the platform services, the device service beside the app (simulated, or real
// tags over Bluetooth), the app.
import { createRoot } from "react-dom/client";
import { getBaseProjectDir } from "./common/path";
import { UiUtils } from "./common/ui";
import { createBrowserDeviceService, installSimulatorGlobal } from "./device-service";
import { BluetoothPanel, SimulatorLayout } from "./device-service/panel";
import { createAppPlatform } from "./platform/appPlatform";
import { CapacitorFileSystem } from "./platform/capacitorFileSystem";
import { createChannelPair } from "./platform/channel/MethodChannel";
import { channelName } from "./platform/channel/methods";
import { readLaunchOptions } from "./platform/launchOptions";
import { SimulatedPermissions } from "./platform/permissions";
import { setPlatformKind } from "./platform/platformKind";
import { nativePlatform, readServiceChoice } from "./platform/serviceChoice";
import { configurePlatform } from "./platform/services";
import { capacitorStatusBar } from "./platform/statusBar";
import { installStorageInspector } from "./platform/storageInspector";
import { startApp } from "./view/startApp";

declare const __APP_VERSION__: string;

const launch = readLaunchOptions();
const native = nativePlatform();
const platform = native ?? launch.platform;
setPlatformKind(platform);
const choice = readServiceChoice();

// In a packaged Android app the status bar is the real one; in the browser there is none.
UiUtils.installStatusBar(await capacitorStatusBar());

const pair = createChannelPair(channelName);
const fileSystem = new CapacitorFileSystem();
const root = document.getElementById("root");
const startOptions = { preferredLocales: launch.preferredLocales, forcedLocale: launch.locale };

if (choice === "bluetooth") {
  // Real tags: the phone's own seams, and the Bluetooth service loaded only now.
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
  installStorageInspector(fileSystem, baseDirectory);
  const { startBluetoothService } = await import("./device-service/bluetooth/start");
  const bluetooth = startBluetoothService({
    channel: pair.service,
    onTraffic: pair.onTraffic,
    fileSystem,
    baseDirectory,
    platform,
    native: native !== undefined,
  });
  textureSource = (id) => bluetooth.service.textureSource(id)?.src;
  const app = startApp(startOptions);
  if (root) {
    createRoot(root).render(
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
} else {
  // The simulated device service stands in for the phone, so its permissions and Wi-Fi are the phone's.
  const permissions = new SimulatedPermissions();
  let service: ReturnType<typeof createBrowserDeviceService>["service"] | undefined;
  configurePlatform(
    createAppPlatform({
      fileSystem,
      channel: pair.app,
      version: __APP_VERSION__,
      textures: { sourceOf: (id) => service?.textureSource(id)?.src },
      simulatedPhone: { permissions, visibleWifi: () => service?.visibleWifiNames() ?? [] },
    }),
  );

  // The device service works under the same base directory as the app, as the native one does.
  const baseDirectory = await getBaseProjectDir();
  installStorageInspector(fileSystem, baseDirectory);
  const simulated = createBrowserDeviceService({
    channel: pair.service,
    onTraffic: pair.onTraffic,
    fileSystem,
    baseDirectory,
    platform,
    seed: launch.seed,
    permissions,
  });
  service = simulated.service;
  installSimulatorGlobal(service);

  const app = startApp(startOptions);
  if (root) {
    createRoot(root).render(
      <SimulatorLayout service={simulated.service} browserNotices={simulated.browserNotices}>
        {app}
      </SimulatorLayout>,
    );
  }
}
