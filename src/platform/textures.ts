// Native textures (iOS): the device service draws a picture into a texture, the app shows it by id.

export interface TextureSource {
  /** Something an <img> can show for the texture, or undefined when there is no such texture. */
  sourceOf(textureId: number): string | undefined;
}
