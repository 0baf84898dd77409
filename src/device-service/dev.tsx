// A development page for the simulator alone (sim.html): the panel beside a bare stand-in for the app
// that speaks the raw channel. The real app is wired in by main.tsx.
import { StrictMode, useCallback, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { CapacitorFileSystem } from "../platform/capacitorFileSystem";
import { createChannelPair } from "../platform/channel/MethodChannel";
import { channelName } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import { readLaunchOptions } from "../platform/launchOptions";
import { SimulatedPermissions } from "../platform/permissions";
import { createBrowserDeviceService } from "./browserSimulator";
import { SimulatorLayout } from "./panel";
import { installSimulatorGlobal } from "./simulatorGlobal";

const launch = readLaunchOptions();
const pair = createChannelPair(channelName);
const fileSystem = new CapacitorFileSystem();
const base = await fileSystem.documentsDirectory();
const { service, browserNotices } = createBrowserDeviceService({
  channel: pair.service,
  onTraffic: pair.onTraffic,
  fileSystem,
  baseDirectory: base,
  platform: launch.platform,
  seed: launch.seed,
  permissions: new SimulatedPermissions(),
});
installSimulatorGlobal(service);

/**
 * The JSON text of a tag's record file, with the same settings that `tagSettings` falls back to.
 * The address goes in unescaped, so it must hold no quotes or backslashes. The timestamp is taken
 * at the call.
 */
const record = (mac: string): string =>
  `{"name":"Wallet","image":"images/product.png","isNew":true,"isAntiLostMode":true,"isWifiMode":true,` +
  `"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,"mac":"${mac}",` +
  `"disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,"createTimestamp":${Date.now()}}`;

function StandInApp() {
  const [lines, setLines] = useState<string[]>([]);
  const [found, setFound] = useState<{ mac: string; name: string }[]>([]);
  // Newest line first, cut to 30. The updater form needs no outside state, so `say` stays the same
  // function and the effect below does not run again on each render.
  const say = useCallback((line: string): void => setLines((old) => [line, ...old].slice(0, 30)), []);
  useEffect(() => {
    // Set before the first call goes out, so that a push set off by that call finds its handler.
    pair.app.setMethodCallHandler(async ({ method, argument }) => {
      if (method === "doneScan") setFound(JSON.parse(argument as string));
      // Only a result ending in ",1" stores a record: "AA:BB:CC:DD:EE:FF,1" writes
      // device/AABBCCDDEEFF.json. Other results are just logged.
      if (method === "doneBind" && typeof argument === "string" && argument.endsWith(",1")) {
        const mac = argument.split(",")[0] as string;
        // The order matters: the folder must exist before the file, and the file before the reload
        // that makes the service read it.
        await fileSystem.makeDirectory(`${base}/device`);
        await fileSystem.writeText(`${base}/device/${mac.replaceAll(":", "")}.json`, record(mac));
        await pair.app.invokeMethod("reloadDevice");
      }
      if (method !== "updateDevices") say(`${method} ${JSON.stringify(argument)}`);
      return null;
    });
    pair.app.invokeMethod("requestDeviceInfo").then((answer) => say(`bound: ${JSON.stringify(answer)}`));
  }, [say]);
  // Logs only a failure; a successful call's answer is dropped, and results such as scanned tags
  // arrive through the handler above.
  const call = (method: string, argument: ChannelValue = null): void => {
    pair.app
      .invokeMethod(method, argument)
      .catch((error: unknown) => say(`${method} failed: ${String(error)}`));
  };
  return (
    <main style={{ font: "14px system-ui", padding: 12 }}>
      <h1 style={{ fontSize: 18 }}>Stand-in app</h1>
      <button onClick={() => call("scan")}>Scan</button>{" "}
      <button onClick={() => call("cancelLostNotification")}>Cancel alert</button>
      <ul>
        {found.map((f) => (
          <li key={f.mac}>
            {f.name} {f.mac} <button onClick={() => call("bind", { mac: f.mac })}>Bind</button>
          </li>
        ))}
      </ul>
      <pre style={{ whiteSpace: "pre-wrap", fontSize: 11 }}>{lines.join("\n")}</pre>
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <SimulatorLayout service={service} browserNotices={browserNotices}>
        <StandInApp />
      </SimulatorLayout>
    </StrictMode>,
  );
}
