// The Bluetooth seam on @capacitor-community/bluetooth-le: Web Bluetooth in a browser, the Android and
// iOS stacks in the phone packages. Loaded only when the Bluetooth device service is chosen.

import { Capacitor } from "@capacitor/core";
import { BleClient, BluetoothLe as BluetoothLePlugin } from "@capacitor-community/bluetooth-le";
import type { BluetoothKind, BluetoothLe } from "./bluetooth";
import { turnsPerTag, webTurnMs } from "./tagTurns";

function kindNow(): BluetoothKind {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "web";
}

export function createCapacitorBluetooth(kind: BluetoothKind = kindNow()): BluetoothLe {
  const web = kind === "web" ? webBluetooth() : undefined;
  // The phone stacks end every operation at the plugin's own time limit, which frees its queue.
  if (kind === "web") BleClient.disableQueue();
  const turn = kind === "web" ? turnsPerTag(webTurnMs) : <T>(_id: string, run: () => Promise<T>) => run();
  return {
    kind,
    canScan: kind !== "web",
    canReadRssi: kind !== "web",
    canListKnownDevices: kind !== "web" || typeof web?.getDevices === "function",
    // Scans may take location permission on Android: the app asks for location anyway, for lost places.
    initialize: () => BleClient.initialize(),
    // The plugin's web side answers "on" always and never reports a change; the browser's own
    // availability says whether it has a radio to use.
    isEnabled: () => (web ? web.getAvailability() : BleClient.isEnabled()),
    async watchEnabled(callback) {
      if (!web) return BleClient.startEnabledNotifications(callback);
      web.addEventListener("availabilitychanged", (event) => {
        const value = (event as Event & { value?: unknown }).value;
        if (typeof value === "boolean") callback(value);
      });
    },
    async requestDevice(filter) {
      // The chooser offers a tag that has one of the services or one of the usual names. The plugin's
      // own filters join a service and a name with "and"; the browser's take any number of "or"s, so
      // where the plugin can be handed a device picked outside it (getDevices), the browser is asked.
      if (web && typeof web.getDevices === "function") {
        const device = await web.requestDevice({
          filters: [
            ...filter.services.map((service) => ({ services: [service] })),
            ...filter.namePrefixes.map((namePrefix) => ({ namePrefix })),
          ],
          optionalServices: [...filter.services, ...filter.optionalServices],
        });
        await BleClient.getDevices([device.id]);
        return { id: device.id, name: device.name ?? null };
      }
      const device = await BleClient.requestDevice({
        services: [...filter.services],
        optionalServices: [...filter.optionalServices],
      });
      return { id: device.deviceId, name: device.name ?? null };
    },
    scan: (filter, onResult) =>
      BleClient.requestLEScan({ optionalServices: [...filter.optionalServices] }, (result) => {
        const name = result.localName ?? result.device.name ?? null;
        const offered =
          (result.uuids ?? []).some((uuid) => filter.services.includes(uuid.toLowerCase())) ||
          (name !== null && filter.namePrefixes.some((prefix) => name.startsWith(prefix)));
        if (offered && typeof result.rssi === "number")
          onResult({ id: result.device.deviceId, name, rssi: result.rssi });
      }),
    stopScan: () => BleClient.stopLEScan(),
    async knownDevices(ids) {
      const devices = await BleClient.getDevices([...ids]);
      return devices.map((device) => ({ id: device.deviceId, name: device.name ?? null }));
    },
    connect: (id, onDisconnect, timeoutMs) =>
      BleClient.connect(id, () => onDisconnect(), { timeout: timeoutMs }),
    // Past any queue: a disconnect must not wait behind an operation the tag does not answer.
    disconnect: (id) => BluetoothLePlugin.disconnect({ deviceId: id }),
    async services(id) {
      const services = await turn(id, () => BleClient.getServices(id));
      return services.map((service) => ({
        uuid: service.uuid.toLowerCase(),
        characteristics: service.characteristics.map((c) => c.uuid.toLowerCase()),
      }));
    },
    read: (id, service, characteristic) => turn(id, () => BleClient.read(id, service, characteristic)),
    write: (id, service, characteristic, value) =>
      turn(id, () => BleClient.write(id, service, characteristic, value)),
    writeWithoutResponse: (id, service, characteristic, value) =>
      turn(id, () => BleClient.writeWithoutResponse(id, service, characteristic, value)),
    startNotifications: (id, service, characteristic, callback) =>
      turn(id, () => BleClient.startNotifications(id, service, characteristic, callback)),
    readRssi: (id) => BleClient.readRssi(id),
    ...(typeof web?.getDevices === "function" ? { watchAdvertisements } : {}),
  };
}

interface AdvertisingDevice extends EventTarget {
  readonly id: string;
  watchAdvertisements?: (options: { signal: AbortSignal }) => Promise<void>;
}

/** The plugin has no watchAdvertisements; the browser's own is used on the device getDevices gives. */
async function watchAdvertisements(id: string, onAdvertisement: (rssi: number) => void): Promise<() => void> {
  const devices = ((await webBluetooth()?.getDevices?.()) ?? []) as AdvertisingDevice[];
  const device = devices.find((d) => d.id === id);
  if (!device?.watchAdvertisements) throw new Error("This browser cannot watch a tag's advertisements");
  const listener = (event: Event): void => {
    const rssi = (event as Event & { rssi?: number }).rssi;
    if (typeof rssi === "number") onAdvertisement(rssi);
  };
  const abort = new AbortController();
  device.addEventListener("advertisementreceived", listener);
  try {
    await device.watchAdvertisements({ signal: abort.signal });
  } catch (error) {
    device.removeEventListener("advertisementreceived", listener);
    throw error;
  }
  return () => {
    device.removeEventListener("advertisementreceived", listener);
    abort.abort();
  };
}

interface WebBluetoothLike extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    filters: ({ services: string[] } | { namePrefix: string })[];
    optionalServices: string[];
  }): Promise<{ id: string; name?: string }>;
  getDevices?: () => Promise<unknown[]>;
}

const webBluetooth = (): WebBluetoothLike | undefined =>
  typeof navigator === "undefined"
    ? undefined
    : (navigator as Navigator & { bluetooth?: WebBluetoothLike }).bluetooth;
