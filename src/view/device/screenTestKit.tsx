// For component tests of the tag screens and dialogs: the central state on a temporary documents folder,
// a recording device service, a queued image picker, and the screen stack drawn in a DOM.

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { act, cleanup, render } from "@testing-library/react";
import type { GlobalContext } from "../../core/GlobalContext";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { TextureManager } from "../../core/TextureManager";
import { Device } from "../../entry/Device";
import { LocalizationProvider } from "../../i18n/AppLocalizations";
import { parseLocale } from "../../i18n/localeResolution";
import { createModels, type Models } from "../../model/models";
import { SimulatedImagePicker } from "../../platform/imagePicker";
import { NodeFileSystem } from "../../platform/nodeFileSystem";
import { SimulatedPermissions } from "../../platform/permissions";
import { type PlatformKind, setPlatformKind } from "../../platform/platformKind";
import { configurePlatform } from "../../platform/services";
import { NavigatorView } from "../../router/NavigatorView";
import { appNavigator } from "../../router/navigator";
import { RecordingDeviceService } from "../../testing/RecordingDeviceService";
import { dismissAllToasts, ToastHost } from "../dialog/toast";
import { registerRoutes } from "../routes";

export interface ScreenKit {
  readonly documents: string;
  readonly service: RecordingDeviceService;
  readonly permissions: SimulatedPermissions;
  readonly picker: SimulatedImagePicker;
  readonly context: GlobalContext;
  readonly models: Models;
  readonly fileSystem: NodeFileSystem;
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

let activeService: RecordingDeviceService | undefined;

const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Lets pending promises, channel replies and event deliveries run. Without a time it waits until the
 * channel has been quiet for two steps in a row: a chain of requests takes one timer hop per call, which
 * a fixed short pause can outrun on a busy machine. With a time it waits exactly that long.
 */
export async function settle(ms?: number): Promise<void> {
  if (ms !== undefined) {
    await pause(ms);
    return;
  }
  let seen = -1;
  let quiet = 0;
  for (let step = 0; quiet < 2 && step < 200; step++) {
    await pause(10);
    const count = activeService?.requests.length ?? 0;
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
}

export async function startScreens(
  options: { kind?: PlatformKind; locale?: string } = {},
): Promise<ScreenKit> {
  const documents = await mkdtemp(join(tmpdir(), "tallowind-screens-"));
  const service = new RecordingDeviceService();
  activeService = service;
  const permissions = new SimulatedPermissions();
  const picker = new SimulatedImagePicker();
  const fileSystem = new NodeFileSystem(documents);
  setPlatformKind(options.kind ?? "web");
  GlobalContextManager.resetInstance();
  TextureManager.resetInstance();
  configurePlatform({
    fileSystem,
    channel: service.app,
    permissions,
    packageInfo: { version: async () => "1.0.0" },
    imagePicker: picker,
  });
  await GlobalContextManager.instance.init();
  const context = GlobalContextManager.instance.globalContext;
  const models = createModels(() => GlobalContextManager.instance.globalContext);
  registerRoutes();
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
