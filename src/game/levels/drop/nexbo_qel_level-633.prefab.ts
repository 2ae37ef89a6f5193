/*
 * Lays out a ship, an iceberg and a sun behind a cloud. The cloud starts 20 by 15 units off the
 * sun, 25 apart, far below the script's WIN_DISTANCE of 130.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-633";

const LEVEL = "nexbo_qel_level-633";

/**
 * Four bars crossing at their centres give eight rays, 45 degrees apart.
 */
const rays = {
  layers: [0, 45, 90, 135].map((a) => ({ art: { shape: "rect" as const, width: 300, height: 14, fill: "#ffd54f" }, angle: a, opacity: 170 })),
};

/**
 * The iceberg is anchored at its bottom edge, so reducing its scaleY sinks it towards the water
 * instead of its middle. iceTap must remain its first child, because the script listens for taps
 * on children[0].
 */
export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      cloud: { node: "cloud" }, sun: { node: "sun" }, ship: { node: "ship" }, light: { node: "light" }, iceberg: { node: "iceberg" },
    },
  },
], [
  pic("sea", { shape: "rect", width: 760, height: 520, fill: "#4fa3e0" }, [0, -330]),
  pic("light", rays, [-120, 250], { active: false }),
  pic("sun", icon("sun", 170), [-120, 250]),
  pic("cloud", icon("cloud", 260), [-100, 235]),
  pic("iceberg", { shape: "polygon", points: [[-110, -90], [-60, 40], [-10, 110], [40, 30], [90, 70], [130, -90]], fill: "#e3f6ff", stroke: "#9fd4ee", lineWidth: 6 }, [180, -120], {
    anchor: [0.5, 0],
    children: [group("iceTap", [0, 90], [], { size: [240, 200] })],
  }),
  pic("ship", icon("passenger-ship", 200), [-230, -150]),
  title("怎样救下这艘船？"),
], { bg: "#dff1fb" }) satisfies PrefabData;
