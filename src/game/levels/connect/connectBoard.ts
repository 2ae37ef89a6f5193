/*
 * Builds the scene of one dot-connecting level from its board. connectLevel looks the board up by
 * id, places two balls and one inactive animal per pair inside the round play area, and gives the
 * connection kit its node references, sounds and line width. Balls and animals use the colour
 * string as node name, and ANIMALS turns that colour into an icon and loop names. AREA_RADIUS
 * shapes both the drawn disc and the collider outline, so the two stay in step.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/ballConnection/ColorBallConnection7";
import { boardOf, type Pos } from "./connectBoards";

export const CONNECT_TITLE = "连接圆点，不要让动物相撞。";
/** The play area: a circle round this root-local centre. */
export const AREA_CENTRE: Pos = [0, -40];
export const AREA_RADIUS = 335;
/**
 * The rim at 37 and the ring at 46 derive from this. Balls lie at least 105 px apart, so two discs
 * of 40 leave 25 px between them.
 */
export const BALL_RADIUS = 40;
/**
 * Less than half of the 84 px picture, so two pictures overlap a little before their circles touch
 * at 60 px between centres.
 */
export const CAR_RADIUS = 30;
/**
 * Half of this plus the ball radius is 13 + 40 = 53 px, the least distance at which a link passes
 * a ball without touching it.
 */
export const LINE_WIDTH = 26;

/** The animal of each colour, its icon and the names of its run and dizzy loops. */
export const ANIMALS: Readonly<Record<string, { icon: string; run: string; dizzy: string }>> = {
  blue: { icon: "pig", run: "zhu_pao", dizzy: "zhu_yun" },
  yellow: { icon: "dog", run: "gou_pao", dizzy: "gou_yun" },
  green: { icon: "ewe", run: "yang_pao", dizzy: "yang_yun" },
  purple: { icon: "turtle", run: "gui_pao", dizzy: "gui_yun" },
  red: { icon: "rabbit", run: "tu_pao", dizzy: "tu_yun" },
};

const AREA_SIDES = 40;
/**
 * The corners sit 9 degrees apart, relative to the area's centre: i = 0 gives (335, 0), i = 5
 * gives (236.9, 236.9) and i = 10 gives (0, 335). The flat sides run at most about 1 px inside the
 * drawn circle.
 */
const areaOutline = Array.from({ length: AREA_SIDES }, (_, i) => {
  const a = (i / AREA_SIDES) * Math.PI * 2;
  return { vec2: [Math.round(AREA_RADIUS * Math.cos(a) * 10) / 10, Math.round(AREA_RADIUS * Math.sin(a) * 10) / 10] };
});

/** A ball: a white disc the kit tints in its colour, with its animal's face. */
const ball = (color: string, at: Pos): PrefabNodeData =>
  pic(color, { shape: "circle", radius: BALL_RADIUS, fill: "#ffffff", stroke: "#ffffff", lineWidth: 0 }, at, {
    children: [
      pic("rim", { shape: "circle", radius: BALL_RADIUS - 3, fill: "rgba(0,0,0,0)", stroke: "rgba(255,255,255,0.9)", lineWidth: 5 }, [0, 0]),
      pic("face", icon(ANIMALS[color].icon, 50), [0, 0]),
    ],
  });

/** An animal that runs a line: its picture as a skeleton that trots, and a dizzy loop for a crash. */
const car = (color: string): PrefabNodeData => {
  // The colour must be a key of ANIMALS. The Record type accepts any string, so a misspelt colour
  // compiles and throws only when its icon is read.
  const a = ANIMALS[color];
  const look = { art: icon(a.icon, 84) };
  // Both loops end on the values they start with, or a full turn later, so they repeat without a
  // jump. The stars have opacity 0 by default and only the dizzy loop raises it, which keeps them
  // hidden during the run.
  return {
    name: color,
    active: false,
    size: [84, 84],
    components: [{ type: "CircleCollider", props: { radius: CAR_RADIUS } }],
    children: [{
      name: "spine",
      components: [{ type: "Skeleton", props: { loop: true, defaultAnimation: a.run, skeletonData: {
        parts: [{ name: "look", frame: look }, { name: "stars", y: 48, opacity: 0, frame: { art: icon("dizzy", 44) } }],
        animations: {
          [a.run]: { duration: 0.3, parts: { look: { y: [[0, 0], [0.15, 10], [0.3, 0]], angle: [[0, -6], [0.15, 6], [0.3, -6]] } } },
          [a.dizzy]: { duration: 0.8, parts: { look: { angle: [[0, -14], [0.4, 14], [0.8, -14]] }, stars: { opacity: [[0, 255]], angle: [[0, 0], [0.8, 360]] } } },
        },
      } } }],
    }],
  };
};

/** The level prefab of one board: the kit on the root beside the template base. */
export function connectLevel(gid: number): PrefabData {
  const board = boardOf(gid);
  const colors = board.pairs.map((p) => p[0]);
  // The id's minus sign supplies the hyphen in the root name, as in nexbo_qel_level-11339. The
  // node paths in the props must match the names in the tree below. Ball positions are local to
  // the area, so a ball at (35, 215) stands at (35, 175) on the root.
  return levelRoot("nexbo_qel_level" + gid, [
    templateBase(),
    {
      type: "ColorBallConnection7",
      props: {
        gameBase: { node: "", component: "nexbo_level_template" },
        paintNode: { node: "area/paint", component: "Graphics" },
        ballLayer: { node: "area/ballLayer" },
        carList: { node: "area/carList" },
        effectLayer: { node: "area/effectLayer" },
        wrongNode: { node: "lineWrong" },
        touchNode: { node: "touchNode" },
        bombSp: { node: "bombSp" },
        boboClip: CLIP.xiu,
        starClip: CLIP.star,
        wrongSound: CLIP.wrong,
        shiningParticle: { node: "shiningParticle", component: "ParticleSystem" },
        polygonNode: { node: "area" },
        lineWidth: LINE_WIDTH,
      },
    },
  ], [
    pic("area", { shape: "circle", radius: AREA_RADIUS, fill: "#e9f4dc", stroke: "#9cc57a", lineWidth: 8 }, AREA_CENTRE, {
      components: [{ type: "PolygonCollider", props: { points: areaOutline } }],
      children: [
        { name: "paint", position: [0, 0], components: [{ type: "Graphics", props: {} }] },
        group("ballLayer", [0, 0], board.pairs.flatMap(([c, a, b]) => [ball(c, a), ball(c, b)])),
        group("effectLayer", [0, 0], [pic("ring", { shape: "circle", radius: BALL_RADIUS + 6, fill: "rgba(0,0,0,0)", stroke: "#ffffff", lineWidth: 8 }, [0, 0], { active: false })]),
        group("carList", [0, 0], colors.map(car)),
      ],
    }),
    pic("lineWrong", icon("cross-mark", 44), [0, 0], { active: false, zIndex: 5 }),
    pic("bombSp", icon("collision", 160), [0, 0], { active: false, zIndex: 6 }),
    group("shiningParticle", AREA_CENTRE, [], {
      active: false,
      zIndex: 7,
      components: [{ type: "ParticleSystem", props: { playOnLoad: false, duration: 1.2, emissionRate: 60, life: 1, startSize: 36, speed: 260, angleVar: 180, startColor: { color: "#fff27a" }, endColor: { color: "#ffd20000" } } }],
    }),
    group("touchNode", [0, 50], [], { size: [750, 1334], zIndex: 10 }),
    title(CONNECT_TITLE),
  ]);
}
