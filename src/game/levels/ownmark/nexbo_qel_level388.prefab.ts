/*
 * Places four fish, all drawn at size 150, in the sea and hands them to the level in eating order.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level388";

const LEVEL = "nexbo_qel_level388";

/**
 * The order of refs decides who eats whom: the higher index survives a meeting, so the shark as
 * fish3 is never eaten and is the one left at the end.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { bagArray: refs("fish0", "fish1", "fish2", "fish3") })], [
  pic("sea", { shape: "roundRect", width: 720, height: 860, radius: 40, fill: { linear: [0, 1, 0, 0], stops: [[0, "#b3e5fc"], [1, "#0288d1"]] } }, [0, -60]),
  pic("fish0", icon("fish", 150), [-170, 200]),
  pic("fish1", icon("tropical-fish", 150), [170, 120]),
  pic("fish2", icon("blowfish", 150), [-150, -170]),
  pic("fish3", icon("shark", 150), [160, -320]),
  title("哪条鱼最大？"),
]) satisfies PrefabData;
