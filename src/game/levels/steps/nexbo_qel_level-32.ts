import {
  AudioClip, Component, Node, NodeEventType, PolygonCollider, Vec2, pointInPolygon, registerComponent, tween, type EventTouch,
} from "../../../engine/index";
import { LEVEL_MARK_EVENT, LevelEvent, emitLevelEvent } from "../../levelkit/levelEvents";
import { playLevelClip } from "../../levelkit/levelSound";
import { placeAtWorld, popWrongMark, runRightMark, showMarkAtZero } from "../../levelkit/markPop";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** A weapon counts as seen when more than this share of its outline's leading points lie under the glasses. */
const SEEN_SHARE = 0.9;

// Riddle: which weapons does the man hide? Look through the two x-ray glasses; a long one
// needs both glasses side by side. Every weapon found flies into the next box.
export class nexbo_qel_level_32 extends Component {
  gameBase: nexbo_level_base | null = null;
  imgRight: Node | null = null;
  maskMove2: Node | null = null;
  roleParentNode1: Node | null = null;
  glassBox1: Node | null = null;
  glassBox2: Node | null = null;
  glassRealRect1: Node | null = null;
  glassRealRect2: Node | null = null;
  weapon1: Node | null = null;
  weapon2: Node | null = null;
  weapon3: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  errorSound: AudioClip | null = null;
  boxNodes: Node[] = [];
  /** Per weapon: x, y, scale and angle inside its box. */
  boxIcons: number[][] = [];
  roleNode: Node | null = null;
  errorNode: Node | null = null;

  curTouchNode: Node | null = null;
  touchEndFlag = true;
  winFlag = false;
  getWeaponFlagInfo: Record<number, boolean> = {};
  boxIndex = 0;
  /** Boxes whose weapon has landed (a box is taken at once when its weapon sets off). */
  private filled = 0;
  private ownWin = false;

  override onLoad(): void {
    this.roleNode?.on(NodeEventType.TOUCH_START, this.onRoleTouchStart, this);
    this.initTouchEvent();
  }

  /** The glasses' frames take the drag. */
  initTouchEvent(): void {
    for (const g of [this.glassBox1, this.glassBox2]) {
      if (!g) continue;
      g.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      g.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      g.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      g.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  /** A touch on the man himself, outside the glasses, is a guess without looking: wrong. */
  onRoleTouchStart(ev: EventTouch): void {
    if (this.winFlag) return;
    const p = ev.getLocation();
    for (const r of [this.glassRealRect1, this.glassRealRect2]) if (r?.getBoundingBoxToWorld().contains(p)) return;
    if (this.errorNode) placeAtWorld(this.errorNode, p);
    this.gameError();
  }

  onTouchStart(ev: EventTouch): void {
    this.touchEndFlag = false;
    this.curTouchNode = ev.target as Node;
  }

  onTouchMove(ev: EventTouch): void {
    ev.stopPropagation();
    const cur = this.curTouchNode;
    if (this.touchEndFlag || this.winFlag || !cur?.parent) return;
    const d = ev.getDelta();
    cur.parent.setPosition(cur.parent.x + d.x, cur.parent.y + d.y);
    const counter = cur.name === "glassBox1" ? this.maskMove2 : cur.name === "glassBox2" ? this.roleParentNode1 : null;
    counter?.setPosition(counter.x - d.x, counter.y - d.y);
  }

  onTouchEnd(): void {
    playLevelClip(this.buttonSound);
    if (this.touchEndFlag || this.winFlag) return;
    this.touchEndFlag = true;
    this.curTouchNode = null;
    const weapons = [this.weapon1, this.weapon2, this.weapon3];
    for (const glass of [this.glassRealRect1, this.glassRealRect2]) {
      if (!glass) continue;
      const box = glass.getBoundingBoxToWorld();
      weapons.forEach((w, i) => { if (w && box.containsRect(w.getBoundingBoxToWorld())) this.placeWeapon(i); });
    }
    const [r1, r2] = [this.glassRealRect1, this.glassRealRect2];
    if (!r1 || !r2 || !r1.getBoundingBoxToWorld().intersects(r2.getBoundingBoxToWorld())) return;
    const polys = [this.glassBox1, this.glassBox2].map((g) => worldPolygon(g));
    for (let i = 0; i < weapons.length; i++) {
      const w = weapons[i];
      if (!w) break;
      if (this.getWeaponFlagInfo[i]) continue;
      const pts = worldPolygon(w);
      if (!pts.length) continue;
      let counted = 0;
      for (const p of pts) {
        if (!polys.some((poly) => poly.length > 2 && pointInPolygon(p, poly))) break;
        counted++;
      }
      if (counted === pts.length || counted > SEEN_SHARE * pts.length) this.placeWeapon(i);
    }
  }

  /** Weapon `w` found: it flies into the next free box, which ticks. */
  private placeWeapon(w: number): void {
    const weapon = [this.weapon1, this.weapon2, this.weapon3][w];
    const box = this.boxNodes[this.boxIndex];
    if (this.winFlag || this.getWeaponFlagInfo[w] || !weapon || !box || !weapon.parent) return;
    this.getWeaponFlagInfo[w] = true;
    this.boxIndex++;
    for (const layer of [this.maskMove2, this.roleParentNode1]) {
      const seen = layer?.getChildByName("x" + weapon.name);
      if (seen) seen.active = false;
    }
    weapon.opacity = 255;
    const [ix = 0, iy = 0, scale = 1, angle = 0] = this.boxIcons[w] ?? [];
    const to = weapon.parent.convertToNodeSpaceAR(box.convertToWorldSpaceAR(Vec2.ZERO));
    tween(weapon).to(0.3, { x: to.x, y: to.y, scaleX: scale, scaleY: scale, angle }).call(() => {
      weapon.removeFromParent();
      box.addChild(weapon);
      weapon.setPosition(ix, iy);
      const mark = box.getChildByName("right");
      if (!mark) return this.landed();
      const sx = mark.scaleX;
      const sy = mark.scaleY;
      mark.active = true;
      mark.setScale(0, 0);
      mark.setSiblingIndex(200);
      tween(mark).delay(0.3).call(() => this.landed()).to(0.3, { scaleX: sx, scaleY: sy }, { easing: "expoOut" }).start();
    }).start();
  }

  private landed(): void {
    playLevelClip(this.rightSound);
    this.filled++;
    if (this.filled < this.boxNodes.length || this.winFlag) return;
    this.winFlag = true;
    if (this.gameBase) this.gameBase.gameRight();
    else this.gameRight();
  }

  /** Success without a level base: the own tick pops once. */
  gameRight(): void {
    if (this.ownWin) return;
    this.ownWin = true;
    const mark = this.imgRight;
    this.scheduleOnce(() => {
      runRightMark(this, mark, null, () => { emitLevelEvent(LevelEvent.SUCCESS1); playLevelClip(this.rightSound); });
    }, 0.2);
  }

  /** The own cross at its place: grows in 0.3 s, hidden 0.5 s later. */
  gameError(): void {
    const mark = this.errorNode;
    if (!mark) return;
    showMarkAtZero(mark, null);
    playLevelClip(this.errorSound);
    this.node.emit(LEVEL_MARK_EVENT, "wrong");
    popWrongMark(mark);
  }
}

/** A node's polygon outline in world points (empty without a polygon collider). */
function worldPolygon(n: Node | null): Vec2[] {
  const col = n?.getComponent(PolygonCollider);
  if (!n || !col) return [];
  return col.points.map((p) => n.convertToWorldSpaceAR(new Vec2(p.x + col.offset.x, p.y + col.offset.y)));
}

registerComponent("nexbo_qel_level-32", nexbo_qel_level_32);
