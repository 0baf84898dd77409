// The Android status bar's colour and icon brightness. In the browser there is no status bar.

export interface StatusBar {
  setStyle(options: { color: string; isDarkIcon: boolean }): Promise<void>;
}

export const noStatusBar: StatusBar = { setStyle: async () => {} };

/** The status bar of a packaged app, through the official status-bar plugin. */
export async function capacitorStatusBar(): Promise<StatusBar> {
  const { Capacitor } = await import("@capacitor/core");
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable("StatusBar")) return noStatusBar;
  const { StatusBar: plugin, Style } = await import("@capacitor/status-bar");
  return {
    async setStyle({ color, isDarkIcon }) {
      await plugin.setBackgroundColor({ color });
      // The "Light" style means dark icons on a light bar.
      await plugin.setStyle({ style: isDarkIcon ? Style.Light : Style.Dark });
    },
  } satisfies StatusBar;
}
