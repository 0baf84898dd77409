// Where a picture comes from on screens other than iOS: the app's own asset, or a stored photo file.

export type PictureSource =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "file"; readonly path: string; readonly scale: number };

/** A path beginning "images/" is an asset; anything else is a file, drawn at scale 0.3. */
export function getImageProvider(path: string): PictureSource {
  return path.startsWith("images/") ? { kind: "asset", path } : { kind: "file", path, scale: 0.3 };
}
