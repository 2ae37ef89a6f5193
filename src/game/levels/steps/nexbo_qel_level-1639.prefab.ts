/*
 * Lays out the stone face whose script finds its parts by node name. The balls, sockets, start
 * markers, lever and lever target therefore have to keep these names. Start markers repeat the
 * balls' first positions, so a missed ball can glide back. The gem sits at the same point as the
 * mouth and comes earlier in the list, so fading the mouth uncovers it.
 */
import { icon, type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-1639";

const LEVEL = "nexbo_qel_level-1639";

const eyeball: ArtDescription = {
  layers: [
    { art: { shape: "circle", radius: 48, fill: "#ffffff", stroke: "#6b6b6b", lineWidth: 4 } },
    { art: { shape: "circle", radius: 22, fill: "#3a7bd5" } },
    { art: { shape: "circle", radius: 11, fill: "#111111" } },
    { art: { shape: "circle", radius: 5, fill: "#ffffff" }, x: 6, y: 6 },
  ],
};
const socket: ArtDescription = { shape: "circle", radius: 52, fill: "#3b3328", stroke: "#5e5546", lineWidth: 5 };
/**
 * Lever and slot share this outline, 80 wide and 110 high, so the lever fills the slot exactly
 * once both have the same position.
 */
const noseArt = (fill: string, stroke?: string): ArtDescription => ({ shape: "polygon", points: [[0, 0], [40, 110], [80, 0]], fill, ...(stroke ? { stroke, lineWidth: 4 } : {}) });

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { levelGameBase: { node: "", component: "nexbo_level_template" } } },
], [
  pic("face", { shape: "roundRect", width: 520, height: 640, radius: 160, fill: "#a39880", stroke: "#6e6554", lineWidth: 10 }, [0, 60]),
  pic("brows", { shape: "rect", width: 380, height: 18, fill: "#6e6554" }, [0, 300]),
  pic("ballPos0", socket, [-115, 230]),
  pic("ballPos1", socket, [115, 230]),
  pic("noseSlot", noseArt("#8c826c", "#6e6554"), [0, 110]),
  group("noseTargetPos", [0, 110]),
  pic("treasure", icon("gem-stone", 110), [0, -150]),
  pic("mouth", { shape: "roundRect", width: 260, height: 110, radius: 30, fill: "#5e5546", stroke: "#3b3328", lineWidth: 6 }, [0, -150]),
  pic("nose", noseArt("#c9bfa6", "#6e6554"), [0, -20], { zIndex: 2 }),
  pic("star", icon("sparkles", 160), [0, -150], { active: false }),
  group("ball0Start", [-210, -385]),
  group("ball1Start", [210, -385]),
  pic("ball0", eyeball, [-210, -385], { zIndex: 3 }),
  pic("ball1", eyeball, [210, -385], { zIndex: 3 }),
  title("石像嘴里藏着宝石，怎么打开？"),
]) satisfies PrefabData;
