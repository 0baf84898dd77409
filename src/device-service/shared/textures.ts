// The iOS texture registry: "fetch_image" turns a built-in picture name or a photo file into a texture
// id, and the app's texture views draw the picture behind that id through `source(id)`.
import { ChannelError } from "#/platform/channel/MethodChannel";
import type { FileSystem } from "#/platform/fileSystem";

export interface TextureSource {
  /** What the app asked for: a built-in name or a file path. */
  readonly img: string;
  /** A URL an <img> can show. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** Turns file bytes into a URL a picture element can load. */
export interface ImageUrls {
  fromBytes(bytes: Uint8Array, mimeType: string): string;
  release(url: string): void;
}

export const builtInPictures: readonly string[] = [
  "home-bg",
  "home-addDevice",
  "btn-enable",
  "btn-disable",
  "home-no-device",
  "home-item-bg",
  "product",
  "setting",
  "help",
];

const mimeTypes: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
};

const mimeTypeOf = (path: string): string =>
  mimeTypes[path.slice(path.lastIndexOf(".") + 1).toLowerCase()] ?? "application/octet-stream";

/** Blob URLs where the platform has them, data URLs otherwise. */
export function defaultImageUrls(): ImageUrls {
  const canBlob = typeof URL.createObjectURL === "function" && typeof Blob === "function";
  return {
    fromBytes(bytes, mimeType) {
      if (canBlob) return URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
      let binary = "";
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return `data:${mimeType};base64,${btoa(binary)}`;
    },
    release(url) {
      if (url.startsWith("blob:") && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(url);
    },
  };
}

const noPicture = (message: string): ChannelError => new ChannelError("no-picture", message);

export class TextureRegistry {
  private readonly textures = new Map<number, TextureSource>();
  private nextId = 0;

  constructor(
    private readonly fs: FileSystem,
    private readonly baseDirectory: string,
    private readonly urls: ImageUrls,
  ) {}

  /** Photo files must lie inside the app's own storage; nothing like "/../" may lead out of it. */
  checkFilePath(path: string, method: string): void {
    const base = this.baseDirectory.replace(/\/+$/, "");
    const segments = path.split("/");
    if (
      !path.startsWith(`${base}/`) ||
      segments.some((s, i) => i > 0 && (s === "" || s === "." || s === ".."))
    ) {
      throw new ChannelError(
        "bad-argument",
        `${method}: ${JSON.stringify(path)} is not a file in the app's storage`,
      );
    }
  }

  async fetch(img: string, width: number, height: number): Promise<number> {
    if (!(width > 0 && height > 0)) {
      throw new ChannelError(
        "bad-argument",
        `fetch_image: "width" and "height" must be positive, got ${width} × ${height}`,
      );
    }
    let src: string;
    if (img.startsWith("/")) {
      this.checkFilePath(img, "fetch_image");
      if ((await this.fs.kind(img)) !== "file") throw noPicture(`fetch_image: no picture file at ${img}`);
      src = this.urls.fromBytes(await this.fs.readBytes(img), mimeTypeOf(img));
    } else if (builtInPictures.includes(img)) {
      // The stock photo has a rendition for the cards' 80 px, a sixth of the full picture's bytes.
      src =
        img === "product" && width <= 80 && height <= 80 ? "images/product-small.png" : `images/${img}.png`;
    } else {
      throw noPicture(`fetch_image: ${JSON.stringify(img)} is neither a built-in picture nor a file path`);
    }
    const id = this.nextId++;
    this.textures.set(id, { img, src, width, height });
    return id;
  }

  /** Unknown ids (the app also releases −1, "no texture") are ignored. */
  dispose(id: number): void {
    const texture = this.textures.get(id);
    if (!texture) return;
    this.urls.release(texture.src);
    this.textures.delete(id);
  }

  /** Prepares a photo the app has just stored: it must exist in the app's storage. */
  async scale(path: string): Promise<void> {
    this.checkFilePath(path, "scale_image");
    if ((await this.fs.kind(path)) !== "file") throw noPicture(`scale_image: no picture file at ${path}`);
  }

  source(id: number): TextureSource | undefined {
    return this.textures.get(id);
  }

  get size(): number {
    return this.textures.size;
  }
}
