import { getIconData, iconToHTML, iconToSVG, svgToData, type IconifyIconBuildResult } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";
import { Rect } from "../../math/Rect";
import { Size } from "../../math/Size";
import { engineHooks } from "../../core/hooks";
import type { Backend, CanvasLike } from "../../backend/Backend";
import { SpriteFrame } from "../SpriteFrame";
import type { IconArt } from "./ArtDescription";
import { drawIconPaths, plainIconPaths, type IconOutline } from "./iconPaths";

/** The bundled icon module: the first screen's icons, and where the others are. */
export interface IconModule {
  default: IconifyJSON;
  /** Icon name → index of the lazily loaded group that holds it. */
  lazy?: Record<string, number>;
  loaders?: Map<number, () => Promise<{ default: IconifyJSON | null }>>;
  /** The first screen's icons of filled outlines → their outlines, worked out by the build. */
  outlines?: Record<string, IconOutline>;
}

let iconSet: Promise<IconModule | null> | null = null;
/** The icon module once it is here, so the first screen's icons are drawn without waiting for a turn. */
let arrived: IconModule | null = null;
const groups = new Map<number, Promise<IconifyJSON | null>>();
const warned = new Set<string>();

function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(text);
}

/**
 * The bundled icons: only those the sources name (the build cuts them out of the full
 * set). The module holds the first screen's icons; the others come in groups loaded on
 * first use.
 */
function bundledIcons(): Promise<IconModule | null> {
  iconSet ??= (import("virtual:icon-subset") as Promise<IconModule>).then(
    (m) => (arrived = m),
    () => {
      warnOnce("set", "[art] the bundled icon set is unavailable outside a Vite build or test run; icons stay empty.");
      return null;
    },
  );
  return iconSet;
}

/** The icon set that holds `name`: the first screen's, or the group it was put in (loaded once). */
async function setHolding(name: string): Promise<IconifyJSON | null> {
  const m = await bundledIcons();
  if (!m) return null;
  const i = m.lazy?.[name];
  const load = i === undefined ? undefined : m.loaders?.get(i);
  if (i === undefined || !load) return m.default;
  let group = groups.get(i);
  if (!group) {
    group = load().then((g) => g.default, () => {
      warnOnce(`group:${i}`, `[art] an icon group failed to load; its pictures stay empty.`);
      return null;
    });
    groups.set(i, group);
  }
  return group;
}

/**
 * Starts fetching the first screen's icons now, so that they are not held up by it (the
 * display host calls this as it starts; icons work without it). A host that imported
 * the icon module itself hands it over: the first screen's icons then start decoding
 * as soon as they are asked for.
 */
export function preloadIcons(module?: IconModule): void {
  if (module && !arrived) {
    arrived = module;
    iconSet = Promise.resolve(module);
  }
  void bundledIcons();
}

/** A bundled icon built to w × h pixels (its SVG body and root attributes), or null when the set lacks it. */
function builtOf(set: IconifyJSON | null, name: string, w: number, h: number): IconifyIconBuildResult | null {
  const data = set ? getIconData(set, name) : null;
  return data ? iconToSVG(data, { width: w, height: h }) : null;
}

const svgText = (built: IconifyIconBuildResult): string => iconToHTML(built.body, built.attributes);

/** The SVG text of a bundled icon fitted into w × h pixels, or null when the set lacks it. */
export async function iconSvg(name: string, w: number, h: number): Promise<string | null> {
  const built = builtOf(await setHolding(name), name, w, h);
  return built && svgText(built);
}

/** The icon built at once when the icon module is here and holds it among the first screen's icons; undefined when that needs a wait. */
function iconBuiltNow(name: string, w: number, h: number): IconifyIconBuildResult | null | undefined {
  if (!arrived || arrived.lazy?.[name] !== undefined) return undefined;
  return builtOf(arrived.default, name, w, h);
}

/**
 * Draws an icon made of filled outlines only straight into a new canvas, where the host
 * makes path objects: no SVG document to decode, so the picture is there at once.
 * Null for icons that need the full SVG decoder, and on hosts that keep icons as files.
 */
function drawnNow(built: IconifyIconBuildResult, backend: Backend, pw: number, ph: number): CanvasLike | null {
  const paths = plainIconPaths(built.body);
  return paths ? drawnOutline({ viewBox: built.attributes.viewBox, paths }, backend, pw, ph) : null;
}

/** Draws outlines worked out ahead into a new canvas; null where the host makes no path objects or keeps icons as files. */
function drawnOutline(outline: IconOutline, backend: Backend, pw: number, ph: number): CanvasLike | null {
  const makePath = backend.path2D;
  if (!makePath || backend.iconUrl) return null;
  const canvas = backend.createCanvas(pw, ph);
  const ctx = canvas.getContext("2d");
  if (!ctx || !drawIconPaths(ctx, outline.paths, outline.viewBox, pw, ph, (d) => makePath.call(backend, d))) return null;
  return canvas;
}

export function iconSize(d: IconArt): Size {
  const s = d.size ?? 64;
  return typeof s === "number" ? new Size(s, s) : new Size(s[0], s[1]);
}

/**
 * An icon's frame: returned at once with its size. An icon of filled outlines whose set
 * is here is drawn at once (`ready` then undefined); otherwise its texture is filled once
 * its set is here and its SVG decoded (then the renderer redraws), and `ready` settles
 * when that is over, whatever the outcome.
 */
export function renderIcon(d: IconArt, backend: Backend, name: string): { frame: SpriteFrame; ready?: Promise<void> } {
  const size = iconSize(d);
  const pw = Math.max(1, Math.ceil(size.width)), ph = Math.max(1, Math.ceil(size.height));
  const frame = new SpriteFrame(name, null, new Rect(0, 0, pw, ph), size);
  const decode = (built: IconifyIconBuildResult | null) => new Promise<void>((resolve) => {
    if (built === null) {
      warnOnce(`name:${d.icon}`, `[art] no icon named "${d.icon}" is bundled: write its name as a literal, icon("${d.icon}") or { icon: "${d.icon}" }, in the sources.`);
      resolve();
      return;
    }
    if (!backend.loadImage) { resolve(); return; }
    backend.loadImage(backend.iconUrl?.(d.icon) ?? svgToData(svgText(built)), (img) => {
      try {
        if (img) {
          const canvas = backend.createCanvas(pw, ph);
          canvas.getContext("2d")?.drawImage(img, 0, 0, pw, ph);
          frame.texture = canvas;
          engineHooks.markRenderDirty();
        }
      } finally { resolve(); }
    });
  });
  // The first screen's icons of filled outlines come with their outlines: nothing to build or read.
  const outline = arrived && arrived.lazy?.[d.icon] === undefined ? arrived.outlines?.[d.icon] : undefined;
  const drawnAhead = outline ? drawnOutline(outline, backend, pw, ph) : null;
  if (drawnAhead) { frame.texture = drawnAhead; return { frame }; }
  const now = iconBuiltNow(d.icon, pw, ph);
  const drawnAtOnce = now ? drawnNow(now, backend, pw, ph) : null;
  if (drawnAtOnce) { frame.texture = drawnAtOnce; return { frame }; }
  const ready = now !== undefined ? decode(now) : setHolding(d.icon).then((set) => {
    const built = builtOf(set, d.icon, pw, ph);
    const drawn = built && drawnNow(built, backend, pw, ph);
    if (!drawn) return decode(built);
    frame.texture = drawn;
    engineHooks.markRenderDirty();
  });
  return { frame, ready };
}
