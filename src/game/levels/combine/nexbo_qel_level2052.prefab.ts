/*
 * Describes the night level: two hills to drop the sun on, a hidden dark sheet, a faint moon and
 * two copies of the figure. The second copy starts inactive at the same spot as the first, so the
 * script can swap them without a visible jump.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level2052";
import { shiningNode } from "./sparkle";

const LEVEL = "nexbo_qel_level2052";

/**
 * Used for both hills. Centred at y -335, each reaches up to -225, just touching the ground strip,
 * whose lower edge is at -230.
 */
const hill = { shape: "ellipse" as const, width: 280, height: 220, fill: "#66bb6a", stroke: "#388e3c", lineWidth: 6 };

export default levelRoot(LEVEL, [
  templateBase(),
  {
    type: LEVEL,
    props: {
      gameBase: { node: "", component: "nexbo_level_template" },
      shiningParticle: { node: "shiningParticle", component: "ParticleSystem" },
      jumpAudio: AudioClip.named("nexbo_qel_jump"),
    },
  },
], [
  pic("ground", { shape: "rect", width: 760, height: 40, fill: "#a1887f" }, [0, -210]),
  pic("targetNode1", hill, [-220, -335]),
  pic("targetNode2", hill, [220, -335]),
  pic("blackMask", { shape: "rect", width: 760, height: 1344, fill: "#0d1b3e" }, [0, 50], { active: false }),
  pic("yueliang", icon("crescent-moon", 120), [260, 330], { opacity: 150 }),
  pic("jiangshi1", icon("person-zombie", 240), [200, -70]),
  pic("jiangshi2", icon("person-zombie", 240), [200, -70], { active: false }),
  pic("propNode", icon("sun", 160), [-200, 300]),
  shiningNode([0, 0]),
  title("他真的不能动吗？"),
], { bg: "#b3e5fc" }) satisfies PrefabData;
