// Which map the page draws: the Baidu map for Chinese, otherwise the Google map where the phone can use it.
import type { PlatformKind } from "#/platform/platformKind";

export type MapPageType = "None" | "Google" | "Baidu";

/** On Android a non-Chinese interface asks the device service whether Google maps can be used. */
export async function chooseMapType(
  languageCode: string,
  platform: PlatformKind,
  checkGoogleMap: () => Promise<boolean>,
): Promise<Exclude<MapPageType, "None">> {
  const chinese = languageCode.toLowerCase() === "zh";
  if (chinese) return "Baidu";
  if (platform !== "android") return "Google";
  return (await checkGoogleMap()) ? "Google" : "Baidu";
}

/**
 * The map drawn as the page opens, before the check has answered: the one the language chooses, and on
 * Android the Google map until the device service says it cannot be used there.
 */
export function firstMapType(languageCode: string): Exclude<MapPageType, "None"> {
  return languageCode.toLowerCase() === "zh" ? "Baidu" : "Google";
}
