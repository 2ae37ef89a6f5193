/*
 * Lays out six animals and a rock on a field and binds the level component to the template.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-4698";

const LEVEL = "nexbo_qel_level-4698";

/**
 * The chicken m6 shares the position [170, -220] with the duck m1, is larger (230 against 150) and
 * comes last in its group, so it covers the duck until it is dragged away.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  pic("field", { shape: "roundRect", width: 700, height: 760, radius: 40, fill: "#d8efb4" }, [0, -40]),
  group("move", [0, -40], [
    pic("m1", icon("duck", 150), [170, -220]),
    pic("m2", icon("owl", 170), [-170, 200]),
    pic("m3", icon("parrot", 170), [170, 200]),
    pic("m4", icon("flamingo", 170), [-170, -10]),
    pic("m5", icon("swan", 170), [170, -10]),
    pic("m6", icon("chicken", 230), [170, -220]),
  ]),
  pic("stone", icon("rock", 150), [-170, -230]),
  title("找出图中的鸭子！"),
]) satisfies PrefabData;
