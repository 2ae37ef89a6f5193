/*
 * Checks the palette PNG encoder by round trip: pixels are encoded, decoded again by the canvas
 * library and compared with the source. Synthetic pictures cover the exact and the reduced
 * palette, and real icons cover file size and likeness. The palette size is read straight from the
 * PNG bytes, since decoding loses it.
 */
import { describe, expect, it } from "vitest";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { getIconData, iconToHTML, iconToSVG } from "@iconify/utils";
import { fullIconSet } from "../assets/assetPlugin";
import { encodeIndexedPng, LOOKS_THE_SAME } from "./indexedPng";

/** Decodes a PNG through the same decoder the headless tests draw with. */
async function decode(png: Buffer, w: number, h: number): Promise<Uint8ClampedArray> {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  ctx.drawImage(await loadImage(png), 0, 0);
  return ctx.getImageData(0, 0, w, h).data;
}

/** Root-mean-square difference per channel, colour weighted by coverage as the eye sees it. */
function rms(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Coverage comes from `a`, so the source picture goes first. Alpha differences count in full,
  // and dividing by `a.length` (four values per pixel) makes the result a per-channel figure.
  let sq = 0;
  for (let i = 0; i < a.length; i += 4) {
    const cover = a[i + 3] / 255;
    for (let c = 0; c < 3; c++) sq += (cover * (a[i + c] - b[i + c])) ** 2;
    sq += (a[i + 3] - b[i + 3]) ** 2;
  }
  return Math.sqrt(sq / a.length);
}

/** Draws an icon of the game's icon set as the package build does. */
async function iconPixels(name: string, size: number): Promise<{ data: Uint8ClampedArray; full: Buffer }> {
  const built = iconToSVG(getIconData(fullIconSet(), name)!, { width: size, height: size });
  const cv = createCanvas(size, size);
  const ctx = cv.getContext("2d");
  ctx.drawImage(await loadImage(Buffer.from(iconToHTML(built.body, built.attributes))), 0, 0, size, size);
  return { data: ctx.getImageData(0, 0, size, size).data, full: cv.toBuffer("image/png") };
}

/** The palette chunk's entry count. */
function paletteEntries(png: Buffer): number {
  // Chunks start after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence the step of 12 + len.
  for (let o = 8; o < png.length;) {
    const len = png.readUInt32BE(o);
    if (png.toString("latin1", o + 4, o + 8) === "PLTE") return len / 3;
    o += 12 + len;
  }
  return 0;
}

describe("palette PNG icons", () => {
  it("stores a picture of few colours exactly, transparency included", async () => {
    const w = 12, h = 9;
    const px = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      // `(i * 7) % 4` runs 0, 3, 2, 1 and repeats, so all four colours occur and neighbours
      // differ.
      const colour = [[0, 0, 0, 0], [250, 40, 30, 255], [30, 90, 240, 128], [255, 255, 255, 255]][(i * 7) % 4];
      px.set(colour, i * 4);
    }
    const png = encodeIndexedPng(px, w, h);
    expect(paletteEntries(png)).toBe(4);
    // The decoder premultiplies alpha, which can move a half-transparent channel by one.
    const back = await decode(png, w, h);
    expect(Math.max(...px.map((v, i) => Math.abs(v - back[i])))).toBeLessThanOrEqual(1);
  });

  it("keeps a picture of thousands of colours close, and transparent pixels transparent", async () => {
    const w = 64, h = 64;
    const px = new Uint8ClampedArray(w * h * 4);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
      // A round gradient blob on a clear background, with soft edges like an anti-aliased icon.
      const d = Math.hypot(x - 32, y - 32);
      // Alpha falls over the ring from 28 to 30: at d = 29 it is 127, beyond 30 it is 0.
      px.set([x * 4, y * 4, (x + y) * 2, d > 30 ? 0 : d > 28 ? Math.round((30 - d) * 127) : 255], (y * w + x) * 4);
    }
    const png = encodeIndexedPng(px, w, h);
    expect(paletteEntries(png)).toBeLessThanOrEqual(256);
    const back = await decode(png, w, h);
    // Holds both ways because the encoder gives clear pixels their own entry and keeps any other
    // entry's alpha at 1 or more.
    for (let i = 3; i < px.length; i += 4) expect(back[i] === 0).toBe(px[i] === 0);
    // Looser than `LOOKS_THE_SAME`, because the encoder settles for its largest palette even when
    // that misses the bound.
    expect(rms(px, back)).toBeLessThan(4);
  });

  it.each(["man-gesturing-ok", "rainbow", "red-apple"])("draws %s as it looks, at well under half a full-colour PNG's size", async (name) => {
    const { data, full } = await iconPixels(name, 160);
    const png = encodeIndexedPng(data, 160, 160);
    expect(png.length).toBeLessThan(full.length / 2);
    expect(rms(data, await decode(png, 160, 160))).toBeLessThanOrEqual(LOOKS_THE_SAME);
  });

  it("refuses pixels that do not match the size given", () => {
    expect(() => encodeIndexedPng(new Uint8ClampedArray(10), 2, 2)).toThrow(/2 × 2 needs 16 bytes/);
  });
});
