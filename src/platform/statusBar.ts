// The Android status bar's colour and icon brightness. In the browser there is no status bar.

export interface StatusBar {
  setStyle(options: { color: string; isDarkIcon: boolean }): Promise<void>;
}

export const noStatusBar: StatusBar = { setStyle: async () => {} };

/** The status bar of a packaged Android app, through Capacitor's plugin when it is installed. */
export async function capacitorStatusBar(): Promise<StatusBar> {
  const { Capacitor } = await import("@capacitor/core");
  if (!Capacitor.isNativePlatform()) return noStatusBar;
  return {
    async setStyle({ color, isDarkIcon }) {
      const plugin = Capacitor.isPluginAvailable("StatusBar")
        ? (Capacitor as unknown as { Plugins: Record<string, StatusBarPlugin | undefined> }).Plugins.StatusBar
        : undefined;
      if (!plugin) return;
      await plugin.setBackgroundColor({ color });
      // "Light" style means dark icons on a light bar.
      await plugin.setStyle({ style: isDarkIcon ? "LIGHT" : "DARK" });
    },
  };
}

interface StatusBarPlugin {
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: string }): Promise<void>;
}
