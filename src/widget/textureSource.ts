import { platformServices } from "../platform/services";

/** What an <img> shows for a native texture (iOS), or undefined when there is nothing to draw. */
export function textureSourceOf(textureId: number): string | undefined {
  if (!Number.isInteger(textureId) || textureId < 0) return undefined;
  return platformServices().textures?.sourceOf(textureId);
}
