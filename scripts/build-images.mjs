// Renders the app's artwork from art/ into public/images.
//
//   art/<name>.svg         → public/images/<name>.png at 3× the SVG's own (logical) size
//   art/battery.svg        → public/images/battery.svg, copied: the battery icon tints it at run time
//   art/icons/app-icon.svg → public/icons/: the installed app's icons, 192 and 512 with rounded corners,
//                            a full-bleed maskable 512 and a 180 for iOS home screens
//
// The help screenshots in public/images/guide/ are pictures of the app itself: `npm run guide-shots`.
//
// Run with `node scripts/build-images.mjs` after editing art/; the outputs are committed.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";

const root = fileURLToPath(new URL("..", import.meta.url));
const artDir = join(root, "art");
const outDir = join(root, "public", "images");
const iconArt = join(artDir, "icons", "app-icon.svg");
const iconOutDir = join(root, "public", "icons");

/** Pixels per logical pixel of the rendered pictures. */
const SCALE = 3;
/**
 * Pictures also rendered smaller, for the places that draw them small: the tag photo on a home card is
 * 66 px (and 80 px as an iOS texture), where the 160 px rendition would be six times the bytes.
 */
const SMALLER_RENDITIONS = new Map([["product.svg", { name: "product-small.png", width: 80 }]]);
/** Pictures copied as vector files instead of being rendered. */
const VECTOR_PICTURES = new Set(["battery.svg"]);

function render(svg, options) {
  return new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: "error", ...options }).render();
}

function svgSize(svg, file) {
  const open = svg.match(/<svg\b[^>]*>/);
  const width = open?.[0].match(/\swidth="([\d.]+)"/);
  const height = open?.[0].match(/\sheight="([\d.]+)"/);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

function buildPictures() {
  mkdirSync(outDir, { recursive: true });
  const made = new Set();
  for (const file of readdirSync(artDir).filter((f) => f.endsWith(".svg"))) {
    if (VECTOR_PICTURES.has(file)) {
      copyFileSync(join(artDir, file), join(outDir, file));
      made.add(file);
      continue;
    }
    const svg = readFileSync(join(artDir, file), "utf8");
    const { width, height } = svgSize(svg, file);
    const png = render(svg, { fitTo: { mode: "width", value: Math.round(width * SCALE) } });
    const expectedHeight = Math.round(height * SCALE);
    if (png.height !== expectedHeight) {
      throw new Error(`${file}: rendered ${png.width}×${png.height}, expected height ${expectedHeight}`);
    }
    const name = `${basename(file, ".svg")}.png`;
    writeFileSync(join(outDir, name), encodePng(png.pixels, png.width, png.height));
    made.add(name);
    const smaller = SMALLER_RENDITIONS.get(file);
    if (smaller) {
      const small = render(svg, { fitTo: { mode: "width", value: Math.round(smaller.width * SCALE) } });
      writeFileSync(join(outDir, smaller.name), encodePng(small.pixels, small.width, small.height));
      made.add(smaller.name);
    }
  }
  // A picture whose source was removed must not linger in the app.
  for (const file of readdirSync(outDir)) {
    if ((file.endsWith(".png") || file.endsWith(".svg")) && !made.has(file)) rmSync(join(outDir, file));
  }
  return made.size;
}

// ---------------------------------------------------------------------------------------------
// App icons: the artwork is full bleed with its subject inside the middle 80 % circle, as a maskable
// icon must be; the plain icons are the same picture with rounded corners, as launchers that do not
// mask show them.

const ICONS = [
  { name: "icon-192.png", size: 192, rounded: true },
  { name: "icon-512.png", size: 512, rounded: true },
  { name: "icon-maskable-512.png", size: 512, rounded: false },
  // iOS rounds the corners itself and shows transparency as black
  { name: "apple-touch-icon-180.png", size: 180, rounded: false },
];

function roundedCorners(svg) {
  const { width, height } = svgSize(svg, iconArt);
  const radius = Math.round(width * 0.22);
  const clip = `<clipPath id="icon-corners"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath>`;
  return svg
    .replace(/(<svg\b[^>]*>)/, `$1<defs>${clip}</defs><g clip-path="url(#icon-corners)">`)
    .replace(/<\/svg>\s*$/, "</g></svg>");
}

function buildIcons() {
  const svg = readFileSync(iconArt, "utf8");
  mkdirSync(iconOutDir, { recursive: true });
  for (const icon of ICONS) {
    const png = render(icon.rounded ? roundedCorners(svg) : svg, {
      fitTo: { mode: "width", value: icon.size },
    });
    if (png.width !== icon.size || png.height !== icon.size) {
      throw new Error(
        `${icon.name}: rendered ${png.width}×${png.height}, expected ${icon.size}×${icon.size}`,
      );
    }
    writeFileSync(join(iconOutDir, icon.name), encodePng(png.pixels, png.width, png.height));
  }
  return ICONS.length;
}

// ---------------------------------------------------------------------------------------------
// PNG writer: resvg's own PNG output is larger than it needs to be. This one drops the alpha channel
// of opaque pictures, clears the colour of fully transparent pixels, picks the best row filter and
// deflates at the highest level; the pixels are unchanged.

function encodePng(premultiplied, width, height) {
  let opaque = true;
  for (let i = 3; i < premultiplied.length; i += 4) {
    if (premultiplied[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let p = 0, q = 0; p < premultiplied.length; p += 4, q += channels) {
    const alpha = premultiplied[p + 3];
    for (let c = 0; c < 3; c++) {
      // resvg hands out premultiplied colour; PNG stores it straight
      pixels[q + c] = alpha === 0 ? 0 : Math.min(255, Math.round((premultiplied[p + c] * 255) / alpha));
    }
    if (!opaque) pixels[q + 3] = alpha;
  }
  // No single filter choice wins for every picture: try each fixed filter and the per-row choice, and
  // keep the smallest result.
  let best;
  for (const strategy of [0, 1, 2, 3, 4, "adaptive"]) {
    const data = deflateSync(filterRows(pixels, width, height, channels, strategy), {
      level: 9,
      memLevel: 9,
    });
    if (!best || data.length < best.length) best = data;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", best),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

function filterRows(pixels, width, height, channels, strategy) {
  const stride = width * channels;
  const filtered = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const filter of strategy === "adaptive" ? [0, 1, 2, 3, 4] : [strategy]) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const left = x >= channels ? pixels[row + x - channels] : 0;
        const up = y > 0 ? pixels[row - stride + x] : 0;
        const upLeft = y > 0 && x >= channels ? pixels[row - stride + x - channels] : 0;
        let predicted = 0;
        if (filter === 1) predicted = left;
        else if (filter === 2) predicted = up;
        else if (filter === 3) predicted = (left + up) >> 1;
        else if (filter === 4) predicted = paeth(left, up, upLeft);
        const out = (pixels[row + x] - predicted) & 0xff;
        candidate[x] = out;
        score += out < 128 ? out : 256 - out;
      }
      if (score < bestScore) {
        bestScore = score;
        filtered[y * (stride + 1)] = filter;
        filtered.set(candidate, y * (stride + 1) + 1);
      }
    }
  }
  return filtered;
}

function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function pngChunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const chunk = Buffer.alloc(typeAndData.length + 8);
  chunk.writeUInt32BE(data.length, 0);
  typeAndData.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typeAndData), typeAndData.length + 4);
  return chunk;
}

const pictures = buildPictures();
const icons = buildIcons();
console.log(`Rendered ${pictures} pictures into public/images and ${icons} app icons.`);
