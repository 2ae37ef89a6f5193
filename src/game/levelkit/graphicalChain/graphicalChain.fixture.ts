import { icon, type PrefabData, type PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, text } from "../levelPrefab";
import { body, polygonCollider } from "../other/physicsPrefab";
import { sparkSystem } from "../../levels/combine/sparkle";
import "../nexbo_level_base";
import "./graphicalChainGame";
import "./graphicalChainGame2";
import "./chainPuzzleAnswerAnim";
import "./aotuRevoluteAnchor";

/** Half the side of a fixture piece, and the root-local places of the pivots (each piece turns about its centre). */
export const HALF = 70;
export const PIVOTS: readonly (readonly [number, number])[] = [[-120, 120], [120, 120], [-120, -120], [120, -120]];
/** The start angles of the pieces. */
export const START_ANGLES = [60, -45, 120, -100];
const COLOURS = ["#ef5350", "#42a5f5", "#66bb6a", "#ffca28"];

/** A piece's outline: a square with cut corners, so the corners of its rectangle lie outside it. */
const CUT = 25;
export const OUTLINE: [number, number][] = [
  [-HALF, -HALF + CUT], [-HALF + CUT, -HALF], [HALF - CUT, -HALF], [HALF, -HALF + CUT],
  [HALF, HALF - CUT], [HALF - CUT, HALF], [-HALF + CUT, HALF], [-HALF, HALF - CUT],
];

/** A piece showing an arrow that points up when the piece is upright, held to its pivot's body by a revolute joint. */
function pivot(i: number, angle: number, opts: { parentBody: boolean }): PrefabNodeData {
  return {
    name: "pivot" + i, position: PIVOTS[i], size: [10, 10],
    components: opts.parentBody ? [body(0, { fixedRotation: true })] : [],
    children: [pic("piece" + i, { layers: [
      { art: { shape: "polygon", points: OUTLINE, fill: COLOURS[i], stroke: "#37474f", lineWidth: 6 } },
      { art: icon("up-arrow", 90) },
    ] }, [0, 0], {
      angle,
      components: [
        body(2, { angularDamping: 4 }),
        polygonCollider(OUTLINE, { density: 1 }),
        ...(opts.parentBody ? [{ type: "RevoluteJoint", props: { connectedBody: { node: "pivot" + i, component: "RigidBody" } } }, { type: "aotuRevoluteAnchor" }] : []),
      ],
    })],
  };
}

/**
 * A restore-the-figure level for the kits' tests, the browser check and the bench:
 * four square pieces on pivots, tilted at `angles`, driven by kit 1
 * (`graphicalChainGame`, with finishing sparks) or kit 2 (`graphicalChainGame2`).
 * `parentBody: false` leaves the pivots without bodies (and the pieces without joints).
 */
export function chainFixture(kit: 1 | 2, angles: readonly number[] = START_ANGLES, opts: { parentBody?: boolean } = {}): PrefabData {
  const pieces = angles.map((a, i) => pivot(i, a, { parentBody: opts.parentBody ?? true }));
  const shapes = angles.map((_, i) => ({ node: `pivot${i}/piece${i}` }));
  const kitComp = kit === 1
    ? { type: "graphicalChainGame", props: { removabelShapes: shapes, itemRoot: { node: "effects" }, pFinishEff: { node: "spark" }, right_ding_Audio: CLIP.star } }
    : { type: "graphicalChainGame2", props: { removabelShapes: shapes, right_ding_Audio: CLIP.star } };
  return levelRoot("chainFixture", [templateBase({}, "nexbo_level_base"), kitComp], [
    group("below", PIVOTS[0], [], { size: [220, 220] }),
    ...pieces,
    group("effects", [0, 0]),
    group("spark", [0, 0], [{ name: "burst", components: [sparkSystem(12)] }]),
    text("title", "把图块转正。", [0, 480], 46),
  ]);
}

/** The answer loop over three tilted pieces (no physics). */
export function answerFixture(angles: readonly number[] = [30, -60, 90]): PrefabData {
  return levelRoot("answerFixture", [{ type: "chainPuzzleAnswerAnim", props: { removabelShapes: angles.map((_, i) => ({ node: "p" + i })) } }],
    angles.map((a, i) => pic("p" + i, { shape: "rect", width: 80, height: 80, fill: COLOURS[i] }, [-200 + 200 * i, 0], { angle: a })));
}
