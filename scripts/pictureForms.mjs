// The two forms of a help picture: WebP, about a third smaller, for the browsers that show it, and JPEG
// for the others. Both are encoded by the machine's Chromium (its canvas encoders) from one frame.

export const JPEG_QUALITY = 0.72;
/** At this quality the WebP form is about 35 % smaller than the JPEG one and looks the same. */
export const WEBP_QUALITY = 0.8;

/** The WebP form's file name beside a JPEG one: "guide_x.jpg" → "guide_x.webp". */
export function webpName(name) {
  return name.replace(/\.jpe?g$/i, ".webp");
}

/**
 * An encoder on a blank page of `browser`. `encode(bytes, type, forms)` decodes a picture (PNG or
 * JPEG) and answers the forms asked for, as Buffers: `{ jpeg, webp }`.
 */
export async function openEncoder(browser) {
  const page = await browser.newPage();
  return {
    async encode(bytes, type, forms = ["jpeg", "webp"]) {
      const encoded = await page.evaluate(
        async ({ data, type, forms, qualities }) => {
          const blob = new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type });
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          canvas.getContext("2d").drawImage(bitmap, 0, 0);
          const out = {};
          for (const form of forms) {
            const picture = await canvas.convertToBlob({ type: `image/${form}`, quality: qualities[form] });
            if (picture.type !== `image/${form}`) throw new Error(`This Chromium cannot encode ${form}`);
            let text = "";
            for (const byte of new Uint8Array(await picture.arrayBuffer())) text += String.fromCharCode(byte);
            out[form] = btoa(text);
          }
          return out;
        },
        {
          data: Buffer.from(bytes).toString("base64"),
          type,
          forms,
          qualities: { jpeg: JPEG_QUALITY, webp: WEBP_QUALITY },
        },
      );
      return Object.fromEntries(
        Object.entries(encoded).map(([form, text]) => [form, Buffer.from(text, "base64")]),
      );
    },
    close: () => page.close(),
  };
}
