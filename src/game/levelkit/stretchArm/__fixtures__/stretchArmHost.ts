import { Color, Node, Vec2, registerComponent, type PhysicsCollider } from "../../../../engine/index";
import { DrawPhysicsLineContact } from "../../drawGame/DrawPhysicsLineContact";
import { LevelUtil } from "../../LevelUtil";
import type { nexbo_level_base } from "../../nexbo_level_base";
import { PhysicsOpenComponent } from "../../other/PhysicsOpenComponent";
import type { MatchstickMenRopeMgr2 } from "../MatchstickMenRopeMgr2";

/** The fingertip's collider tag. */
const FINGER_TAG = 6;
const HOLD_COLOR = Color.fromHex("#24ACF2");

/**
 * A test level for the stretchy arm, doing what its levels do: it switches physics on,
 * starts the kit, strokes the arm blue while the fingertip presses the treasure, takes
 * the treasure when the finger lets go there, and wins when the arm has brought it home;
 * a bad object touched shows the cross at its "errorNode" and loses.
 */
export class stretchArmHost extends PhysicsOpenComponent {
  kit: MatchstickMenRopeMgr2 | null = null;
  gameBase: nexbo_level_base | null = null;
  treasure: Node | null = null;
  figure: Node | null = null;

  onTreasure = false;
  private _normal: Color | null = null;

  override start(): void {
    const kit = this.kit, chest = this.treasure;
    if (!kit || !chest) return;
    kit.init();
    kit.stopCollider(0);
    for (const wall of kit.blockLayer?.children ?? []) if (!wall.getComponent(DrawPhysicsLineContact)) wall.addComponent(DrawPhysicsLineContact);
    this._normal = kit.lineColor;
    kit.touchBadCallBack = (bad) => { this.gameBase?.showWrong(bad.getChildByName("errorNode") ?? bad, 0, true); };
    const relay = chest.getComponent(DrawPhysicsLineContact) ?? chest.addComponent(DrawPhysicsLineContact);
    relay.onBeginContact = (_c, _s, other) => this._pressTreasure(other, true);
    relay.onEndContact = (_c, _s, other) => this._pressTreasure(other, false);
    kit.onTouchEndCallBack = () => {
      if (!this.onTreasure || kit.isEnd) return;
      LevelUtil.removePhysics(chest, this);
      kit.isWin = true;
    };
    kit.onTakeBackCallBack = () => {
      if (this.figure) LevelUtil.setChildrenActive(this.figure, 1);
      kit.isEnd = true;
      this.gameBase?.gameRight(0.3);
    };
  }

  private _pressTreasure(other: PhysicsCollider, on: boolean): void {
    const kit = this.kit!;
    if (other.tag !== FINGER_TAG || kit.isWin) return;
    this.onTreasure = on;
    kit.lineColor = on ? HOLD_COLOR : this._normal!;
    kit.isReDraw = true;
  }

  /** The caught treasure rides on the fingertip. */
  override update(): void {
    const kit = this.kit, chest = this.treasure, tip = kit?.finger;
    if (!kit?.isWin || !chest?.parent || !tip) return;
    const p = chest.parent.convertToNodeSpaceAR(tip.convertToWorldSpaceAR(Vec2.ZERO));
    chest.setPosition(p.x, p.y);
  }
}
registerComponent("stretchArmHost", stretchArmHost);
