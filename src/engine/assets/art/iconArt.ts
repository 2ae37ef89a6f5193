import { getIconData, iconToHTML, iconToSVG, svgToData } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";
import { Rect } from "../../math/Rect";
import { Size } from "../../math/Size";
import { engineHooks } from "../../core/hooks";
import type { Backend } from "../../backend/Backend";
import { SpriteFrame } from "../SpriteFrame";
import type { IconArt } from "./ArtDescription";

/** The bundled icon module: the first screen's icons, and where the others are. */
export interface IconModule {
  default: IconifyJSON;
  /** Icon name → index of the lazily loaded group that holds it. */
  lazy?: Record<string, number>;
  loaders?: Map<number, () => Promise<{ default: IconifyJSON | null }>>;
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

function svgOf(set: IconifyJSON | null, name: string, w: number, h: number): string | null {
  const data = set ? getIconData(set, name) : null;
  if (!data) return null;
  const built = iconToSVG(data, { width: w, height: h });
  return iconToHTML(built.body, built.attributes);
}

/** The SVG text of a bundled icon fitted into w × h pixels, or null when the set lacks it. */
export async function iconSvg(name: string, w: number, h: number): Promise<string | null> {
  return svgOf(await setHolding(name), name, w, h);
}

/** The SVG text at once when the icon module is here and holds it among the first screen's icons; undefined when that needs a wait. */
function iconSvgNow(name: string, w: number, h: number): string | null | undefined {
  if (!arrived || arrived.lazy?.[name] !== undefined) return undefined;
  return svgOf(arrived.default, name, w, h);
}

export function iconSize(d: IconArt): Size {
  const s = d.size ?? 64;
  return typeof s === "number" ? new Size(s, s) : new Size(s[0], s[1]);
}

/**
 * An icon's frame: returned at once with its size, its texture filled once the SVG is
 * decoded (then the renderer redraws). `ready` settles when that is over, whatever the outcome.
 */
export function renderIcon(d: IconArt, backend: Backend, name: string): { frame: SpriteFrame; ready: Promise<void> } {
  const size = iconSize(d);
  const pw = Math.max(1, Math.ceil(size.width)), ph = Math.max(1, Math.ceil(size.height));
  const frame = new SpriteFrame(name, null, new Rect(0, 0, pw, ph), size);
  const decode = (svg: string | null) => new Promise<void>((resolve) => {
    if (svg === null) {
      warnOnce(`name:${d.icon}`, `[art] no icon named "${d.icon}" is bundled: write its name as a literal, icon("${d.icon}") or { icon: "${d.icon}" }, in the sources.`);
      resolve();
      return;
    }
    if (!backend.loadImage) { resolve(); return; }
    backend.loadImage(backend.iconUrl?.(d.icon) ?? svgToData(svg), (img) => {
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
  const now = iconSvgNow(d.icon, pw, ph);
  const ready = now !== undefined ? decode(now) : iconSvg(d.icon, pw, ph).then(decode);
  return { frame, ready };
}
