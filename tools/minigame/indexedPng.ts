import { deflateSync } from "node:zlib";

/**
 * Palette PNG writer for the package's icons. Flat emoji art has few colours besides its
 * anti-aliased edges, so its colours can be reduced by median cut to a palette of a few
 * dozen entries (alpha included) that keeps shapes and edges and moves a colour by a shade
 * at most; pixels are then stored one byte each. The smallest palette that stays within
 * `LOOKS_THE_SAME` is used, which makes the file a fraction of a full-colour PNG's size.
 */

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A colour as one number (r, g, b, a bytes); every fully transparent pixel is the same colour. */
function keyOf(px: Uint8Array | Uint8ClampedArray, i: number): number {
  const a = px[i + 3];
  return a === 0 ? 0 : ((px[i] << 24) | (px[i + 1] << 16) | (px[i + 2] << 8) | a) >>> 0;
}

const channel = (key: number, c: number): number => (key >>> (24 - 8 * c)) & 0xff;

interface Box { keys: number[]; counts: number[] }

/** Splits the colour set into at most `max` boxes along their widest channel, at the weighted median. */
function medianCut(keys: number[], counts: number[], max: number): Box[] {
  const boxes: Box[] = [{ keys, counts }];
  while (boxes.length < max) {
    let best = -1, bestSpread = 0, bestChannel = 0;
    boxes.forEach((b, bi) => {
      if (b.keys.length < 2) return;
      for (let c = 0; c < 4; c++) {
        let lo = 255, hi = 0;
        for (const k of b.keys) { const v = channel(k, c); if (v < lo) lo = v; if (v > hi) hi = v; }
        // Spread weighted by the pixels the box covers, so big areas get the finer shades.
        const total = b.counts.reduce((s, n) => s + n, 0);
        const spread = (hi - lo) * Math.sqrt(total);
        if (spread > bestSpread) { bestSpread = spread; best = bi; bestChannel = c; }
      }
    });
    if (best < 0) break;
    const b = boxes[best];
    const order = b.keys.map((_, i) => i).sort((i, j) => channel(b.keys[i], bestChannel) - channel(b.keys[j], bestChannel));
    const total = b.counts.reduce((s, n) => s + n, 0);
    let acc = 0, cut = 1;
    for (let i = 0; i < order.length - 1; i++) { acc += b.counts[order[i]]; if (acc * 2 >= total) { cut = i + 1; break; } cut = i + 1; }
    const left: Box = { keys: [], counts: [] }, right: Box = { keys: [], counts: [] };
    order.forEach((oi, i) => { const side = i < cut ? left : right; side.keys.push(b.keys[oi]); side.counts.push(b.counts[oi]); });
    boxes.splice(best, 1, left, right);
  }
  return boxes;
}

interface Palette { palette: number[]; indexOf: Map<number, number>; error: number }

/**
 * A palette of at most `max` colours for the counted colours, each distinct colour's index
 * into it, and the root-mean-square error per channel (0–255) the mapping makes, with
 * colour differences weighted by coverage, so faint edge pixels count for what they show.
 */
function paletteOf(counts: Map<number, number>, max: number): Palette {
  const keys = [...counts.keys()];
  if (keys.length <= max) return { palette: keys, indexOf: new Map(keys.map((k, i) => [k, i])), error: 0 };
  // Full transparency keeps an exact entry of its own, so no background picks up a tint.
  const opaque = keys.filter((k) => k !== 0);
  const boxes = medianCut(opaque, opaque.map((k) => counts.get(k)!), max - (counts.has(0) ? 1 : 0));
  const palette: number[] = counts.has(0) ? [0] : [];
  const indexOf = new Map<number, number>();
  if (counts.has(0)) indexOf.set(0, 0);
  let squared = 0, pixels = 0;
  for (const b of boxes) {
    const sum = [0, 0, 0, 0];
    let n = 0;
    b.keys.forEach((k, i) => { for (let c = 0; c < 4; c++) sum[c] += channel(k, c) * b.counts[i]; n += b.counts[i]; });
    const mean = sum.map((v) => Math.round(v / n));
    mean[3] = Math.max(1, mean[3]);
    const index = palette.length;
    palette.push(((mean[0] << 24) | (mean[1] << 16) | (mean[2] << 8) | mean[3]) >>> 0);
    b.keys.forEach((k, i) => {
      indexOf.set(k, index);
      const cover = channel(k, 3) / 255;
      for (let c = 0; c < 3; c++) squared += (cover * (channel(k, c) - mean[c])) ** 2 * b.counts[i];
      squared += (channel(k, 3) - mean[3]) ** 2 * b.counts[i];
    });
  }
  for (const n of counts.values()) pixels += n;
  return { palette, indexOf, error: Math.sqrt(squared / (pixels * 4)) };
}

/** Palette sizes tried, smallest first: a smaller palette makes a smaller file. */
const PALETTE_SIZES = [64, 128, 256];
/**
 * The error (per channel, 0–255) a palette may make and still look the same as the
 * full-colour picture. Fewer than 64 colours put visible specks on faces and mouths even
 * within this bound, so 64 is the smallest size tried.
 */
export const LOOKS_THE_SAME = 2;

/** The smallest palette that keeps the picture looking as it is. */
function choosePalette(px: Uint8Array | Uint8ClampedArray): Palette {
  const counts = new Map<number, number>();
  for (let i = 0; i < px.length; i += 4) { const k = keyOf(px, i); counts.set(k, (counts.get(k) ?? 0) + 1); }
  let chosen: Palette | null = null;
  for (const size of PALETTE_SIZES) {
    chosen = paletteOf(counts, size);
    if (chosen.error <= LOOKS_THE_SAME) break;
  }
  return chosen!;
}

/** The pixel rows, unfiltered (palette indices do not predict well from their neighbours), deflated. */
function deflateRows(indices: Uint8Array, width: number, height: number): Buffer {
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return deflateSync(rows, { level: 9, memLevel: 9 });
}

/** Encodes RGBA pixels (`width` × `height`, 4 bytes each) as a palette PNG. */
export function encodeIndexedPng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Buffer {
  if (rgba.length !== width * height * 4) throw new Error(`an icon of ${width} × ${height} needs ${width * height * 4} bytes of pixels, not ${rgba.length}`);
  const { palette, indexOf } = choosePalette(rgba);
  const indices = Buffer.alloc(width * height);
  for (let i = 0; i < indices.length; i++) indices[i] = indexOf.get(keyOf(rgba, i * 4))!;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bits per index
  ihdr[9] = 3; // palette colour
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((k, i) => { for (let c = 0; c < 3; c++) plte[i * 3 + c] = channel(k, c); trns[i] = channel(k, 3); });
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    chunk("tRNS", trns),
    chunk("IDAT", deflateRows(indices, width, height)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
