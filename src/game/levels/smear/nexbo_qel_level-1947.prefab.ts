import { icon, type PrefabData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/daub/Daub";
import "./RubPad";
import "./nexbo_qel_level-1947";

const W = 440, H = 300;
/** The thought bubble's face: the cover shows grey, the wish shows under the rubbed cover. */
const bubble = (fill: string) => ({ shape: "roundRect" as const, width: W, height: H, radius: 120, fill, stroke: "#8a7a6a", lineWidth: 5 });

export default levelRoot("nexbo_qel_level-1947", [
  templateBase(),
  {
    type: "nexbo_qel_level-1947",
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      daub: { node: "wish/daub0", component: "Daub" },
      man: { node: "man" },
      shiningParticle: { node: "shining", component: "ParticleSystem" },
      shiningSound: CLIP.star,
    },
  },
], [
  group("man", [-170, -300], [
    pic("look0", icon("boy", 300), [0, 0]),
    pic("look1", icon("grinning-face-with-big-eyes", 300), [0, 0]),
  ]),
  // The small puffs from the boy's head up to his thought.
  pic("puff0", { shape: "circle", radius: 18, fill: "#ffffff", stroke: "#8a7a6a", lineWidth: 4 }, [-90, -90]),
  pic("puff1", { shape: "circle", radius: 28, fill: "#ffffff", stroke: "#8a7a6a", lineWidth: 4 }, [-40, -10]),
  group("wish", [60, 190], [
    // The cover: grey, with a question mark.
    pic("cover", bubble("#a9a9b4"), [0, 0]),
    text("coverMark", "？", [0, 0], 150, "#ffffff"),
    // The wish under the cover, shown only where it is rubbed.
    group("daub0", [0, 0], [
      pic("wishFace", bubble("#ffffff"), [0, 0]),
      pic("wishCake", icon("birthday-cake", 170), [-90, 10]),
      text("wishText", "生日\n蛋糕", [110, 10], 54, "#d9462b"),
    ], { size: [W, H], components: [{ type: "Mask", props: { type: 3 } }, { type: "Daub", props: { raduis: 50 } }] }),
  ], {
    // The bubble and a margin round it take the rubbing finger, so a rub is no wrong tap on the background.
    size: [W + 160, H + 160],
    components: [{ type: "RubPad" }],
  }),
  group("shining", [60, 190], [], {
    components: [{ type: "ParticleSystem", props: { playOnLoad: false, duration: 1.2, emissionRate: 60, life: 1, startSize: 36, speed: 260, angleVar: 180, startColor: { color: "#fff27a" }, endColor: { color: "#ffd20000" } } }],
  }),
  title("男孩许了个愿，他想要什么？"),
]) satisfies PrefabData;
