/*
 * Sets out a podium with three winners and three loose medals below it. Each winner holds a bare
 * picture and one wearing the medal, and the child names tie a medal to its winner, so both groups
 * must use the same three names.
 */
import { icon, type ArtDescription, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "../../levelkit/puzzle/FloatEffect";
import "./nexbo_qel_level-1111";

const LEVEL = "nexbo_qel_level-1111";

/** A winner on the podium: bare, and wearing the medal (the person's name is the medal's). */
const winner = (name: string, who: ArtDescription, medal: ArtDescription, x: number, y: number): PrefabNodeData =>
  group(name, [x, y], [
    pic("bare", who, [0, 0]),
    pic("wearing", { layers: [{ art: who }, { art: medal, x: 0, y: -40 }] }, [0, 0]),
  ]);

/**
 * Each block stands on y -60: height 240 puts its middle at 60 and its top at 180. The gold winner
 * at 265 is 85 higher, half of the 170 picture, so the feet meet the step.
 */
const step = (place: string, x: number, h: number): PrefabNodeData[] => [
  pic("step" + place, { shape: "rect", width: 200, height: h, fill: "#d8c3a5", stroke: "#9a7b55", lineWidth: 5 }, [x, -60 + h / 2]),
  text("place" + place, place, [x, -60 + h / 2], 64, "#7a5a35"),
];

/**
 * The component receives `person` and `medal` as whole groups, so the names and order of their
 * children are part of what it works with.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, person: { node: "person" }, medal: { node: "medal" } } },
], [
  pic("trophy", icon("trophy", 80), [0, 398], { components: [{ type: "FloatEffect", props: { floatRange: 8, duration: 2 } }] }),
  ...step("1", 0, 240),
  ...step("2", -210, 170),
  ...step("3", 210, 110),
  group("person", [0, 0], [
    winner("gold", icon("man-running", 170), icon("1st-place-medal", 70), 0, 265),
    winner("silver", icon("woman-running", 170), icon("2nd-place-medal", 70), -210, 195),
    winner("bronze", icon("person-running", 170), icon("3rd-place-medal", 70), 210, 135),
  ]),
  group("medal", [0, 0], [
    pic("bronze", icon("3rd-place-medal", 110), [-220, -390]),
    pic("gold", icon("1st-place-medal", 110), [0, -390]),
    pic("silver", icon("2nd-place-medal", 110), [220, -390]),
  ]),
  title("给领奖台上的选手戴上奖牌！"),
]) satisfies PrefabData;
