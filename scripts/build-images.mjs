// Renders the app's artwork from art/ into public/images.
//
//   art/<name>.svg         → public/images/<name>.png at 3× the SVG's own (logical) size
//   art/battery.svg        → public/images/battery.svg, copied: the battery icon tints it at run time
//   art/guide/screens/*.svg + art/guide/parts.svg + art/guide/pictures.json
//                          → public/images/guide/<language>/<picture>.jpg, the same picture in every
//                            language folder (the help screenshots carry no words)
//
// Run with `node scripts/build-images.mjs` after editing art/; the outputs are committed.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";

const root = fileURLToPath(new URL("..", import.meta.url));
const artDir = join(root, "art");
const guideArtDir = join(artDir, "guide");
const outDir = join(root, "public", "images");
const guideOutDir = join(outDir, "guide");

/** Pixels per logical pixel of the rendered pictures. */
const SCALE = 3;
/** Pictures copied as vector files instead of being rendered. */
const VECTOR_PICTURES = new Set(["battery.svg"]);
const JPEG_QUALITY = 82;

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
  }
  // A picture whose source was removed must not linger in the app.
  for (const file of readdirSync(outDir)) {
    if ((file.endsWith(".png") || file.endsWith(".svg")) && !made.has(file)) rmSync(join(outDir, file));
  }
  return made.size;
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

// ---------------------------------------------------------------------------------------------
// Help screenshots: one screen drawing per scene, sharing the building blocks of parts.svg; a
// picture may add a tap marker that points at the control the help text talks about.

function sharedDefs() {
  const parts = readFileSync(join(guideArtDir, "parts.svg"), "utf8");
  const defs = parts.match(/<defs>([\s\S]*)<\/defs>/);
  if (!defs) throw new Error("art/guide/parts.svg: expected one <defs> element");
  return defs[1];
}

function tapMarker([x, y]) {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<circle r="34" fill="#F46BA5" opacity="0.16"/>` +
    `<circle r="22" fill="#F46BA5" opacity="0.28"/>` +
    `<circle r="12" fill="#F46BA5" stroke="#fff" stroke-width="3"/>` +
    "</g>"
  );
}

function guideSvg(screen, defs, picture) {
  const withDefs = screen.replace(/(<svg\b[^>]*>)/, `$1<defs>${defs}</defs>`);
  const overlay = (picture.taps ?? []).map(tapMarker).join("");
  return withDefs.replace(/<\/svg>\s*$/, `${overlay}</svg>`);
}

function buildGuide() {
  const config = JSON.parse(readFileSync(join(guideArtDir, "pictures.json"), "utf8"));
  const defs = sharedDefs();
  const screens = new Map();
  const screenOf = (name) => {
    if (!screens.has(name))
      screens.set(name, readFileSync(join(guideArtDir, "screens", `${name}.svg`), "utf8"));
    return screens.get(name);
  };
  rmSync(guideOutDir, { recursive: true, force: true });
  for (const folder of config.folders) mkdirSync(join(guideOutDir, folder), { recursive: true });
  let count = 0;
  for (const [name, picture] of Object.entries(config.pictures)) {
    const svg = guideSvg(screenOf(picture.screen), defs, picture);
    const image = render(svg, { fitTo: { mode: "width", value: config.width }, background: "#ffffff" });
    const jpeg = encodeJpeg(image.pixels, image.width, image.height, JPEG_QUALITY);
    for (const folder of config.folders) writeFileSync(join(guideOutDir, folder, name), jpeg);
    count += 1;
  }
  return count;
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG encoder (4:4:4, Huffman tables optimised per picture). Neither resvg nor the
// project's dependencies write JPEG, and the help pictures are named as JPEG files.

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = Array.from({ length: 64 }, (_, i) => {
  const row = Math.floor(i / 8);
  const col = i % 8;
  const table = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56],
    [47, 66],
  ];
  return table[row]?.[col] ?? 99;
});

/** ZIGZAG[k] = natural (row-major) index of the k-th coefficient in zigzag order. */
const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    for (let i = 0; i <= s; i++) {
      const row = s % 2 === 0 ? s - i : i;
      const col = s - row;
      if (row < 8 && col < 8) order.push(row * 8 + col);
    }
  }
  return order;
})();

const COS = Array.from({ length: 64 }, (_, i) => {
  const x = Math.floor(i / 8);
  const u = i % 8;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

function scaledQuant(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/** Forward DCT of one 8×8 block (values centred on 0), quantised, in zigzag order. */
function transformBlock(block, quant, out, offset) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = sum / 2;
    }
  }
  for (let k = 0; k < 64; k++) {
    const natural = ZIGZAG[k];
    const v = Math.floor(natural / 8);
    const u = natural % 8;
    let sum = 0;
    for (let y = 0; y < 8; y++) sum += tmp[y * 8 + u] * COS[y * 8 + v];
    out[offset + k] = Math.round(sum / 2 / quant[natural]);
  }
}

function category(value) {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits += 1;
    magnitude >>= 1;
  }
  return bits;
}

/** Walks the entropy-coded symbols of every block: (table, symbol, extra bits, extra length). */
function forEachSymbol(coefficients, blockCount, emit) {
  const previousDc = [0, 0, 0];
  for (let b = 0; b < blockCount; b++) {
    for (let c = 0; c < 3; c++) {
      const offset = (b * 3 + c) * 64;
      const table = c === 0 ? 0 : 1;
      const diff = coefficients[offset] - previousDc[c];
      previousDc[c] = coefficients[offset];
      const dcBits = category(diff);
      emit(table * 2, dcBits, diff < 0 ? diff + (1 << dcBits) - 1 : diff, dcBits);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        const value = coefficients[offset + k];
        if (value === 0) {
          run += 1;
          continue;
        }
        while (run > 15) {
          emit(table * 2 + 1, 0xf0, 0, 0);
          run -= 16;
        }
        const bits = category(value);
        emit(table * 2 + 1, (run << 4) | bits, value < 0 ? value + (1 << bits) - 1 : value, bits);
        run = 0;
      }
      if (run > 0) emit(table * 2 + 1, 0x00, 0, 0);
    }
  }
}

/** Code lengths limited to 16 bits, as in the JPEG standard's Annex K.2. */
function huffmanTable(frequencies) {
  const freq = [...frequencies, 1]; // one reserved symbol keeps any code from being all ones
  const codeSize = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue;
      if (v1 === -1 || freq[i] <= freq[v1]) {
        v2 = v1;
        v1 = i;
      } else if (v2 === -1 || freq[i] <= freq[v2]) {
        v2 = i;
      }
    }
    if (v2 === -1) break;
    freq[v1] += freq[v2];
    freq[v2] = 0;
    for (let v = v1; ; v = others[v]) {
      codeSize[v] += 1;
      if (others[v] === -1) {
        others[v] = v2;
        break;
      }
    }
    for (let v = v2; v !== -1; v = others[v]) codeSize[v] += 1;
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (codeSize[i] > 0) bits[codeSize[i]] += 1;
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j -= 1;
      bits[i] -= 2;
      bits[i - 1] += 1;
      bits[j + 1] += 2;
      bits[j] -= 1;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest -= 1;
  bits[longest] -= 1; // drop the reserved symbol, which has the longest code
  const values = [];
  for (let size = 1; size <= 32; size++) {
    for (let i = 0; i < 256; i++) if (codeSize[i] === size) values.push(i);
  }
  const codes = new Map();
  let code = 0;
  let index = 0;
  for (let size = 1; size <= 16; size++) {
    for (let n = 0; n < bits[size]; n++) {
      codes.set(values[index], { code, size });
      index += 1;
      code += 1;
    }
    code <<= 1;
  }
  return { bits: bits.slice(1, 17), values: values.slice(0, index), codes };
}

function encodeJpeg(rgba, width, height, quality) {
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const blocksX = Math.ceil(width / 8);
  const blocksY = Math.ceil(height / 8);
  const blockCount = blocksX * blocksY;
  const coefficients = new Int16Array(blockCount * 3 * 64);
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < blocksY; by++) {
    for (let bx = 0; bx < blocksX; bx++) {
      for (let i = 0; i < 64; i++) {
        const x = Math.min(width - 1, bx * 8 + (i % 8));
        const y = Math.min(height - 1, by * 8 + Math.floor(i / 8));
        const p = (y * width + x) * 4;
        const [r, g, b] = [rgba[p], rgba[p + 1], rgba[p + 2]];
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      const block = by * blocksX + bx;
      for (let c = 0; c < 3; c++)
        transformBlock(planes[c], quant[c === 0 ? 0 : 1], coefficients, (block * 3 + c) * 64);
    }
  }

  const frequencies = [0, 1, 2, 3].map(() => new Array(256).fill(0));
  forEachSymbol(coefficients, blockCount, (table, symbol) => {
    frequencies[table][symbol] += 1;
  });
  const tables = frequencies.map(huffmanTable);

  const bytes = [];
  const word = (n) => bytes.push((n >> 8) & 0xff, n & 0xff);
  const segment = (marker, body) => {
    word(marker);
    word(body.length + 2);
    bytes.push(...body);
  };
  word(0xffd8);
  segment(0xffe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xffdb, [0, ...ZIGZAG.map((n) => quant[0][n]), 1, ...ZIGZAG.map((n) => quant[1][n])]);
  segment(0xffc0, [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  const classes = [0x00, 0x10, 0x01, 0x11];
  segment(
    0xffc4,
    tables.flatMap((t, i) => [classes[i], ...t.bits, ...t.values]),
  );
  segment(0xffda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);

  let buffer = 0;
  let filled = 0;
  const put = (value, size) => {
    for (let i = size - 1; i >= 0; i--) {
      buffer = (buffer << 1) | ((value >> i) & 1);
      filled += 1;
      if (filled === 8) {
        bytes.push(buffer);
        if (buffer === 0xff) bytes.push(0); // a data byte 0xFF must not read as a marker
        buffer = 0;
        filled = 0;
      }
    }
  };
  forEachSymbol(coefficients, blockCount, (table, symbol, extra, extraSize) => {
    const { code, size } = tables[table].codes.get(symbol);
    put(code, size);
    if (extraSize > 0) put(extra, extraSize);
  });
  if (filled > 0) put(0xff, 8 - filled);
  word(0xffd9);
  return Buffer.from(bytes);
}

const pictures = buildPictures();
const guide = buildGuide();
console.log(`Rendered ${pictures} pictures into public/images and ${guide} help pictures per language.`);
