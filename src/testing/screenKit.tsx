// For component tests of the tag screens and dialogs: the central state on a temporary documents folder,
// a recording device service, a queued image picker, and the screen stack drawn in a DOM.

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { act, cleanup, render } from "@testing-library/react";
import type { GlobalContext } from "../core/GlobalContext";
import { GlobalContextManager } from "../core/GlobalContextManager";
import { TextureManager } from "../core/TextureManager";
import { Device } from "../entry/Device";
import { LocalizationProvider } from "../i18n/AppLocalizations";
import { parseLocale } from "../i18n/localeResolution";
import { createModels, type Models } from "../model/models";
import { SimulatedImagePicker } from "../platform/imagePicker";
import { SimulatedPermissions } from "../platform/permissions";
import { type PlatformKind, setPlatformKind } from "../platform/platformKind";
import type { PlatformServices } from "../platform/services";
import { NavigatorView } from "../router/NavigatorView";
import { appNavigator } from "../router/navigator";
import { dismissAllToasts, ToastHost } from "../view/dialog/toast";
import { preloadScreens, registerRoutes } from "../view/routes";
import { NodeFileSystem } from "./nodeFileSystem";
import { configureTestPlatform } from "./platform";
import { RecordingDeviceService } from "./RecordingDeviceService";

export { settle } from "./settle";

export interface ScreenKit {
  readonly documents: string;
  readonly service: RecordingDeviceService;
  readonly permissions: SimulatedPermissions;
  readonly picker: SimulatedImagePicker;
  readonly context: GlobalContext;
  readonly models: Models;
  readonly fileSystem: NodeFileSystem;
  /** The configured seams, with their test doubles. */
  readonly platform: PlatformServices;
  /** Route names and dialog names on the stack, bottom first. */
  stackNames(): string[];
  dispose(): Promise<void>;
}

export const testMac = "AA:BB:CC:DD:EE:01";

/** A bound-looking tag record with the given MAC and the defaults otherwise. */
export function makeTag(mac = testMac, fields: Partial<Device> = {}): Device {
  const device = new Device();
  device.mac = mac;
  Object.assign(device, fields);
  return device;
}

/** Starts the central state and the screen stack; `platform` replaces any of the test platform's seams. */
export async function startScreens(
  options: { kind?: PlatformKind; locale?: string; platform?: Partial<PlatformServices> } = {},
): Promise<ScreenKit> {
  const documents = await mkdtemp(join(tmpdir(), "tallowind-screens-"));
  const service = new RecordingDeviceService();
  const permissions = new SimulatedPermissions();
  const picker = new SimulatedImagePicker();
  const fileSystem = new NodeFileSystem(documents);
  setPlatformKind(options.kind ?? "web");
  GlobalContextManager.resetInstance();
  TextureManager.resetInstance();
  const platform = configureTestPlatform({
    fileSystem,
    channel: service.app,
    permissions,
    imagePicker: picker,
    ...options.platform,
  });
  await GlobalContextManager.instance.init();
  const context = GlobalContextManager.instance.globalContext;
  const models = createModels(() => GlobalContextManager.instance.globalContext);
  registerRoutes();
  // Screens are fetched on first use; tests check an opened page at once, so their code is here first.
  await preloadScreens();
  // So are the operations whose code comes on first use: a test that waits with settle() sees them done.
  // The record files' writer comes with the first save, and its fetch is no work settle() can see.
  await Promise.all([
    import("../core/periodChange"),
    import("../pure/recordJsonWriter"),
    context.historyStore(),
  ]);
  appNavigator.setRoot("PageEnum.Home", <div data-testid="home-root" />);
  render(
    <LocalizationProvider locale={parseLocale(options.locale ?? "en-US")}>
      <NavigatorView />
      <ToastHost />
    </LocalizationProvider>,
  );
  return {
    documents,
    service,
    permissions,
    picker,
    context,
    models,
    fileSystem,
    platform,
    stackNames: () => appNavigator.stack.map((entry) => entry.name),
    async dispose() {
      cleanup();
      act(() => dismissAllToasts());
      setPlatformKind("web");
      // A save that a screen started without waiting may still be writing into the folder.
      await rm(documents, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
    },
  };
}
