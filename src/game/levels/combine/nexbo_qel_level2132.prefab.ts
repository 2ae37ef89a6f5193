/*
 * Furnishes the room in which the key is hidden. The pictures that can be dragged go through
 * movable(), which gives each a collider outline; the key "img_end" gets none, so it can't be
 * picked up. A separate "touchLayer" receives the touches for the whole room, and the script uses
 * the outlines to find the picture under the finger.
 */
import { icon, type CompositeArt, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_base";
import "./nexbo_qel_level2132";

const LEVEL = "nexbo_qel_level2132";

/** A movable picture of the room: its outline (a box of w × h) is what the finger finds. */
const movable = (name: string, art: PrefabNodeData, w: number, h: number): PrefabNodeData => ({
  ...art,
  name,
  components: [...(art.components ?? []), { type: "PolygonCollider", props: { points: [[-w / 2, -h / 2], [w / 2, -h / 2], [w / 2, h / 2], [-w / 2, h / 2]].map((p) => ({ vec2: p })) } }],
});

/**
 * Its size must agree with the 320 × 260 passed to movable() below, or the finger would find the
 * cabinet where it isn't drawn. The two panels, 90 high at y 55 and -55, leave a gap of 20 between
 * them.
 */
const cabinet: CompositeArt = {
  width: 320,
  height: 260,
  layers: [
    { art: { shape: "rect", width: 320, height: 260, fill: "#a1887f", stroke: "#5d4037", lineWidth: 6 } },
    { art: { shape: "rect", width: 280, height: 90, fill: "#bcaaa4", stroke: "#5d4037", lineWidth: 4 }, y: 55 },
    { art: { shape: "rect", width: 280, height: 90, fill: "#bcaaa4", stroke: "#5d4037", lineWidth: 4 }, y: -55 },
    { art: icon("running-shoe", 80), x: -70, y: -55 },
    { art: icon("high-heeled-shoe", 70), x: 60, y: 55 },
  ],
};

/**
 * Inside "moves" the key comes first and the teddy last, at nearly the same place, so the teddy
 * covers it. The "img_red" ring begins with `fillRange` 0, and the script raises that to 1 on a
 * win. Outlines are relative to the picture's own centre: the coat's 180 × 220 box runs from (-90,
 * -110) to (90, 110).
 */
export default levelRoot(LEVEL, [
  templateBase({}, "nexbo_level_base"),
  {
    type: LEVEL,
    props: { gameBase: { node: "", component: "nexbo_level_base" }, touchLayer: { node: "touchLayer" }, moves: { node: "moves" } },
  },
], [
  pic("wall", { shape: "rect", width: 760, height: 1000, fill: "#ffe0b2" }, [0, 300]),
  pic("floor", { shape: "rect", width: 760, height: 500, fill: "#d7ccc8" }, [0, -370]),
  pic("hook", { shape: "rect", width: 200, height: 16, fill: "#6d4c41" }, [200, 190]),
  group("moves", [0, 0], [
    pic("img_end", icon("key", 90), [-80, -120], {
      children: [{
        name: "img_red",
        size: [190, 190],
        components: [{ type: "Sprite", props: { spriteFrame: { art: { shape: "circle", radius: 88, stroke: "#e53935", lineWidth: 10 } }, type: 3, fillType: 2, fillStart: 0, fillRange: 0 } }],
      }],
    }),
    movable("cabinet", pic("", cabinet, [-130, -300]), 320, 260),
    movable("coat", pic("", icon("coat", 220), [200, 80]), 180, 220),
    movable("plant", pic("", icon("potted-plant", 200), [230, -330]), 160, 200),
    movable("img_target", pic("", icon("teddy-bear", 180), [-80, -100]), 150, 170),
  ]),
  group("touchLayer", [0, 50], [], { size: [750, 1334] }),
  title("钥匙不见了，帮我找找"),
]) satisfies PrefabData;
