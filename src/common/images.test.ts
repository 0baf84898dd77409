import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  guideFolders,
  guidePictureSize,
  guidePictures,
  type ImageName,
  imageSizes,
  images,
  searchFrameSize,
  searchFrames,
} from "./images";

/**
 * The trailing slash matters: asset paths are joined to it by plain concatenation.
 */
const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
const imagesDir = `${publicDir}images/`;

function read(assetPath: string): Buffer {
  return readFileSync(publicDir + assetPath);
}

/** Pixel size from a PNG's IHDR chunk. */
function pngSize(data: Buffer): { width: number; height: number } {
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Eight signature bytes and a four-byte chunk length come first, so the chunk type starts at 12,
  // the width at 16 and the height at 20.
  expect(data.toString("ascii", 12, 16)).toBe("IHDR");
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** Pixel size from a baseline JPEG's frame header. */
function jpegSize(data: Buffer): { width: number; height: number } {
  expect(data.readUInt16BE(0)).toBe(0xffd8);
  let offset = 2;
  while (offset < data.length) {
    const marker = data.readUInt16BE(offset);
    // Marker, length and a one-byte sample precision fill the first five bytes; height then comes
    // before width.
    if (marker === 0xffc0)
      return { width: data.readUInt16BE(offset + 7), height: data.readUInt16BE(offset + 5) };
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at offset 2 with length 16 puts the next one at 20.
    offset += 2 + data.readUInt16BE(offset + 2);
  }
  throw new Error("no frame header");
}

const singles = Object.entries(images) as [ImageName, string][];
const pngs = singles.filter(([, path]) => path.endsWith(".png"));

describe("built-in pictures", () => {
  it.each(singles)("%s is served from public/ at %s", (_, path) => {
    expect(path.startsWith("images/")).toBe(true);
    expect(read(path).length).toBeGreaterThan(0);
  });

  it("lists every picture in public/images and nothing twice", () => {
    const listed = [...singles.map(([, path]) => path), ...searchFrames];
    const onDisk = readdirSync(imagesDir)
      .filter((file) => file.endsWith(".png") || file.endsWith(".svg"))
      .map((file) => `images/${file}`);
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual(onDisk.sort());
  });

  it.each(pngs)("%s holds three pixels per logical pixel", (name, path) => {
    const size = imageSizes[name];
    // Some logical sizes are thirds, so the product is rounded: 196 / 3 times 3 must compare as
    // 196.
    expect(pngSize(read(path))).toEqual({
      width: Math.round(size.width * 3),
      height: Math.round(size.height * 3),
    });
  });

  it.each([
    ["homeBg", 1500, 866],
    ["btnEnable", 219, 98],
    ["btnDisable", 219, 98],
    ["homeNoDevice", 905, 519],
    ["homeItemBg", 269, 101],
    ["product", 1, 1],
    ["productSmall", 1, 1],
    ["mapMark2", 54, 72],
  ] as const)("%s has the proportions %i : %i that the screens size it by", (name, width, height) => {
    const { width: w, height: h } = pngSize(read(images[name]));
    expect(w / h).toBeCloseTo(width / height, 2);
  });

  it("plays the search animation from frame 00 to 12, all frames of one size", () => {
    // Spelled out without the prefix and count from the table, so changing either one fails here.
    expect(searchFrames).toEqual(
      Array.from({ length: 13 }, (_, n) => `images/search-${n < 10 ? "0" : ""}${n}.png`),
    );
    for (const frame of searchFrames) {
      expect(pngSize(read(frame))).toEqual({
        width: searchFrameSize.width * 3,
        height: searchFrameSize.height * 3,
      });
    }
  });

  it("draws the battery outline in the one tint colour only", () => {
    const svg = read(images.battery).toString("utf8");
    expect(svg).toMatch(/<svg\b[^>]*\swidth="35"[^>]*\sheight="20"/);
    const paints = [...svg.matchAll(/\b(?:fill|stroke)="([^"]*)"/g)].map((match) => match[1]);
    expect(paints.length).toBeGreaterThan(0);
    expect(new Set(paints.filter((paint) => paint !== "none"))).toEqual(new Set(["currentColor"]));
    // These elements could bring in colours that the attribute scan above does not see.
    expect(svg).not.toMatch(/<(?:linearGradient|radialGradient|image|style)\b/);
  });
});

/** Pixel size from a WebP's first chunk: lossy ("VP8 "), or extended ("VP8X", as Chromium writes it). */
function webpSize(data: Buffer): { width: number; height: number } {
  expect(data.toString("ascii", 0, 4) + data.toString("ascii", 8, 12)).toBe("RIFFWEBP");
  const chunk = data.toString("ascii", 12, 16);
  if (chunk === "VP8X") return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  expect(chunk).toBe("VP8 ");
  return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
}

describe("help screenshots", () => {
  it.each(guideFolders)(
    "images/guide/%s holds exactly the listed screenshots, as JPEG and a smaller WebP, at the size the page reserves",
    (folder) => {
      const dir = `${imagesDir}guide/${folder}/`;
      const webp = (picture: string) => picture.replace(/\.jpg$/, ".webp");
      expect(readdirSync(dir).sort()).toEqual([...guidePictures, ...guidePictures.map(webp)].sort());
      for (const picture of guidePictures) {
        const jpeg = readFileSync(dir + picture);
        const other = readFileSync(dir + webp(picture));
        expect({ picture, ...jpegSize(jpeg) }).toEqual({ picture, ...guidePictureSize });
        expect({ picture, ...webpSize(other) }).toEqual({ picture, ...guidePictureSize });
        expect(other.length, picture).toBeLessThan(jpeg.length);
      }
    },
  );

  it("has a folder for every interface language and nothing else", () => {
    expect(readdirSync(`${imagesDir}guide`).sort()).toEqual([...guideFolders].sort());
  });
});
