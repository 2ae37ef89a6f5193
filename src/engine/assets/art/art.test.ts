/*
 * Draws art descriptions through `artFrame` in headless games and compares sizes, pixels, cache
 * identity and host calls with values worked out by hand or by a second method. A test first puts
 * a game in the shared `g`, since that game's backend supplies the canvases and the image
 * decoding, then asks for frames and, where icons take part, awaits `artReady` before reading
 * textures. Games from `drawingGame` really draw; plain ones serve tests that need sizes, keys or
 * call counts. The icon tests further down also run the SVG path reader and painter directly,
 * without a frame.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Path2D as NapiPath2D, createCanvas, loadImage } from "@napi-rs/canvas";
import { getIconData, iconToSVG } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";
import { drawIconPaths, plainIconPaths } from "./iconPaths";
import { Size, SpriteFrame, artFrame, artReady, getBackend, icon, isArtPending, preloadIcons, renderer, type ArtDescription, type CanvasLike } from "../../index";
import * as firstScreenIcons from "virtual:icon-subset";
import { HeadlessGame } from "../../testing/HeadlessGame";
import { artFramesReady } from "./artFrame";
import { artKey } from "./ArtDescription";

type RGBA = [number, number, number, number];

/**
 * Held at module level so that the hook below ends the run even when a test throws. It remembers
 * just the latest game, so a test that starts a second one must dispose the first itself.
 */
let g: HeadlessGame | null = null;
afterEach(() => { g?.dispose(); g = null; });

/** A headless game whose canvases draw and whose images decode, through @napi-rs/canvas. */
function drawingGame(): HeadlessGame {
  // Stored in `g` as well as returned, so callers that need no handle can ignore the result. A
  // decode that fails reports null through `done` instead of leaving the frame waiting on a
  // rejected promise.
  return (g = new HeadlessGame({
    canvasFactory: (w, h) => createCanvas(w, h) as unknown as CanvasLike,
    loadImage: (src, done) => { loadImage(src).then((img) => done(img as unknown as CanvasImageSource), () => done(null)); },
  }));
}

/** Every bundled icon set: the first screen's and each group's. */
async function bundledSets(): Promise<IconifyJSON[]> {
  // Without any loaders this comes to the first screen's set alone; a group module without a
  // default export is dropped by the filter below.
  const groups = await Promise.all([...(firstScreenIcons.loaders?.values() ?? [])].map((load) => load()));
  return [firstScreenIcons.default, ...groups.map((m) => m.default).filter((s): s is IconifyJSON => !!s)];
}

/** The first bundled icon whose SVG body passes `test`. */
async function bundledIcon(test: (body: string, name: string) => boolean): Promise<string> {
  // The first screen's set is searched before the groups, so a test that must get a group's icon
  // has to say so itself. Finding nothing throws, which keeps a case from passing with no icon to
  // check.
  for (const set of await bundledSets()) {
    for (const name of Object.keys(set.icons)) if (test(iconToSVG(getIconData(set, name)!, {}).body, name)) return name;
  }
  throw new Error("no such bundled icon");
}

/** The texture pixel at (x, y) of the picture, y up from its bottom-left corner. */
function pixel(f: SpriteFrame, x: number, y: number): RGBA {
  // The texture must be there already, so await pending icons first. Canvas rows count from the
  // top: in a picture 20 high, y = 1 reads row 19, the lowest, and y = 20 reads row 0. y = 0 would
  // fall one row below the picture and read as clear.
  const tex = f.texture!;
  const d = tex.getContext("2d")!.getImageData(Math.floor(x), Math.floor(tex.height - y), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

/**
 * The tolerance applies to each channel by itself, alpha included, so a clear pixel has to match
 * in all four numbers.
 */
const near = (a: RGBA, b: RGBA, tol = 8) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
const RED: RGBA = [255, 0, 0, 255], BLUE: RGBA = [0, 0, 255, 255], GREEN: RGBA = [0, 255, 0, 255], CLEAR: RGBA = [0, 0, 0, 0];

describe("shape recipes", () => {
  // Columns: title, description, expected size, samples as x, y (up) and colour. In the round rect
  // the 4 wide stroke lies inside the 60 × 40 box, so (1, 20) and (30, 38.5) hit it, the unfilled
  // middle is clear and (0.5, 0.5) lies outside the rounded corner. The line spans 50 and gains
  // half its width, 3, on each side: 56.
  it.each<[string, ArtDescription, [number, number], [number, number, RGBA][]]>([
    ["a filled rect", { shape: "rect", width: 40, height: 20, fill: "#ff0000" }, [40, 20], [[20, 10, RED], [1, 1, RED]]],
    ["a circle, corners left clear", { shape: "circle", radius: 20, fill: "#0000ff" }, [40, 40], [[20, 20, BLUE], [1, 1, CLEAR]]],
    ["an outlined round rect, stroke kept inside", { shape: "roundRect", width: 60, height: 40, radius: 10, stroke: "#00ff00", lineWidth: 4 }, [60, 40],
      [[30, 20, CLEAR], [1, 20, GREEN], [30, 38.5, GREEN], [0.5, 0.5, CLEAR]]],
    ["an ellipse", { shape: "ellipse", width: 80, height: 20, fill: "#ff0000" }, [80, 20], [[40, 10, RED], [5, 10, RED], [2, 2, CLEAR]]],
    // Apex up: the picture is drawn y up, not mirrored.
    ["a triangle, apex up", { shape: "polygon", points: [[0, 0], [40, 0], [20, 30]], fill: "#0000ff" }, [40, 30], [[20, 5, BLUE], [2, 27, CLEAR], [38, 27, CLEAR]]],
    ["a polygon anywhere in its frame, boxed", { shape: "polygon", points: [[100, 100], [110, 100], [110, 120]], fill: "#ff0000" }, [10, 20], [[9, 2, RED], [1, 18, CLEAR]]],
    ["a stroked line, padded by half its width", { shape: "line", points: [[0, 0], [50, 50]], stroke: "#ff0000", lineWidth: 6 }, [56, 56], [[28, 28, RED], [50, 6, CLEAR]]],
  ])("draws %s", (_what, desc, size, samples) => {
    drawingGame();
    const f = artFrame(desc);
    expect([f.originalSize.width, f.originalSize.height]).toEqual(size);
    for (const [x, y, want] of samples) expect(pixel(f, x, y), `at (${x}, ${y})`).toSatisfy((p: RGBA) => near(p, want));
  });

  // The linear fill runs from black at the bottom to white at the top, so y = 2 of 100 is about 5
  // and y = 98 about 250; a flipped axis would swap them. Radius 1 means half the box's larger
  // side, 50 here, so a point 47 from the centre has almost reached black.
  it("paints gradients in the shape's own box, y up", () => {
    drawingGame();
    const lin = artFrame({ shape: "rect", width: 10, height: 100, fill: { linear: [0, 0, 0, 1], stops: [[0, "#000000"], [1, "#ffffff"]] } });
    expect(pixel(lin, 5, 2)[0]).toBeLessThan(20);
    expect(pixel(lin, 5, 98)[0]).toBeGreaterThan(235);
    const rad = artFrame({ shape: "circle", radius: 50, fill: { radial: [0.5, 0.5, 1], stops: [[0, "#ffffff"], [1, "#000000"]] } });
    expect(pixel(rad, 50, 50)[0]).toBeGreaterThan(235);
    expect(pixel(rad, 50, 3)[0]).toBeLessThan(30);
  });

  // There is no stroke here, so the insets equal the radius alone.
  it("keeps a round rect's corners as slice insets", () => {
    drawingGame();
    const f = artFrame({ shape: "roundRect", width: 60, height: 40, radius: 12, fill: "#fff" });
    expect([f.insetLeft, f.insetRight, f.insetTop, f.insetBottom]).toEqual([12, 12, 12, 12]);
  });
});

describe("the art cache", () => {
  // `toBe` checks identity, not equal content: sprites with equal descriptions share one texture.
  // The last digit of a colour is enough to make another frame.
  it("hands out one frame and texture per description, whatever the field order", () => {
    g = new HeadlessGame();
    const a = artFrame({ shape: "rect", width: 10, height: 12, fill: "#ff0000" });
    const b = artFrame({ fill: "#ff0000", height: 12, width: 10, shape: "rect" });
    expect(b).toBe(a);
    expect(b.texture).toBe(a.texture);
    expect(artFrame({ shape: "rect", width: 10, height: 12, fill: "#ff0001" })).not.toBe(a);
    expect(artFrame(icon("red-apple", 40))).toBe(artFrame({ size: 40, icon: "red-apple" }));
  });

  // Typed unknown because the samples carry fields that no description has. JSON's own rules
  // decide the odd values: an undefined field vanishes, while the list `[undefined, NaN, -0,
  // 1e21]` becomes `[null,null,0,1e+21]`.
  it.each<[string, unknown]>([
    ["nested fields in any order", { layers: [{ art: { shape: "circle", radius: 4, fill: "#fff" }, at: [1, 2] }], size: [8, 8] }],
    ["fields left undefined, holes in lists, odd numbers and quoted text", { shape: "polygon", points: [[0, 0], [1, 2]], stroke: undefined, list: [undefined, NaN, -0, 1e21], text: "a\"b\n", fill: { linear: [0, 0, 0, 1], stops: [[0, "#000"], [1, "#fff"]] } }],
  ])("keys %s as their JSON text with sorted keys", (_name, desc) => {
    // The expected text is made a second way. The replacer sees an object before its contents, so
    // returning a sorted copy lets `JSON.stringify` go on to sort the nested ones too. Lists pass
    // through untouched, as their order carries meaning.
    const sortedJson = JSON.stringify(desc, (_k, v: unknown) => {
      if (!v || typeof v !== "object" || Array.isArray(v)) return v;
      const o = v as Record<string, unknown>;
      return Object.fromEntries(Object.keys(o).sort().map((k) => [k, o[k]]));
    });
    expect(artKey(desc)).toBe(sortedJson);
    // Turns the field order round at every depth but keeps list order, so the key must come out
    // the same.
    const reversed = (v: unknown): unknown => !v || typeof v !== "object" ? v : Array.isArray(v) ? v.map(reversed)
      : Object.fromEntries(Object.entries(v).reverse().map(([k, x]) => [k, reversed(x)]));
    expect(artKey(reversed(desc))).toBe(sortedJson);
  });

  it("draws anew for a new run, whose backend may draw differently", () => {
    g = new HeadlessGame();
    const a = artFrame({ shape: "circle", radius: 5 });
    // The first run has to end before the next starts; the same description must then give a new
    // frame, drawn by the new backend. With neither fill nor stroke the circle is white.
    g.dispose();
    drawingGame();
    const b = artFrame({ shape: "circle", radius: 5 });
    expect(b).not.toBe(a);
    expect(near(pixel(b, 5, 5), [255, 255, 255, 255])).toBe(true);
  });
});

describe("icons", () => {
  it("come at once with their size and get their picture when decoded", async () => {
    const game = drawingGame();
    const f = artFrame(icon("red-apple", 48));
    expect(f.originalSize).toEqual(new Size(48, 48));
    expect(f.texture).toBeNull();
    expect(isArtPending(f)).toBe(true);
    // Draws one frame so that `dirty` is false; when it is true later, the arrival of the picture
    // must have set it. Without that a still scene would go on showing an empty sprite.
    game.frame();
    expect(renderer.dirty).toBe(false);
    await artReady();
    expect(isArtPending(f)).toBe(false);
    expect(renderer.dirty).toBe(true);
    expect(pixel(f, 24, 20)[3]).toBe(255);
    expect(pixel(f, 0, 47)[3]).toBe(0);
  });

  it("stay empty where no image decoder is given, and name a missing icon once", async () => {
    g = new HeadlessGame();
    const f = artFrame(icon("red-apple"));
    // Joined at run time because a literal name passed to `icon` would be taken as one to bundle.
    const unknown = ["no", "such", "emoji"].join("-");
    const missing = artFrame(icon(unknown, [30, 20]));
    await artReady();
    // The frames keep their sizes without a picture: 64 by default, or the width and height asked
    // for, so layout does not depend on decoding.
    expect([f.texture, f.originalSize.width]).toEqual([null, 64]);
    expect([missing.texture, missing.originalSize.width, missing.originalSize.height]).toEqual([null, 30, 20]);
    expect(g.logs.texts("warn").filter((l) => l.includes(`no icon named "${unknown}"`))).toHaveLength(1);
  });

  it("of the first screen start decoding as they are asked for once the host hands the icon set over; others once their group is here", async () => {
    const asked: string[] = [];
    // Records what it is asked to decode and answers null at once, so the counts below show when
    // decoding starts, not whether it succeeds.
    g = new HeadlessGame({ loadImage: (src, done) => { asked.push(src); done(null); } });
    preloadIcons(firstScreenIcons);
    artFrame(icon(Object.keys(firstScreenIcons.default.icons)[0], 40));
    expect(asked).toHaveLength(1);
    // This icon's data is in a group that has yet to load, so nothing can be decoded yet;
    // `artReady` waits for the group as well, and the count then reaches 2.
    artFrame(icon(Object.keys(firstScreenIcons.lazy)[0], 40));
    expect(asked).toHaveLength(1);
    await artReady();
    expect(asked).toHaveLength(2);
  });
});

describe("icons of filled outlines", () => {
  const plain = (body: string) => plainIconPaths(body) !== null;
  const lazy = (name: string) => firstScreenIcons.lazy?.[name] !== undefined;
  // Icons are picked by what their SVG body holds, not by name. A case fails with "no such bundled
  // icon" when no bundled icon has its feature.
  it.each<[string, (body: string, name: string) => boolean]>([
    ["the splash's logo", (b) => b.includes("#ff6dc6") && plain(b)],
    ["one with even-odd outlines", (b) => b.includes('fill-rule="evenodd"') && plain(b)],
    ["one with see-through outlines", (b) => b.includes("opacity=") && plain(b)],
    ["one of a group loaded on first use", (b, n) => lazy(n) && plain(b) && !b.includes("opacity=")],
  ])("are drawn at once where the host makes path objects, as the SVG decoder draws them: %s", async (_what, test) => {
    const name = await bundledIcon(test);
    preloadIcons(firstScreenIcons);
    drawingGame();
    // The reference picture: this game has no `path2D`, so the icon goes through the image
    // decoder.
    const decoded = artFrame(icon(name, 64));
    await artReady();
    const want = decoded.texture!.getContext("2d")!.getImageData(0, 0, 64, 64).data;
    // Ends the run after its pixels are read; otherwise the same description could be answered
    // with the decoded frame.
    g!.dispose();
    const asked: string[] = [];
    // The loader here never yields an image, so a picture in this run can come from path objects
    // alone, and `asked` must stay empty.
    g = new HeadlessGame({
      canvasFactory: (w, h) => createCanvas(w, h) as unknown as CanvasLike,
      loadImage: (src, done) => { asked.push(src); done(null); },
      path2D: (d) => new NapiPath2D(d) as unknown as Path2D,
    });
    preloadIcons(firstScreenIcons);
    const drawn = artFrame(icon(name, 64));
    // A group's icon cannot be there at once even with path objects, because its data loads first;
    // it is compared after `artReady`.
    if (!lazy(name)) {
      expect(drawn.texture).not.toBeNull();
      expect(isArtPending(drawn)).toBe(false);
    }
    await artReady();
    expect(asked).toEqual([]);
    const got = drawn.texture!.getContext("2d")!.getImageData(0, 0, 64, 64).data;
    let off = 0, worst = 0;
    // Two measures over 64 × 64 × 4 = 16384 channel values: the mean catches a slight difference
    // spread over the picture, the worst value a small patch that the mean would hide.
    for (let i = 0; i < want.length; i++) { const e = Math.abs(want[i] - got[i]); off += e; worst = Math.max(worst, e); }
    // Anti-aliased edges may round differently; nothing else may differ.
    expect(off / want.length).toBeLessThan(1);
    expect(worst).toBeLessThan(96);
  });

  it("of the first screen come with the outlines the icon builder and reader give them, at any size", () => {
    const outlines = firstScreenIcons.outlines;
    // Without this, empty outlines would pass the loop if the reader refused every icon.
    expect(Object.keys(outlines).length).toBeGreaterThan(0);
    for (const name of Object.keys(firstScreenIcons.default.icons)) {
      for (const size of [40, 200]) {
        const built = iconToSVG(getIconData(firstScreenIcons.default, name)!, { width: size, height: size });
        const paths = plainIconPaths(built.body);
        // Holds both ways: an icon without an entry must be one the reader refuses (null on both
        // sides), and one it accepts must have its entry. Both sizes must match the same entry, so
        // outlines stay in view box units.
        expect(outlines[name] ?? null).toEqual(paths && { viewBox: built.attributes.viewBox, paths });
      }
    }
  });

  it("that need a full SVG decoder (gradients, clips, strokes) are still decoded", async () => {
    const name = await bundledIcon((b) => !plain(b));
    const asked: string[] = [];
    // Path objects are on offer here, so it is the icon's body that sends it to the decoder.
    g = new HeadlessGame({ loadImage: (src, done) => { asked.push(src); done(null); }, path2D: (d) => new NapiPath2D(d) as unknown as Path2D });
    const f = artFrame(icon(name, 40));
    await artReady();
    expect(asked).toHaveLength(1);
    expect(asked[0].startsWith("data:image/svg+xml")).toBe(true);
    expect(f.texture).toBeNull();
  });

  // Probes are canvas pixels, y down, with the alpha expected there. In the first case the square
  // covers x 0–32, y 16–48 and its hole x 8–24, y 24–40: (16, 32) is in the hole, (4, 20) in the
  // rim, (40, 32) beside the square and (16, 10) above it. In the last, x maps to (x − 8) × 4, so
  // the hole shows at x 0–16 and the square ends at 32.
  it.each<[string, "nonzero" | "evenodd", string, [number, number, number][]]>([
    // A 16 × 16 square with an 8 × 8 one inside, both drawn the same way round, in a 32 × 16 view box:
    // fitted to 64 × 64 it is scaled by 2 and centred, 16 px down from the top.
    ["a hole cut by the even-odd rule", "evenodd", "0 0 32 16", [[16, 32, 0], [4, 20, 255], [40, 32, 0], [16, 10, 0]]],
    ["no hole under the non-zero rule", "nonzero", "0 0 32 16", [[16, 32, 255], [4, 20, 255]]],
    // Scaled by 4 with its corner (8, 0) at the picture's: the hole's right half on the left.
    ["a view box starting elsewhere, moved to the picture's corner", "evenodd", "8 0 16 16", [[8, 40, 0], [24, 8, 255], [40, 8, 0]]],
  ])("fill the picture as an SVG image of its size shows them: %s", (_what, rule, viewBox, probes) => {
    const canvas = createCanvas(64, 64);
    const ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
    const paths = plainIconPaths(`<path fill="#f00"${rule === "evenodd" ? ' fill-rule="evenodd"' : ""} d="M0 0h16v16H0zM4 4h8v8H4z"/>`)!;
    expect(drawIconPaths(ctx, paths, viewBox, 64, 64, (d) => new NapiPath2D(d) as unknown as Path2D)).toBe(true);
    // The coordinates are compared along with the alpha so that a failure shows which probe it
    // was.
    for (const [x, y, alpha] of probes) expect([x, y, ctx.getImageData(x, y, 1, 1).data[3]]).toEqual([x, y, alpha]);
  });

  // null means the icon is left to the decoder. The reader refuses the whole body as soon as one
  // part is beyond it, even a valid named colour, since a partial list would draw an incomplete
  // icon. A path's own fill wins over its group's: under `fill="none"` the bare path is dropped
  // and the one with `#123456` stays.
  it.each<[string, string, ReturnType<typeof plainIconPaths>]>([
    ["paths in groups, fills handed down", '<g fill="#f00"><path d="M0 0h1v1z"/><path fill="#00ff00" fill-rule="evenodd" clip-rule="evenodd" d="M1 1h1v1z"></path></g>',
      [{ d: "M0 0h1v1z", fill: "#f00", evenOdd: false, opacity: 1 }, { d: "M1 1h1v1z", fill: "#00ff00", evenOdd: true, opacity: 1 }]],
    ["unfilled paths left out, opacity kept", '<g fill="none"><path d="M0 0h1v1z"/><path fill="#123456" opacity=".5" d="M2 2h1z"/></g>',
      [{ d: "M2 2h1z", fill: "#123456", evenOdd: false, opacity: 0.5 }]],
    ["SVG's default fill, black", '<path d="M0 0h1v1z"/>', [{ d: "M0 0h1v1z", fill: "#000", evenOdd: false, opacity: 1 }]],
    ["a gradient", '<path fill="url(#a)" d="M0 0h1v1z"/><defs><linearGradient id="a"><stop offset="0"/></linearGradient></defs>', null],
    ["a clipped group", '<g clip-path="url(#a)"><path fill="#000" d="M0 0h1v1z"/></g>', null],
    ["a turned group", '<g transform="translate(32 0) scale(-1 1)"><path fill="#000" d="M0 0h1v1z"/></g>', null],
    ["a stroke", '<path stroke="#000" d="M0 0h1v1z"/>', null],
    ["another shape", '<circle cx="1" cy="1" r="1" fill="#000"/>', null],
    ["a named colour", '<path fill="red" d="M0 0h1v1z"/>', null],
    ["text between tags", '<g fill="#000">x<path d="M0 0h1v1z"/></g>', null],
    ["a group left open", '<g fill="#000"><path d="M0 0h1v1z"/>', null],
  ])("are told apart from icons that need a full SVG decoder: %s", (_what, body, want) => {
    expect(plainIconPaths(body)).toEqual(want);
  });
});

describe("settling", () => {
  it("hands a prefab's finished pictures to the host to rasterize once they are ready, and no picture made elsewhere", async () => {
    drawingGame();
    const settled: CanvasLike[] = [];
    getBackend().settleCanvas = (c) => { settled.push(c); };
    const other = artFrame({ shape: "rect", width: 12, height: 12, fill: "#00ff00" });
    const shape = artFrame({ shape: "rect", width: 10, height: 10, fill: "#ff0000" });
    const apple = artFrame(icon("red-apple", 40));
    const both = artFrame({ layers: [{ art: icon("red-apple", 40) }, { art: { shape: "circle", radius: 5, fill: "#0000ff" } }] });
    // The two plain shapes are drawn by now, yet drawing alone hands nothing over.
    expect(settled).toEqual([]);
    await artFramesReady([shape, apple, both]);
    expect(apple.texture).not.toBeNull();
    expect(both.texture).not.toBeNull();
    // The order is that of the list passed in, and a composition counts as one picture: its circle
    // layer is not handed over separately.
    expect(settled).toEqual([shape.texture, apple.texture, both.texture]);
    expect(settled).not.toContain(other.texture);
  });
});

describe("compositions and text", () => {
  // The rect spans x −30 to −10 and the circle 10 to 30, so the box is 60 wide and its left edge
  // is −30. Picture x is therefore layer x + 30: the centres land at 10 and 50, with the gap at
  // 30.
  it("place layers about the composition's origin and box them", () => {
    drawingGame();
    const f = artFrame({ layers: [
      { art: { shape: "rect", width: 20, height: 20, fill: "#ff0000" }, x: -20 },
      { art: { shape: "circle", radius: 10, fill: "#0000ff" }, x: 20, opacity: 255 },
    ] });
    expect([f.originalSize.width, f.originalSize.height]).toEqual([60, 20]);
    expect(near(pixel(f, 10, 10), RED)).toBe(true);
    expect(near(pixel(f, 50, 10), BLUE)).toBe(true);
    expect(pixel(f, 30, 10)[3]).toBe(0);
  });

  it("turn, scale and fade layers, inside a fixed box when one is given", () => {
    drawingGame();
    const f = artFrame({ width: 100, height: 100, layers: [
      { art: { shape: "polygon", points: [[0, 0], [40, 0], [0, 10]], fill: "#ff0000" }, angle: 90, scale: 2, y: 20 },
      { art: { shape: "rect", width: 10, height: 10, fill: "#0000ff" }, x: 40, y: -40, opacity: 128 },
    ] });
    // The turned triangle reaches up to y = 110, so the given box cuts its tip instead of growing.
    expect([f.originalSize.width, f.originalSize.height]).toEqual([100, 100]);
    // Scaled to 80 × 20 and turned a quarter counter-clockwise about (50, 70): the right
    // angle comes to the bottom right, the wide end along the bottom, the tip at the top right.
    expect(near(pixel(f, 55, 70), RED)).toBe(true);
    // The slanted side crosses x = 50 at this height, so points 5 to either side tell a right turn
    // from a mirrored one.
    expect(pixel(f, 45, 70)[3]).toBe(0);
    expect(near(pixel(f, 42, 31), RED)).toBe(true);
    // The rect's centre (40, −40) is (90, 10) in the picture; opacity 128 of 255 gives an alpha
    // near 128.
    expect(pixel(f, 90, 10)[3]).toBeGreaterThan(110);
    expect(pixel(f, 90, 10)[3]).toBeLessThan(145);
  });

  // The text could be drawn at once, but the composition stays without a texture until its icon is
  // there, so it never shows half its layers.
  it("wait for an icon layer before drawing", async () => {
    drawingGame();
    const f = artFrame({ layers: [{ art: icon("red-apple", 32) }, { art: { text: "1", fontSize: 10, color: "#000" } }] });
    expect(f.texture).toBeNull();
    await artReady();
    expect(f.texture).not.toBeNull();
    expect(pixel(f, 16, 12)[3]).toBe(255);
  });

  // Two characters measured at 20 each make 40; the height, 25, is 1.25 times the font size.
  it("size a line of text by its measured width and font size", () => {
    g = new HeadlessGame();
    const f = artFrame({ text: "水水", fontSize: 20 });
    expect([f.originalSize.width, f.originalSize.height]).toEqual([40, 25]);
  });
});
