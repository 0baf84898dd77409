// Types of testSteps.mjs.

export const testBuildDir: string;

export interface TestStep {
  command: string;
  env: Record<string, string>;
}

/** The commands `npm test` runs in order, each with the environment it adds. */
export function testSteps(chromium: string): TestStep[];
