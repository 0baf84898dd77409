// The composition root: the platform services, the simulated device service beside the app, the app.
import { createRoot } from "react-dom/client";
import { getBaseProjectDir } from "./common/path";
import { UiUtils } from "./common/ui";
import { createBrowserDeviceService, installSimulatorGlobal } from "./device-service";
import { SimulatorLayout } from "./device-service/panel";
import { createAppPlatform } from "./platform/appPlatform";
import { CapacitorFileSystem } from "./platform/capacitorFileSystem";
import { createChannelPair } from "./platform/channel/MethodChannel";
import { channelName } from "./platform/channel/methods";
import { readLaunchOptions } from "./platform/launchOptions";
import { SimulatedPermissions } from "./platform/permissions";
import { setPlatformKind } from "./platform/platformKind";
import { configurePlatform } from "./platform/services";
import { capacitorStatusBar } from "./platform/statusBar";
import { installStorageInspector } from "./platform/storageInspector";
import { startApp } from "./view/startApp";

declare const __APP_VERSION__: string;

const launch = readLaunchOptions();
setPlatformKind(launch.platform);

// In a packaged Android app the status bar is the real one; in the browser there is none.
UiUtils.installStatusBar(await capacitorStatusBar());

const pair = createChannelPair(channelName);
const fileSystem = new CapacitorFileSystem();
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
  platform: launch.platform,
  seed: launch.seed,
  permissions,
});
service = simulated.service;
installSimulatorGlobal(service);

const app = startApp({ preferredLocales: launch.preferredLocales, forcedLocale: launch.locale });
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <SimulatorLayout service={simulated.service} browserNotices={simulated.browserNotices}>
      {app}
    </SimulatorLayout>,
  );
}
