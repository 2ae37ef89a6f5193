/*
 * Lays out three animals, a table with plates and foods, and binds them to the level component.
 * The mouse is listed among the animals, the items and the faces, which is what lets it be the
 * answer. Several arrays are matched by index in the script, so their order is part of the data.
 */
import { AudioClip, icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../../levelkit/levelPrefab";
import "./nexbo_qel_level-189";

const LEVEL = "nexbo_qel_level-189";
/**
 * Shared by the three plates; only the one inside plateCat has a serving point.
 */
const plate = { shape: "ellipse" as const, width: 170, height: 60, fill: "#ffffff", stroke: "#b0bec5", lineWidth: 5 };

/**
 * The mouse must stay fourth in items and third in animals, since the script tests for index 3 and
 * writes to slot 2. faces and faceFrameArr pair up by index: kitten, puppy, mouse. epos lies at
 * (0, 20) inside plateCat at (-220, -150), so the serving point is (-220, -130) in the scene.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      ...templateBase({}, "nexbo_level_base").props,
      items: [{ node: "discLayer/carrot" }, { node: "discLayer/bone" }, { node: "discLayer/cheese" }, { node: "animalLayer/mouse" }],
      eposNode: { node: "discLayer/plateCat/epos" },
      faces: [{ node: "animalLayer/kitten", component: "Sprite" }, { node: "animalLayer/puppy", component: "Sprite" }, { node: "animalLayer/mouse", component: "Sprite" }],
      faceFrameArr: [{ art: icon("smiling-cat-with-heart-eyes", 170) }, { art: icon("dog-face", 150) }, { art: icon("face-screaming-in-fear", 110) }],
      animalLayer: { node: "animalLayer" },
      discLayer: { node: "discLayer" },
      wenhao: { node: "wenhao" },
      animals: [{ node: "animalLayer/kitten" }, { node: "animalLayer/puppy" }, { node: "animalLayer/mouse" }],
      matchSound: AudioClip.named("nexbo_qel_match"),
      loveDragon: { node: "loveDragon" },
    },
  },
], [
  group("animalLayer", [0, 0], [
    pic("kitten", icon("cat-face", 170), [-220, 180], { components: [{ type: "Button", props: { clickEvents: [{ target: { node: "" }, component: LEVEL, handler: "onClickSound" }] } }] }),
    pic("puppy", icon("dog-face", 150), [0, 200]),
    pic("mouse", icon("mouse-face", 110), [220, 190]),
  ]),
  pic("table", { shape: "roundRect", width: 700, height: 260, radius: 24, fill: "#d7a86e" }, [0, -210]),
  group("discLayer", [0, 0], [
    group("plateCat", [-220, -150], [pic("plate", plate, [0, 0]), group("epos", [0, 20])]),
    pic("plate2", plate, [0, -150]),
    pic("plate3", plate, [220, -150]),
    pic("carrot", icon("carrot", 100), [-200, -300]),
    pic("bone", icon("bone", 100), [0, -300]),
    pic("cheese", icon("cheese-wedge", 100), [200, -300]),
  ]),
  pic("wenhao", icon("red-question-mark", 80), [-220, 310]),
  pic("loveDragon", icon("red-heart", 90), [-140, 300], { active: false }),
  title("小猫应该吃什么？"),
]) satisfies PrefabData;
