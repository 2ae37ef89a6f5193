import type { Context2D } from "../../backend/Backend";

/** One filled outline of an icon. */
export interface IconPath {
  /** The outline in SVG path syntax, in the icon's view box. */
  d: string;
  fill: string;
  evenOdd: boolean;
  opacity: number;
}

/** An icon of filled outlines, worked out ahead: its view box and outlines. */
export interface IconOutline {
  viewBox: string;
  paths: IconPath[];
}

const TAG = /<(\/?)([A-Za-z]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g;
const ATTR = /([\w:-]+)="([^"]*)"/g;
const COLOUR = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const PATH_ATTRS = new Set(["d", "fill", "fill-rule", "clip-rule", "opacity"]);

function attrsOf(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(ATTR)) out.set(m[1], m[2]);
  return out;
}

/**
 * The outlines of an icon's SVG body when it is made of groups and filled paths only,
 * as most emoji are; null when it holds anything else (gradients, clips, strokes,
 * transforms, other shapes, text), which needs a full SVG decoder.
 */
export function plainIconPaths(body: string): IconPath[] | null {
  const out: IconPath[] = [];
  // The fill each open group hands down; the outermost is SVG's default, black.
  const fills: string[] = ["#000"];
  let at = 0;
  for (const m of body.matchAll(TAG)) {
    // A path's own closing tag, already passed.
    if (m.index < at) continue;
    if (body.slice(at, m.index).trim() !== "") return null;
    at = m.index + m[0].length;
    const [, closing, tag, attrText, selfClosing] = m;
    const attrs = attrsOf(attrText);
    if (tag === "g") {
      if (closing) {
        if (fills.length === 1) return null;
        fills.pop();
        continue;
      }
      for (const k of attrs.keys()) if (k !== "fill") return null;
      const fill = attrs.get("fill") ?? fills[fills.length - 1];
      if (fill !== "none" && !COLOUR.test(fill)) return null;
      if (!selfClosing) fills.push(fill);
      continue;
    }
    if (tag !== "path" || closing) return null;
    for (const k of attrs.keys()) if (!PATH_ATTRS.has(k)) return null;
    const fill = attrs.get("fill") ?? fills[fills.length - 1];
    const rule = attrs.get("fill-rule") ?? "nonzero";
    const opacity = attrs.has("opacity") ? Number(attrs.get("opacity")) : 1;
    const d = attrs.get("d") ?? "";
    if (rule !== "nonzero" && rule !== "evenodd") return null;
    if (!(opacity >= 0 && opacity <= 1)) return null;
    if (!selfClosing) {
      // `<path ...></path>` with nothing inside is the same outline.
      const end = body.indexOf("</path>", at);
      if (end < 0 || body.slice(at, end).trim() !== "") return null;
      at = end + "</path>".length;
    }
    if (fill === "none" || !d) continue;
    if (!COLOUR.test(fill)) return null;
    out.push({ d, fill, evenOdd: rule === "evenodd", opacity });
  }
  if (body.slice(at).trim() !== "" || fills.length !== 1) return null;
  return out;
}

/**
 * Fills the outlines into a `width` × `height` picture as an SVG image of that size
 * with this view box shows them: scaled to fit, centred.
 */
export function drawIconPaths(
  ctx: Context2D, paths: readonly IconPath[], viewBox: string, width: number, height: number,
  makePath: (d: string) => Path2D,
): boolean {
  const [minX, minY, vw, vh] = viewBox.trim().split(/[\s,]+/).map(Number);
  if (!(vw > 0 && vh > 0) || !Number.isFinite(minX) || !Number.isFinite(minY)) return false;
  const s = Math.min(width / vw, height / vh);
  ctx.setTransform(s, 0, 0, s, (width - vw * s) / 2 - minX * s, (height - vh * s) / 2 - minY * s);
  for (const p of paths) {
    ctx.globalAlpha = p.opacity;
    ctx.fillStyle = p.fill;
    ctx.fill(makePath(p.d), p.evenOdd ? "evenodd" : "nonzero");
  }
  ctx.globalAlpha = 1;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return true;
}
