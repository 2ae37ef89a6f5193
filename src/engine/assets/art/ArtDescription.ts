/**
 * Pictures are described, not shipped: an emoji icon by name, a vector shape, a line of
 * text, or a composition of these. `artFrame(description)` renders a description once
 * and hands out the same `SpriteFrame` for every equal description.
 *
 * Sizes are design units. Shapes and compositions are drawn y up; a picture always
 * covers its content's bounding box, so a sprite anchored at its centre shows the
 * content centred.
 */

/** A CSS colour text ("#ff8800", "rgba(0,0,0,0.5)", "red"). */
export type CssColor = string;

/** Colour stops: `[offset 0–1, colour]`. */
export type GradientStops = readonly (readonly [number, CssColor])[];

/**
 * A linear gradient from (x0, y0) to (x1, y1), given as fractions of the shape's box
 * (0,0 its bottom-left corner, 1,1 its top-right).
 */
export interface LinearGradient { readonly linear: readonly [number, number, number, number]; readonly stops: GradientStops }

/**
 * A radial gradient: `[cx, cy, r]` (from the centre outwards) or `[x0, y0, r0, x1, y1, r1]`;
 * points as fractions of the shape's box, radii as fractions of half its larger side.
 */
export interface RadialGradient {
  readonly radial: readonly [number, number, number] | readonly [number, number, number, number, number, number];
  readonly stops: GradientStops;
}

export type Paint = CssColor | LinearGradient | RadialGradient;

/** How a shape is painted. With neither `fill` nor `stroke` it is filled white. */
export interface ShapeStyle {
  readonly fill?: Paint;
  readonly stroke?: Paint;
  /** Stroke width, default 1. Closed box shapes keep their stroke inside their size. */
  readonly lineWidth?: number;
  readonly lineJoin?: "miter" | "round" | "bevel";
  readonly lineCap?: "butt" | "round" | "square";
}

export interface RectArt extends ShapeStyle { readonly shape: "rect"; readonly width: number; readonly height: number }
/** A rounded rectangle; as a sliced sprite its corners (radius plus stroke) stay unscaled. */
export interface RoundRectArt extends ShapeStyle { readonly shape: "roundRect"; readonly width: number; readonly height: number; readonly radius: number }
export interface CircleArt extends ShapeStyle { readonly shape: "circle"; readonly radius: number }
export interface EllipseArt extends ShapeStyle { readonly shape: "ellipse"; readonly width: number; readonly height: number }
/** A closed outline through `points` (any y-up frame; the picture is their bounding box plus the stroke). */
export interface PolygonArt extends ShapeStyle { readonly shape: "polygon"; readonly points: readonly (readonly [number, number])[] }
/** An open line through `points`, stroked (default black, round joins and caps). */
export interface LineArt extends ShapeStyle { readonly shape: "line" | "polyline"; readonly points: readonly (readonly [number, number])[] }

export type ShapeArt = RectArt | RoundRectArt | CircleArt | EllipseArt | PolygonArt | LineArt;

/** An emoji icon by its name in the flat emoji set, fitted into `size` (default 64, or `[w, h]`). */
export interface IconArt { readonly icon: string; readonly size?: number | readonly [number, number] }

/** A line of text drawn once (for glyphs in pictures; use a Label for text that changes). */
export interface TextArt {
  readonly text: string;
  /** Default 32. */
  readonly fontSize?: number;
  /** Default black. */
  readonly color?: CssColor;
  readonly fontFamily?: string;
  readonly bold?: boolean;
  /** An outline drawn under the fill. */
  readonly stroke?: CssColor;
  readonly lineWidth?: number;
}

/** One layer of a composition: a picture placed with its centre at (x, y). */
export interface ArtLayer {
  readonly art: ArtDescription;
  readonly x?: number;
  readonly y?: number;
  /** One number or `[scaleX, scaleY]`. */
  readonly scale?: number | readonly [number, number];
  /** Counter-clockwise degrees. */
  readonly angle?: number;
  /** 0–255. */
  readonly opacity?: number;
}

/**
 * Layers drawn in order, later ones on top. With `width` and `height` the picture is
 * that box centred on (0, 0); otherwise it is the bounding box of the layers.
 */
export interface CompositeArt { readonly layers: readonly ArtLayer[]; readonly width?: number; readonly height?: number }

export type ArtDescription = ShapeArt | IconArt | TextArt | CompositeArt;

/**
 * An icon description. Calling this helper, or writing an `icon` field, with the name as
 * a string literal is what bundles that icon: names built at run time are not seen.
 */
export function icon(name: string, size?: number | readonly [number, number]): IconArt {
  return size === undefined ? { icon: name } : { icon: name, size };
}

/**
 * A text equal for equal descriptions whatever the order of their fields: the JSON text
 * with every object's keys sorted, written in one walk (the first screen's art is keyed
 * while it is built, where copying each object into sorted order would cost more).
 */
export function artKey(desc: unknown): string {
  return keyText(desc) as string;
}

/** The sorted-key JSON text of a value; undefined for what JSON leaves out (undefined, functions). */
function keyText(v: unknown): string | undefined {
  if (v === null || typeof v !== "object" || typeof (v as { toJSON?: unknown }).toJSON === "function") return JSON.stringify(v);
  if (Array.isArray(v)) {
    let s = "[";
    for (let i = 0; i < v.length; i++) s += (i ? "," : "") + (keyText(v[i]) ?? "null");
    return s + "]";
  }
  const o = v as Record<string, unknown>;
  let s = "{";
  for (const k of Object.keys(o).sort()) {
    const t = keyText(o[k]);
    if (t !== undefined) s += (s.length > 1 ? "," : "") + JSON.stringify(k) + ":" + t;
  }
  return s + "}";
}
