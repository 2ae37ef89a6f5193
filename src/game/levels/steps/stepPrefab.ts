import type { PrefabNodeData } from "../../../engine/index";
import { group, pic, text } from "../../levelkit/levelPrefab";

type Pos = readonly [number, number];

/** The family's button feel: a 0.1 s zoom to 1.2 while pressed. */
export const ZOOM = { type: "Button", props: { transition: 2, zoomScale: 1.2, duration: 0.1 } };

/** A key's face: a rounded tile with its caption. */
export function keyFace(name: string, caption: string, pos: Pos, w = 150, h = 96, fill = "#fff7e8", labelName = name + "Label"): PrefabNodeData {
  return pic(name, { shape: "roundRect", width: w, height: h, radius: 18, fill, stroke: "#c79a5b", lineWidth: 4 }, pos, {
    children: [text(labelName, caption, [0, 0], 46, "#5a3a1c")],
  });
}

/** A prefab key whose click calls `handler` of the level with `data`. */
export function key(level: string, handler: string, data: string, name: string, caption: string, pos: Pos, w = 150, h = 96, fill?: string): PrefabNodeData {
  const face = keyFace(name, caption, pos, w, h, fill);
  return { ...face, components: [...(face.components ?? []), { type: "Button", props: { ...ZOOM.props, clickEvents: [{ target: { node: "" }, component: level, handler, customEventData: data }] } }] };
}

/**
 * The 3 × 4 number pad: 1–9, then clear, 0 and OK. `handlers` name the level's three handlers;
 * `top` is the first row's centre and `pitch` the distance between rows (keys are 96 high).
 */
export function numberPad(level: string, handlers: { num: string; clear: string; ok: string }, top = -150, name = "btnNode", pitch = 112): PrefabNodeData {
  const keys: PrefabNodeData[] = [];
  const at = (i: number): Pos => [(i % 3 - 1) * 180, -Math.floor(i / 3) * pitch];
  for (let d = 1; d <= 9; d++) keys.push(key(level, handlers.num, String(d), "key" + d, String(d), at(d - 1)));
  keys.push(key(level, handlers.clear, "", "keyClear", "清除", at(9), 150, 96, "#fde2d8"));
  keys.push(key(level, handlers.num, "0", "key0", "0", at(10)));
  keys.push(key(level, handlers.ok, "", "keyOk", "确定", at(11), 150, 96, "#dff3d6"));
  return group(name, [0, top], keys);
}

/** The answer box: a framed panel whose inner label shows the entry. */
export function answerBox(labelName: string, initial: string, pos: Pos, w = 420, name = "answerBox"): PrefabNodeData {
  return pic(name, { shape: "roundRect", width: w, height: 110, radius: 20, fill: "#ffffff", stroke: "#8a5a2b", lineWidth: 5 }, pos, {
    children: [group("answerInner", [0, 0], [text(labelName, initial, [0, 0], 64, "#2f5fa8")])],
  });
}
