import type { IconArt, PrefabNodeData } from "../../engine/index";

/** Small building blocks of the shell's screens and popups, in the shell's warm style. */

type XY = readonly [number, number];
type Stops = readonly [string, string];
type NodeExtra = Partial<Pick<PrefabNodeData, "active" | "children" | "scale" | "components" | "opacity">>;

/** An emoji icon of the engine's art (named with `icon("…")`, so the build bundles it), `size` units square. */
export function iconNode(name: string, art: IconArt, size: number, position: XY = [0, 0], extra: NodeExtra = {}): PrefabNodeData {
  return {
    name, position, size: [size, size], ...extra,
    components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { icon: art.icon, size } } } }, ...(extra.components ?? [])],
  };
}

/** A line of text; `width` makes it wrap inside that width. */
export function textNode(name: string, text: string, fontSize: number, color: string, position: XY = [0, 0], opts: { bold?: boolean; outline?: string; width?: number; height?: number; align?: 0 | 1 | 2; lineHeight?: number; active?: boolean } = {}): PrefabNodeData {
  const wrap = opts.width !== undefined;
  return {
    name, position, color,
    ...(opts.active === false ? { active: false } : {}),
    ...(wrap ? { size: [opts.width!, opts.height ?? fontSize * 1.5] as const } : {}),
    components: [
      {
        type: "Label",
        props: {
          string: text, fontSize, lineHeight: opts.lineHeight ?? Math.round(fontSize * 1.3), enableBold: !!opts.bold,
          ...(wrap ? { overflow: 3, enableWrapText: true, horizontalAlign: opts.align ?? 1, verticalAlign: 1 } : {}),
        },
      },
      ...(opts.outline ? [{ type: "LabelOutline", props: { color: { color: opts.outline }, width: 3 } }] : []),
    ],
  };
}

/** A rounded plate with a vertical gradient and a white or coloured rim. */
export function plateNode(name: string, size: XY, stops: Stops, position: XY = [0, 0], opts: { stroke?: string; radius?: number; lineWidth?: number } & NodeExtra = {}): PrefabNodeData {
  const { stroke = "#ffffff", radius = 36, lineWidth = 6, ...extra } = opts;
  return {
    name, position, size, ...extra,
    components: [
      { type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: radius * 2 + 24, height: radius * 2 + 24, radius, fill: { linear: [0, 1, 0, 0], stops: [[0, stops[0]], [1, stops[1]]] }, stroke, lineWidth } } } },
      ...(extra.components ?? []),
    ],
  };
}

/** A dimmed full-screen layer that takes every touch beneath a popup. */
export function dimMask(name = "mask", alpha = 0.55): PrefabNodeData {
  return {
    name,
    size: [4000, 4000],
    components: [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 8, fill: `rgba(0,0,0,${alpha})` } } } },
      { type: "BlockInputEvents" },
    ],
  };
}

/** A round button showing an icon. */
export function iconButton(name: string, art: IconArt, diameter: number, position: XY, fill: Stops = ["#fff8e6", "#ffd79a"], extra: NodeExtra = {}): PrefabNodeData {
  return {
    name, position, size: [diameter, diameter], ...extra,
    components: [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: diameter / 2, fill: { linear: [0, 1, 0, 0], stops: [[0, fill[0]], [1, fill[1]]] }, stroke: "#ffffff", lineWidth: 5 } } } },
      { type: "Button", props: { transition: 2, zoomScale: 0.9 } },
      ...(extra.components ?? []),
    ],
    children: [iconNode("icon", art, Math.round(diameter * 0.62)), ...(extra.children ?? [])],
  };
}

/** A widget holding a node to the top edge (and the left or right edge) of its parent. */
export function topWidget(top: number, side?: { left?: number; right?: number }) {
  return {
    type: "Widget",
    props: {
      isAlignTop: true, top,
      ...(side?.left !== undefined ? { isAlignLeft: true, left: side.left } : {}),
      ...(side?.right !== undefined ? { isAlignRight: true, right: side.right } : {}),
    },
  };
}

/** A widget that stretches a node over its parent (the canvas: the whole screen). */
export const FULL_SCREEN_WIDGET = { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } };

/** The node with one more component (a widget, say). */
export function withComponent(node: PrefabNodeData, component: NonNullable<PrefabNodeData["components"]>[number]): PrefabNodeData {
  return { ...node, components: [...(node.components ?? []), component] };
}
