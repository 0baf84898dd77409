// Types of chromium.mjs, for the browser tests that find Chromium the same way.

/** CHROMIUM_PATH (which must be executable), or the first Chromium or Chrome on PATH, or undefined. */
export function findChromium(): string | undefined;

/** The Chromium to use, installing Debian's package where that is possible; throws otherwise. */
export function ensureChromium(): string;
