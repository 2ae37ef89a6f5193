/*
 * Builds a playable drawing level: a face prefab with four tagged points, a pen, and a root
 * component that takes the verdict. The pen climbs its ancestors to the topmost one with an
 * `onBtn` and judges the points found below it, so points and pen can sit in sibling groups. The
 * verdict is recorded, then passed to the level base.
 */
import { Component, Node, registerComponent, icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, title } from "../levelPrefab";
import type { nexbo_level_base } from "../nexbo_level_base";
import "../nexbo_level_base";
import "./MyPen";
import "./MyPoint";
import { ponitType } from "./MyPoint";

/** A stand-in level: 9 hides the pen and wins, anything else shows the wrong mark. */
export class PenFixtureLevel extends Component {
  gameBase: nexbo_level_base | null = null;
  pen: Node | null = null;
  values: number[] = [];

  onBtn(_event: unknown, value: number): void {
    this.values.push(value);
    if (value === 9) {
      // A hidden pen judges nothing, so no second verdict can follow a win; after a wrong stroke
      // it stays active for another try.
      if (this.pen) this.pen.active = false;
      this.gameBase?.gameRight();
    } else this.gameBase?.showWrong();
  }
}
registerComponent("PenFixtureLevel", PenFixtureLevel);

/**
 * Half of the 40 width plus half the pen's 12 gives a reach of 26 when unscaled. A straight line
 * between the corners passes 90 from `smile` and 60 from `frown`, so it meets no right point and
 * is judged 0.
 */
const point = (name: string, tag: ponitType, position: readonly [number, number]): PrefabNodeData =>
  pic(name, { shape: "circle", radius: 20, fill: "rgba(0,0,0,0.08)" }, position, { size: [40, 40], components: [{ type: "MyPoint", props: { pointTag: tag } }] });

/** A face to give a smile: two mouth corners (necessary), the bottom of a smile (right), the top of a frown (wrong). */
export const penFixture: PrefabData = levelRoot("penFixture", [
  templateBase({}, "nexbo_level_base"),
  { type: "PenFixtureLevel", props: { gameBase: { node: "", component: "nexbo_level_base" }, pen: { node: "MyPen" } } },
], [
  pic("face", { shape: "circle", radius: 230, fill: "#ffd45c", stroke: "#4a3424", lineWidth: 6 }, [0, 0]),
  pic("eyeLeft", { shape: "circle", radius: 22, fill: "#4a3424" }, [-80, 80]),
  pic("eyeRight", { shape: "circle", radius: 22, fill: "#4a3424" }, [80, 80]),
  group("points", [0, 0], [
    point("cornerLeft", ponitType.必要, [-110, -60]),
    point("cornerRight", ponitType.必要, [110, -60]),
    point("smile", ponitType.正确, [0, -150]),
    point("frown", ponitType.错误, [0, 0]),
  ]),
  group("MyPen", [0, -50], [], { size: [700, 800], components: [{ type: "MyPen", props: { penLine: 12, penColor: { color: "#c0392b" } } }] }),
  pic("hint", icon("pencil", 80), [260, -420]),
  title("画一笔让她笑起来"),
]);
