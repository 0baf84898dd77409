// Run before every unit and component test file. A component test waits for what the screen shows
// (findBy*, waitFor); with many suites sharing the machine, a screen that reads files and answers from
// the device service can take longer than Testing Library's one-second default to draw. The waits still
// fail when the screen never shows the text; they only stop failing because the machine is busy.
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: 10_000 });
}

export {};
