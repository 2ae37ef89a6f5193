/*
 * Lays out the coin game: a dish of ten coins, two players with a hand and a speech bubble each,
 * and the take buttons. The script counts the dish's children to learn how many coins there are,
 * so nothing but coins belongs in that group. The dish lies at the origin so that a coin's
 * position can also serve as a target for the hands beside it.
 */
import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import { key } from "./stepPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level-2794";

const LEVEL = "nexbo_qel_level-2794";

/** Ten coins stacked in rows of 4, 3, 2 and 1 on the dish (the dish group sits at the root's origin). */
const coins: PrefabNodeData[] = [];
[4, 3, 2, 1].forEach((n, row) => {
  // Centres each row: four coins stand at x -126, -42, 42 and 126, and the single one in the last
  // row at x 0, y 100 + 3 * 62 = 286.
  for (let i = 0; i < n; i++) coins.push(pic(`coin${coins.length + 1}`, icon("coin", 76), [(i - (n - 1) / 2) * 84, 100 + row * 62]));
});

/** A hand with its three poses: holding, resting, the winner's. */
const hand = (name: string, x: number): PrefabNodeData =>
  group(name, [x, -135], [
    pic("hold", icon("raised-fist", 110), [0, 0], { active: false }),
    pic("rest", icon("raised-back-of-hand", 110), [0, 0]),
    pic("winner", icon("victory-hand", 110), [0, 0], { active: false }),
  ], { zIndex: 5 });

const bubble = (name: string, labelName: string, x: number): PrefabNodeData =>
  pic(name, { shape: "roundRect", width: 190, height: 76, radius: 30, fill: "#ffffff", stroke: "#8a6a4a", lineWidth: 4 }, [x, -25], {
    active: false,
    children: [text(labelName, "", [0, 0], 32, "#4a3424")],
  });

export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" } } },
], [
  pic("plate", { shape: "ellipse", width: 520, height: 300, fill: "#e8eef4", stroke: "#9aa8b6", lineWidth: 8 }, [0, 180]),
  group("dish", [0, 0], coins),
  pic("me", icon("boy", 100), [-250, -250]),
  text("meName", "你", [-250, -320], 30),
  pic("pc", icon("robot", 100), [250, -250]),
  text("pcName", "电脑", [250, -320], 30),
  hand("hand1", -150),
  hand("hand2", 150),
  bubble("dg1", "NewLabel1", -200),
  bubble("dg2", "NewLabel2", 200),
  text("rule", "你先拿，每次拿1个或2个", [0, 380], 30, "#8a6a4a"),
  key(LEVEL, "btnClick_touch", "1", "btn1", "拿1个", [-120, -390], 200, 96, "#dff3d6"),
  key(LEVEL, "btnClick_touch", "2", "btn2", "拿2个", [120, -390], 200, 96, "#dff3d6"),
  key(LEVEL, "btnClick_touch", "3", "btn3", "拿3个", [0, -575], 160, 70, "#dff3d6"),
  title("有10个硬币，拿到最后1个获胜。"),
]) satisfies PrefabData;
