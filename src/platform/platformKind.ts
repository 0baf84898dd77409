// Which phone platform the app believes it runs on. Code above platform/ asks only here,
// so tests and the simulator can run the Android, iOS and web paths alike.

export type PlatformKind = "android" | "ios" | "web";

let current: PlatformKind = "web";

export function getPlatformKind(): PlatformKind {
  return current;
}

export function setPlatformKind(kind: PlatformKind): void {
  current = kind;
}

export const isAndroid = (): boolean => current === "android";
export const isIOS = (): boolean => current === "ios";

export function parsePlatformKind(text: string | null | undefined): PlatformKind | undefined {
  return text === "android" || text === "ios" || text === "web" ? text : undefined;
}
