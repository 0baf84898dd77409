// The Android status bar's colour and icon brightness. In the browser there is no status bar.

export interface StatusBar {
  setStyle(options: { color: string; isDarkIcon: boolean }): Promise<void>;
}

export const noStatusBar: StatusBar = { setStyle: async () => {} };

async function loadStatusBar(): Promise<StatusBar> {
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

/**
 * The status bar of a packaged app, through the official status-bar plugin. Ready at once: the
 * plugin's code is fetched when the bar is first styled, so the first drawing never waits for it.
 */
export function capacitorStatusBar(): StatusBar {
  let loaded: Promise<StatusBar> | undefined;
  return {
    async setStyle(options) {
      loaded ??= loadStatusBar();
      const bar = loaded;
      // A failed load is tried again at the next styling rather than remembered.
      bar.catch(() => {
        if (loaded === bar) loaded = undefined;
      });
      await (await bar).setStyle(options);
    },
  };
}
