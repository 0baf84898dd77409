/** The textures the home screen draws with on iOS, asked for together. */
export const homeTextureNames = [
  "home-bg",
  "home-addDevice",
  "btn-enable",
  "btn-disable",
  "product",
  "home-no-device",
  "home-item-bg",
  "setting",
  "help",
] as const;
