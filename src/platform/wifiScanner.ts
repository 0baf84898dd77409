// The Wi-Fi scanner (Android): the names of the networks the phone can see, for picking a trusted one.
// Elsewhere the platform offers no scan; iOS asks the device service for the current network instead.

export interface WifiScanner {
  /** Whether this platform can scan at all. */
  readonly available: boolean;
  /** The visible networks' names, each once; fails when the scan fails (for example, no permission). */
  scan(): Promise<string[]>;
}

const distinct = (names: Iterable<string>): string[] => [...new Set([...names].filter((n) => n !== ""))];

/** Where no scan exists (the browser, iOS). */
export const noWifiScanner = {
  available: false,
  async scan(): Promise<string[]> {
    throw new Error("This platform cannot scan for Wi-Fi networks");
  },
} satisfies WifiScanner;

interface WifiScanPlugin {
  scan(): Promise<{ networks: { ssid: string }[] }>;
}

/** A packaged Android app: the scan plugin of the native side. */
export const capacitorWifiScanner = {
  available: true,
  async scan(): Promise<string[]> {
    const { registerPlugin } = await import("@capacitor/core");
    const plugin = registerPlugin<WifiScanPlugin>("WifiScan");
    const { networks } = await plugin.scan();
    return distinct(networks.map((n) => n.ssid));
  },
} satisfies WifiScanner;

/** The simulated phone: whatever networks its world says are visible right now. */
export class SimulatedWifiScanner implements WifiScanner {
  readonly available = true;
  constructor(private readonly visible: () => readonly string[]) {}

  async scan(): Promise<string[]> {
    return distinct(this.visible());
  }
}
