import { Component, Vec2, callFunc, delayTime, registerComponent, repeatForever, rotateBy, sequence, type Node } from "../../../engine/index";

/** Seconds before each piece turns, and of its turn; the pause after the last. */
const WAIT = 0.3;
const TURN = 0.3;
const END_PAUSE = 1;

/**
 * The hint's answer, in a loop: the pieces, tilted at their start angles, turn upright
 * one after another in list order; after a pause all tilt back and it begins again.
 * Each turn is a rotate-by of the piece's start angle, which under the game's
 * counter-clockwise rotate setting brings it to upright.
 */
export class chainPuzzleAnswerAnim extends Component {
  removabelShapes: Node[] = [];
  stateDict: Record<string, { startPos: Vec2; moveDis: number; startAngle: number }> = {};

  override onLoad(): void {
    const pieces = this.removabelShapes.filter(Boolean);
    for (const n of pieces) this.stateDict[n.name] = { startPos: new Vec2(n.x, n.y), moveDis: 0, startAngle: n.angle };
    const start = (n: Node) => this.stateDict[n.name].startAngle;
    const steps = pieces.flatMap((n) => [
      callFunc(() => { n.stopAllActions(); n.angle = start(n); }),
      delayTime(WAIT),
      callFunc(() => { n.runAction(rotateBy(TURN, start(n))); }),
    ]);
    steps.push(delayTime(END_PAUSE), callFunc(() => { for (const n of pieces) { n.stopAllActions(); n.angle = start(n); } }));
    this.node.stopAllActions();
    this.node.runAction(repeatForever(sequence(...steps)));
  }
}
registerComponent("chainPuzzleAnswerAnim", chainPuzzleAnswerAnim);
