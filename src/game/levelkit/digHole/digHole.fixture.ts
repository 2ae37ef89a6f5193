import { Component, registerComponent, type Node, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text } from "../levelPrefab";
import { body, circleCollider, staticBox } from "../other/physicsPrefab";
import "../nexbo_level_base";
import { Main_poly_piecewise } from "./Main_poly_piecewise";
import "./PhysicsPolygonColliderEx_piecewise";

/** Root-local place of the dirt's node (the digging space's origin) and of the fixture's balls. */
export const DIRT_AT: readonly [number, number] = [0, -50];
export const BALL_RADIUS = 30;

/** The fixture's stand-in for a level's ball set-up: every ball is hollowed free, as the levels do. */
export class DigFixtureBalls extends Component {
  balls: Node[] = [];

  override onLoad(): void {
    const kit = this.node.getComponent(Main_poly_piecewise);
    if (kit) kit.initBall = () => { for (const b of this.balls) kit.hollow(b.convertToWorldSpaceAR({ x: 0, y: 0 })); };
  }
}
registerComponent("DigFixtureBalls", DigFixtureBalls);

/**
 * A small digging level for the kit's tests, the browser check and the bench: dirt on
 * the default grid (800 × 960 around root-local (0, −50)), balls buried in it at the
 * given root-local places and a floor under the grid.
 */
export function digFixture(balls: readonly (readonly [number, number])[] = [[0, 300]], opts: { nodeArea?: [number, number] } = {}): PrefabData {
  return levelRoot("digFixture", [
    templateBase({}, "nexbo_level_base"),
    {
      type: "Main_poly_piecewise",
      props: {
        node_dirty: { node: "touch" },
        polyEx: { node: "mask", component: "PhysicsPolygonColliderEx_piecewise" },
        ...(opts.nodeArea ? { nodeArea: { node: "area" } } : {}),
      },
    },
    { type: "DigFixtureBalls", props: { balls: balls.map((_, i) => ({ node: "ball" + i })) } },
  ], [
    {
      name: "mask", position: DIRT_AT, size: [800, 960],
      components: [{ type: "Mask", props: { type: 3 } }, body(0), { type: "PhysicsPolygonColliderEx_piecewise" }],
      children: [pic("dirt", { shape: "rect", width: 800, height: 960, fill: "#8d5a2b", stroke: "#6d4320", lineWidth: 6 }, [0, 0])],
    },
    ...(opts.nodeArea ? [group("area", DIRT_AT, [], { size: opts.nodeArea })] : []),
    ...balls.map((p, i) => pic("ball" + i, { shape: "circle", radius: BALL_RADIUS, fill: "#e53935", stroke: "#8e1b1b", lineWidth: 4 }, p, {
      components: [body(2), circleCollider(BALL_RADIUS, { friction: 0.4 })],
    })),
    staticBox("floor", [0, -590], 750, 30, { components: [{ type: "Sprite", props: { spriteFrame: { art: { shape: "rect", width: 750, height: 30, fill: "#5d4037" } }, sizeMode: 0 } }] }),
    group("touch", [0, 50], [], { size: [750, 1334] }),
    text("title", "挖开泥土，让小球落到底。", [0, 480], 46),
  ]);
}
