import { Component, Label, Node, NodePool, Sprite, instantiate, registerComponent, tween, type AudioClip, type SpriteFrame } from "../../../engine/index";
import type { TouchRotate } from "../../levelkit/drag/TouchRotate";
import { standaloneRight } from "./standalone";

/** Brings a turn of the wheel into (−180, 180], so the kit's jump across 0°/360° counts as the small step it is. */
export function normaliseTurn(d: number): number {
  let t = d % 360;
  if (t > 180) t -= 360;
  if (t <= -180) t += 360;
  return t;
}

// Riddle: the dog cannot sleep. Turn the wheel of sheep clockwise and count a hundred.
export class nexbo_qel_level_14 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  sheepRootNode: Node | null = null;
  dogSprite: Sprite | null = null;
  asleepSpriteFrame: SpriteFrame | null = null;
  amountRootNode: Node | null = null;
  amountLabel: Label | null = null;
  zRootNode: Node | null = null;
  tipLabel: Label | null = null;

  amount = 0;
  /** Degrees turned clockwise since the last counted sheep (never below 0). */
  turned = 0;
  gameState = 0;
  fontDir = 0;
  poolMap = new Map<string, NodePool>();
  poolName = "font";
  private _firstMove = false;

  override onLoad(): void {
    const rotate = this.sheepRootNode?.getComponent("TouchRotate") as TouchRotate | null;
    if (!rotate) return;
    rotate.touchStartCallBack = () => { this._firstMove = true; };
    rotate.touchEndCallBack = () => { /* nothing to do at the end of a turn */ };
    rotate.touchMoveCallBack = (_ev, direction) => this.onTurn(direction);
  }

  override update(): void {
    const wheel = this.sheepRootNode;
    if (!wheel) return;
    for (const s of wheel.children) s.angle = -wheel.angle;
  }

  /** One move reported by the wheel's kit: `direction` degrees, counter-clockwise positive. */
  onTurn(direction: number | null): void {
    if (this.gameState === 2) return;
    // The first move of a touch turns nothing and repeats the previous direction.
    if (this._firstMove) { this._firstMove = false; return; }
    if (direction === null) return;
    this.turned = Math.max(0, this.turned - normaliseTurn(direction));
    const step = 360 / Math.max(1, this.sheepRootNode?.children.length ?? 1);
    while (this.turned >= step) {
      this.turned -= step;
      this.countSheep();
    }
  }

  private countSheep(): void {
    this.amount++;
    this.floatNumber();
    if (this.amount >= 100 && this.gameState === 0) {
      if (this.dogSprite && this.asleepSpriteFrame) this.dogSprite.spriteFrame = this.asleepSpriteFrame;
      this.schedule(() => this.addZ(), 0.3);
      this.gameRight();
    }
    if (this.tipLabel) this.tipLabel.string = Math.min(this.amount, 100) + "/100";
  }

  private pool(name: string): NodePool {
    let p = this.poolMap.get(name);
    if (!p) { p = new NodePool(); this.poolMap.set(name, p); }
    return p;
  }

  private take(name: string, template: Node): Node {
    return this.pool(name).get() ?? instantiate(template);
  }

  clear(name: string): void {
    const p = this.poolMap.get(name);
    if (!p) { console.log("没有"); return; }
    p.clear();
    this.poolMap.delete(name);
  }

  private floatNumber(): void {
    const tpl = this.amountLabel?.node;
    if (!tpl || !this.amountRootNode) return;
    const n = this.take(this.poolName, tpl);
    this.amountRootNode.addChild(n);
    n.active = true;
    n.setPosition(0, 0);
    n.setScale(0, 0);
    n.opacity = 255;
    const label = n.getComponent(Label);
    if (label) label.string = String(this.amount);
    const x = this.fontDir === 0 ? -50 : 50;
    this.fontDir = 1 - this.fontDir;
    tween(n)
      .to(1, { x, y: 120, opacity: 0, scaleX: 2, scaleY: 2 }, { easing: "quintOut" })
      .call(() => this.pool(this.poolName).put(n))
      .start();
  }

  /** A sleep symbol rises from the dog and goes back to its pool. */
  private addZ(): void {
    const tpl = this.zRootNode;
    if (!tpl) return;
    const name = this.poolName + "z";
    const z = this.take(name, tpl);
    this.node.addChild(z);
    z.active = true;
    z.setPosition(tpl.x, tpl.y);
    z.opacity = 255;
    tween(z).by(1.2, { x: 40, y: 90 }).call(() => this.pool(name).put(z)).start();
    tween(z).delay(0.6).to(0.6, { opacity: 0 }).start();
  }

  gameRight(): void {
    this.gameState = 1;
    standaloneRight(this, this.rightNode, this.rightSound, { delay: 0.2, pause: 0.2, hold: 3.5, front: false }, () => {
      this.gameState = 2;
      this.unscheduleAllCallbacks();
    });
  }

  override onDestroy(): void {
    console.log("删除");
    this.clear(this.poolName);
    this.clear(this.poolName + "z");
  }
}
registerComponent("nexbo_qel_level-14", nexbo_qel_level_14);
