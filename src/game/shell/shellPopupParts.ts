import { icon, type ComponentData, type IconArt, type PrefabNodeData } from "../../engine/index";
import { roundButton } from "./shellPrefabParts";

export const BROWN = "#6b3a12";
export const DARK_BROWN = "#4b2e12";

type P = readonly [number, number];

/** A dimmed full screen that takes every touch below a popup. */
export function dimMask(alpha = 0.6): PrefabNodeData {
  return {
    name: "mask",
    size: [4000, 4000],
    components: [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 8, fill: `rgba(0,0,0,${alpha})` } } } },
      { type: "BlockInputEvents" },
    ],
  };
}

/** The popups' cream plate with an orange rim. */
export function plate(name: string, size: P, position: P = [0, 0], children: PrefabNodeData[] = []): PrefabNodeData {
  return {
    name,
    position,
    size,
    components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 120, height: 120, radius: 44, fill: { linear: [0, 1, 0, 0], stops: [[0, "#fffaf0"], [1, "#ffe9c2"]] }, stroke: "#f59e0b", lineWidth: 6 } } } }],
    children,
  };
}

/** A soft inner card on a plate. */
export function card(name: string, size: P, position: P, children: PrefabNodeData[] = []): PrefabNodeData {
  return {
    name,
    position,
    size,
    components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 80, height: 80, radius: 26, fill: "#fff3d6", stroke: "#f3c27a", lineWidth: 3 } } } }],
    children,
  };
}

export interface TextOptions { bold?: boolean; outline?: string; width?: number; lineHeight?: number; align?: 0 | 1 | 2 }

/** A label; with `width` it wraps its text at that width. */
export function text(name: string, string: string, fontSize: number, color: string, position: P = [0, 0], o: TextOptions = {}): PrefabNodeData {
  const lineHeight = o.lineHeight ?? Math.round(fontSize * 1.35);
  const wrap = o.width !== undefined;
  return {
    name,
    position,
    color,
    ...(wrap ? { size: [o.width!, lineHeight] as const } : {}),
    components: [
      {
        type: "Label",
        props: {
          string, fontSize, lineHeight, enableBold: !!o.bold, horizontalAlign: o.align ?? 1, verticalAlign: 1,
          ...(wrap ? { overflow: 3, enableWrapText: true } : {}),
        },
      },
      ...(o.outline ? [{ type: "LabelOutline", props: { color: { color: o.outline }, width: 3 } }] : []),
    ],
  };
}

/** An emoji picture on its own node; write the art with the engine's icon helper and a literal name, so the icon ships. */
export function picture(name: string, art: IconArt, position: P = [0, 0], extra: Partial<PrefabNodeData> = {}): PrefabNodeData {
  const size = typeof art.size === "number" ? art.size : 64;
  return {
    name,
    position,
    size: [size, size],
    components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art } } }],
    ...extra,
  };
}

/** The small film mark of a button that plays a rewarded video. */
export function videoIcon(position: P, size = 40): PrefabNodeData { return picture("videoIcon", { icon: "film-frames", size }, position); }

/** A round close button with a cross. */
export function closeButton(name: string, position: P): PrefabNodeData {
  return {
    name,
    position,
    size: [76, 76],
    components: [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 38, fill: "#e8673a", stroke: "#ffffff", lineWidth: 5 } } } },
      { type: "Button", props: { transition: 2, zoomScale: 0.9 } },
    ],
    children: [text("x", "✕", 38, "#ffffff", [0, 2], { bold: true })],
  };
}

/** A rounded button with a caption and, left of it, an emoji picture. */
export function iconButton(name: string, labelName: string, caption: string, art: IconArt, position: P, fill: string, edge: string, size: P = [230, 88]): PrefabNodeData {
  const b = roundButton(name, labelName, caption, position, fill, edge, size);
  const iconSize = typeof art.size === "number" ? art.size : 56;
  const shift = Math.round(iconSize / 2) + 4;
  const lbl = b.children![0];
  return {
    ...b,
    children: [
      { ...lbl, position: [shift, 0] },
      picture("icon", art, [-Math.round(size[0] / 2) + Math.round(iconSize / 2) + 18, 0]),
    ],
  };
}

/** The key count on a dark pill: a key, the number and optionally a "+" button. */
export function keyBar(name: string, position: P, labelName: string, plusName?: string): PrefabNodeData {
  return {
    name,
    position,
    size: [200, 70],
    components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 100, height: 70, radius: 30, fill: "rgba(80,40,10,0.55)", stroke: "rgba(255,255,255,0.7)", lineWidth: 3 } } } }],
    children: [
      picture("keyIcon", icon("old-key", 58), [-70, 2]),
      text(labelName, "0", 38, "#ffffff", [0, 0], { bold: true, outline: "#7c3a0a" }),
      ...(plusName ? [{
        name: plusName,
        position: [72, 0] as const,
        size: [54, 54] as const,
        components: [
          { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 27, fill: "#53c26b", stroke: "#ffffff", lineWidth: 4 } } } },
          { type: "Button", props: { transition: 2, zoomScale: 0.9 } },
        ],
        children: [text("plus", "+", 44, "#ffffff", [0, 3], { bold: true })],
      }] : []),
    ],
  };
}

/** A widget that stretches its node over its parent (the screen, for a popup's root). */
export function fullScreen(): ComponentData {
  return { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 } };
}

/** A node aligned by a widget to the edges the margins name. */
export function widget(margins: { top?: number; bottom?: number; left?: number; right?: number }): ComponentData {
  const props: Record<string, number | boolean> = {};
  if (margins.top !== undefined) { props.isAlignTop = true; props.top = margins.top; }
  if (margins.bottom !== undefined) { props.isAlignBottom = true; props.bottom = margins.bottom; }
  if (margins.left !== undefined) { props.isAlignLeft = true; props.left = margins.left; }
  if (margins.right !== undefined) { props.isAlignRight = true; props.right = margins.right; }
  return { type: "Widget", props };
}

/** The growth-line title button: the title's picture on a round plate with "Lv." below it; a button where it takes presses. */
export function titleBadge(pressable: boolean): PrefabNodeData {
  return {
    name: "titlesBtn",
    size: [112, 112],
    components: [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 56, fill: { radial: [0.5, 0.5, 1], stops: [[0, "#fff7d1"], [1, "#ffc44d"]] }, stroke: "#ffffff", lineWidth: 5 } } } },
      ...(pressable ? [{ type: "Button", props: { transition: 2, zoomScale: 0.92 } }] : []),
      widget({ top: 24, right: 24 }),
    ],
    children: [
      picture("imgHead", icon("crown", 64), [0, 10]),
      {
        name: "lvPlate",
        position: [0, -44],
        size: [96, 38],
        components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 80, height: 38, radius: 16, fill: "#c2410c", stroke: "#ffffff", lineWidth: 2 } } } }],
        children: [text("lbLevel", "Lv.1", 26, "#ffffff", [0, 0], { bold: true })],
      },
    ],
  };
}
