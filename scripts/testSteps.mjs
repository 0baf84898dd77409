// The steps of `npm test`. The app is built for the tests into a folder of its own, so a running
// `npm start`, which serves dist/ built for the maker's server stand-in, is never rebuilt under it.

/** Where `npm test` builds the app it drives, relative to the project. */
export const testBuildDir = ".tmp/test-build";

/** The commands `npm test` runs in order, each with the environment it adds. */
export function testSteps(chromium) {
  return [
    { command: "npx vitest run", env: {} },
    { command: `npx vite build --logLevel warn --outDir ${testBuildDir} --emptyOutDir`, env: {} },
    {
      command: "npx vitest run --config vitest.browser.config.ts",
      env: { CHROMIUM_PATH: chromium, TALLOWIND_DIST: testBuildDir },
    },
  ];
}
