import type { PrefabData } from "../../../engine/index";
import { levelRoot, templateBase, text } from "../levelPrefab";
import { body, polygonCollider, staticBox } from "../other/physicsPrefab";
import "../nexbo_level_base";
import "./DrawPhysicsLineBody";
import "./DrawPhysicsLineGame2";
import "./DrawPhysicsLineCowGame";

/**
 * A small line-drawing level for the kit's tests and the browser check: a floor near
 * the bottom, a forbidden square at the left, and a forbidden child of a turned and
 * scaled parent at the right. Root-local y runs from −617 to 717 around the canvas.
 */
export function drawFixture(overrides: { body?: Record<string, unknown>; game?: Record<string, unknown> } = {}): PrefabData {
  return levelRoot("drawFixture", [
    templateBase({}, "nexbo_level_base"),
    {
      type: "DrawPhysicsLineBody",
      props: {
        drawPen: { node: "pen", component: "Graphics" },
        lineBodyLayer: { node: "layer" },
        bodyType: 2, bullet: true, friction: 0.6, density: 2, restitution: 0.1, gravityScale: 1.5,
        linearVelocity: { vec2: [0, -10] }, fixedRotation: true,
        ...overrides.body,
      },
    },
    {
      type: "DrawPhysicsLineGame2",
      props: {
        drawLineCom: { node: "", component: "DrawPhysicsLineBody" },
        lblTime: { node: "lblTime", component: "Label" },
        resultTime: 3,
        polyNodes: [{ node: "ban" }],
        polyNodeParent: [{ node: "banParent" }],
        ...overrides.game,
      },
    },
    { type: "DrawPhysicsLineCowGame", props: { drawLineGame: { node: "", component: "DrawPhysicsLineGame2" }, helpNode: { node: "help" } } },
  ], [
    staticBox("floor", [0, -400], 700, 40, {}, { tag: 2 }),
    { name: "ban", position: [-250, 100], components: [body(0), polygonCollider([[-50, -50], [50, -50], [50, 50], [-50, 50]], { sensor: true })] },
    {
      name: "banParent", position: [250, 100], angle: 45, scale: 2,
      children: [{ name: "banChild", position: [0, 0], components: [body(0), polygonCollider([[-20, -20], [20, -20], [20, 20], [-20, 20]], { sensor: true })] }],
    },
    { name: "layer" },
    { name: "pen", components: [{ type: "Graphics", props: { lineWidth: 12 } }] },
    text("lblTime", "5", [0, 380], 60),
    text("help", "画一条线", [0, 300]),
  ]);
}
