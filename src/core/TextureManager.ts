// Native textures of pictures (iOS): asked of the device service once per picture name, remembered
// by name, released all at once when the home screen goes away. Views that draw textures read it with
// useModel, so they redraw when a texture arrives.
import { ChangeNotifier } from "../model/ChangeNotifier";
import { Plugins } from "./Plugins";

export interface TextureScreenSize {
  readonly width: number;
  readonly height: number;
}

type SizeRule = (screen: TextureScreenSize) => { width: number; height: number };

const fixed =
  (width: number, height: number): SizeRule =>
  () => ({ width, height });

/** The size, in logical pixels, at which each built-in picture is drawn into its texture. */
const sizes: ReadonlyMap<string, SizeRule> = new Map<string, SizeRule>([
  ["home-bg", ({ width }) => ({ width, height: (width / 1500) * 866 })],
  ["home-addDevice", fixed(180, 180)],
  ["btn-enable", fixed((50 * 219) / 98, 50)],
  ["btn-disable", fixed((50 * 219) / 98, 50)],
  ["home-no-device", fixed(300, (300 * 519) / 905)],
  ["home-item-bg", fixed((120 * 269) / 101, 120)],
  ["product", fixed(80, 80)],
  ["setting", fixed(16, 16)],
  ["help", fixed(16, 16)],
]);

/** A tag's photo is named by its absolute file path. */
const photoSize = fixed(180, 180);

/** The texture id meaning "nothing to draw". */
export const noTexture = -1;

export class TextureManager extends ChangeNotifier {
  private static current: TextureManager | undefined;

  static get instance(): TextureManager {
    TextureManager.current ??= new TextureManager();
    return TextureManager.current;
  }

  /** Drops the single instance, so a test starts with no textures. */
  static resetInstance(): void {
    TextureManager.current = undefined;
  }

  /** The screen's size; the home screen keeps it current. Only the width is used. */
  screenSize: TextureScreenSize = { width: 0, height: 0 };
  /** Picture name → texture id (−1 when the name has no texture). */
  readonly textures = new Map<string, number>();
  /** Requests under way, so that a second caller waits for the same answer instead of asking again. */
  private readonly pending = new Map<string, Promise<number>>();
  /** While a batch is under way (`addAssetTextures`) the views are told once, at its end. */
  private batching = false;

  /** The bridge defaults to the app's single one; tests hand in their own. */
  constructor(private readonly plugins: () => Plugins = () => Plugins.instance) {
    super();
  }

  /** The texture id of a picture, asking the device service the first time the name is seen. */
  addAssetTexture(image: string): Promise<number> {
    const known = this.textures.get(image);
    if (known !== undefined) return Promise.resolve(known);
    const waiting = this.pending.get(image);
    if (waiting) return waiting;
    const rule = sizes.get(image) ?? (image.startsWith("/") ? photoSize : undefined);
    if (!rule) {
      this.textures.set(image, noTexture);
      return Promise.resolve(noTexture);
    }
    const { width, height } = rule(this.screenSize);
    const request = this.plugins()
      .fetchImageTexture(image, width, height, false)
      .then(
        (id) => {
          this.pending.delete(image);
          this.textures.set(image, id);
          if (!this.batching) this.update();
          return id;
        },
        (error: unknown) => {
          // Nothing is remembered, so a later call asks again.
          this.pending.delete(image);
          throw error;
        },
      );
    this.pending.set(image, request);
    return request;
  }

  /**
   * Asks for all of `images` at once and tells the views once, when every answer is in: the home's
   * textures cost one redraw instead of one each, and none waits for the one before it. A failure does
   * not stop the rest; each answer is in the result, in the order asked.
   */
  async addAssetTextures(images: readonly string[]): Promise<PromiseSettledResult<number>[]> {
    // Pictures all known already (asked for by the start) change nothing to redraw.
    const known = images.every((image) => this.textures.has(image));
    this.batching = true;
    const answers = await Promise.allSettled(images.map((image) => this.addAssetTexture(image)));
    this.batching = false;
    if (!known) this.update();
    return answers;
  }

  /** The remembered id, or −1 when the name was never asked for. */
  getAssetTextureId(image: string): number {
    return this.textures.get(image) ?? noTexture;
  }

  /** Releases every remembered texture (−1 entries too) without waiting for the answers. */
  async disposeAll(): Promise<void> {
    const plugins = this.plugins();
    for (const id of this.textures.values()) plugins.disposeImageTexture(id).catch(() => {});
    this.textures.clear();
    this.pending.clear();
  }
}
