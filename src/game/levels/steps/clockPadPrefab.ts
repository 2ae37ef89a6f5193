/*
 * Builds the picture data and the scene of a clock keypad level. A time is turned into layers by
 * plain trigonometry, with y upwards and angles measured clockwise from twelve, while the level
 * function sets out the box, keys and buttons that the keypad component later finds by name.
 */
import type { ArtDescription, ArtLayer, ComponentData, PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, templateBase, text, title } from "../../levelkit/levelPrefab";
import { answerBox, key, keyFace } from "./stepPrefab";

/** A clock hand pointing `deg` clockwise from twelve. */
const hand = (deg: number, len: number, w: number, fill: string): ArtLayer => {
  // The layer is placed by its middle, so half the length along the direction puts the inner end
  // on the clock's centre. For 90 degrees and length 100 that gives x 50, y 0 and angle -90.
  const r = (deg * Math.PI) / 180;
  return { art: { shape: "roundRect", width: w, height: len, radius: w / 2, fill }, x: (Math.sin(r) * len) / 2, y: (Math.cos(r) * len) / 2, angle: -deg };
};

/** An alarm clock's face showing `h`:`m`, or a question mark when no time is given. */
export function clockFace(time: [number, number] | null, radius = 130): ArtDescription {
  const ticks: ArtLayer[] = Array.from({ length: 12 }, (_, i) => {
    const r = (i * 30 * Math.PI) / 180;
    return { art: { shape: "rect", width: i % 3 ? 5 : 9, height: i % 3 ? 14 : 24, fill: "#4a3424" }, x: Math.sin(r) * (radius - 24), y: Math.cos(r) * (radius - 24), angle: -i * 30 };
  });
  const numbers: ArtLayer[] = [[12, 0], [3, 90], [6, 180], [9, 270]].map(([n, d]) => {
    const r = (d * Math.PI) / 180;
    return { art: { text: String(n), fontSize: 34, color: "#4a3424", bold: true }, x: Math.sin(r) * (radius - 56), y: Math.cos(r) * (radius - 56) };
  });
  // The hour hand creeps with the minutes: 7:30 gives (7 + 30 / 60) * 30 = 225 degrees, and the
  // minute hand 30 * 6 = 180. The remainder by 12 puts 12 at 0 and 15 at 3.
  const hands: ArtLayer[] = time
    ? [hand(((time[0] % 12) + time[1] / 60) * 30, radius * 0.5, 14, "#2f3b52"), hand(time[1] * 6, radius * 0.78, 9, "#2f3b52"), { art: { shape: "circle", radius: 10, fill: "#c0392b" } }]
    : [{ art: { text: "?", fontSize: 110, color: "#c0392b", bold: true } }];
  return {
    layers: [
      { art: { shape: "circle", radius: 40, fill: "#d94b3b" }, x: -radius * 0.7, y: radius * 0.85 },
      { art: { shape: "circle", radius: 40, fill: "#d94b3b" }, x: radius * 0.7, y: radius * 0.85 },
      { art: { shape: "rect", width: 16, height: 60, fill: "#8a6a4a" }, x: -radius * 0.6, y: -radius * 0.95, angle: -30 },
      { art: { shape: "rect", width: 16, height: 60, fill: "#8a6a4a" }, x: radius * 0.6, y: -radius * 0.95, angle: 30 },
      { art: { shape: "circle", radius, fill: "#ffffff", stroke: "#d94b3b", lineWidth: 16 } },
      ...ticks,
      ...numbers,
      ...hands,
    ],
  };
}

/**
 * A clock keypad level: the picture, the entry box (`numLabel`), ten digit keys under
 * `num` (0–9 in key order; the level names and captions them at load), clear and OK.
 */
export function clockPadLevel(level: string, picture: PrefabNodeData[], question: string, hint: string): PrefabNodeData {
  // Two rows of five centred on x 0: key 0 sits at (-270, 0) and key 7 at (0, -112). The array
  // order must stay, because the keypad takes each digit from the child's index.
  const digits = Array.from({ length: 10 }, (_, k) => keyFace("key" + k, "", [((k % 5) - 2) * 135, -Math.floor(k / 5) * 112], 120, 96));
  return levelRoot(level, [
    templateBase(),
    { type: level, props: { gameBase: { node: "", component: "nexbo_level_template" } } } satisfies ComponentData,
  ], [
    ...picture,
    text("hint", hint, [0, 82], 28, "#8a6a4a"),
    answerBox("numLabel", "", [0, 10]),
    group("num", [0, -120], digits),
    key(level, "onBtn", "2", "btnClear", "清除", [-130, -370], 200, 96, "#fde2d8"),
    key(level, "onBtn", "1", "btnOk", "确定", [130, -370], 200, 96, "#dff3d6"),
    title(question),
  ]);
}
