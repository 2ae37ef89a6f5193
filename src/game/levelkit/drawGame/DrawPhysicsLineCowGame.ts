import { Component, Node, registerComponent, type PhysicsCollider, type PhysicsContact, type Vec2 } from "../../../engine/index";
import { DrawPhysicsLineGame2 } from "./DrawPhysicsLineGame2";

type ContactCallback = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/**
 * The level-facing side of the line-drawing game: it passes the game flow's hooks on to
 * the level under its own names (read at call time, so a level may assign them in its
 * own `onLoad`) and hides `helpNode` when a stroke ends.
 */
export class DrawPhysicsLineCowGame extends Component {
  drawLineGame: DrawPhysicsLineGame2 | null = null;
  actors: Node[] = [];
  bombSound1: unknown = null;
  helpNode: Node | null = null;

  onTimeEndCallBack: () => void = () => {};
  onFirstDrawEndCallBack: (points: Vec2[]) => void = () => {};
  onContactBegin: ContactCallback = () => {};
  onContactBeginNoCondition: ContactCallback = () => {};

  override onLoad(): void {
    const game = this.drawLineGame ?? this.node.getComponent(DrawPhysicsLineGame2);
    this.drawLineGame = game;
    if (!game) return;
    game.onTimeEnd = () => this.onTimeEndCallBack();
    game.onFirstDrawEnd = (points) => this.onFirstDrawEndCallBack(points);
    game.onBreakObjBeginContactCallBack = (c, s, o) => this.onContactBegin(c, s, o);
    game.onBreakObjBeginContactNoConditionCallBack = (c, s, o) => this.onContactBeginNoCondition(c, s, o);
    game.onDrawEnd = () => { if (this.helpNode?.isValid) this.helpNode.active = false; };
  }

  playBombSound(): void { this.drawLineGame?.playBombSound(); }
}
registerComponent("DrawPhysicsLineCowGame", DrawPhysicsLineCowGame);
