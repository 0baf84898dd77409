// The image picker: a photo taken with the camera or chosen from the gallery, delivered as bytes.

import { platformServices } from "./services";

export type ImageSource = "gallery" | "camera";

export interface PickedImage {
  /** The file name the picker gives the picture (a path on some platforms). */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface ImagePicker {
  /** Completes with the picture, or undefined when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

/**
 * The browser's file chooser: a hidden file input for pictures; the camera source asks the phone's
 * rear camera. The chooser's "cancel" event ends the pick with no picture.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pick(source: ImageSource): Promise<PickedImage | undefined> {
    const input = this.doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    input.dataset.imagePicker = source;
    // Some mobile browsers open the chooser only for an input that is in the document.
    this.doc.body.append(input);
    return new Promise<PickedImage | undefined>((resolve, reject) => {
      const finish = () => input.remove();
      input.addEventListener(
        "change",
        () => {
          const file = input.files?.[0];
          finish();
          if (!file) {
            resolve(undefined);
            return;
          }
          file
            .arrayBuffer()
            .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
        },
        { once: true },
      );
      input.addEventListener(
        "cancel",
        () => {
          finish();
          resolve(undefined);
        },
        { once: true },
      );
      input.click();
    });
  }
}

/** Hands out queued pictures, for tests and the simulator; with none queued the user "cancels". */
export class SimulatedImagePicker implements ImagePicker {
  private readonly queue: PickedImage[] = [];
  /** The sources asked for, in order. */
  readonly requested: ImageSource[] = [];

  enqueue(image: PickedImage): this {
    this.queue.push(image);
    return this;
  }

  get pending(): number {
    return this.queue.length;
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.requested.push(source);
    const next = this.queue.shift();
    return next && { name: next.name, bytes: next.bytes.slice() };
  }
}

/** The picker of a platform that configured none: the browser's chooser where there is a document. */
export function defaultImagePicker(): ImagePicker | undefined {
  return typeof document === "undefined" ? undefined : new WebImagePicker(document);
}

/** The configured picker, else the default one; undefined where pictures cannot be picked at all. */
export function currentImagePicker(): ImagePicker | undefined {
  return platformServices().imagePicker ?? defaultImagePicker();
}
