import {
  AudioClip, Component, Label, Node, PhysicsCollider, Prefab, RigidBody, RigidBodyType, instantiate, registerComponent,
  type PhysicsContact, type Vec2,
} from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import { DrawPhysicsLineBody } from "./DrawPhysicsLineBody";
import type { DrawPhysicsLineContact } from "./DrawPhysicsLineContact";

type ContactCallback = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/**
 * The game flow around line drawing: forbidden areas handed to the drawing component,
 * bodies that explode when a drawn line touches them, dynamic bodies held still until
 * the first stroke has ended, and a countdown of `resultTime` seconds that starts then
 * and shows the whole seconds left in `lblTime`. It ends nothing by itself: the level
 * decides in its hooks.
 */
export class DrawPhysicsLineGame2 extends Component {
  drawLineCom: DrawPhysicsLineBody | null = null;
  lineBreakObjs: DrawPhysicsLineContact[] = [];
  dynamicObjs: RigidBody[] = [];
  bombEff: Prefab | null = null;
  bombSound: AudioClip | null = null;
  lblTime: Label | null = null;
  resultTime = 5;
  polyNodes: Node[] = [];
  polyNodeParent: Node[] = [];
  /** Tags of the other collider that count as a line touching an explosive body; empty: any drawn line. */
  lineBreakTagFilter: number[] = [];

  onDrawEnd: () => void = () => {};
  onFirstDrawEnd: (points: Vec2[]) => void = () => {};
  onBreakObjBeginContactCallBack: ContactCallback = () => {};
  onBreakObjBeginContactNoConditionCallBack: ContactCallback = () => {};
  onBreakObjEndContact: ContactCallback = () => {};
  onTimeEnd: () => void = () => {};

  private _strokes = 0;
  private _left = -1;
  private _timeEnded = false;
  private _exploded = new Set<DrawPhysicsLineContact>();
  /** What `_show` last put on `lblTime`: the whole second and its text. */
  private _shownSecond = NaN;
  private _shownText = "";

  /** Seconds left of the countdown; negative before it starts. */
  get timeLeft(): number { return this._left; }

  override onLoad(): void {
    const draw = this.drawLineCom ?? this.node.getComponent(DrawPhysicsLineBody);
    this.drawLineCom = draw;
    const areas = this.polyNodes.filter((n) => !!n);
    for (const p of this.polyNodeParent) if (p) for (const ch of p.children) if (ch.getComponent(PhysicsCollider)) areas.push(ch);
    draw?.setBanAreaNodes(areas);
    draw?._addStrokeListener((points) => this._strokeEnded(points));
    for (const rb of this.dynamicObjs) if (rb) rb.type = RigidBodyType.Static;
    for (const relay of this.lineBreakObjs) {
      if (!relay) continue;
      relay.onBeginContact = (c, self, other) => this._breakContact(relay, c, self, other);
      relay.onEndContact = (c, self, other) => this.onBreakObjEndContact(c, self, other);
    }
  }

  playBombSound(): void { playLevelClip(this.bombSound); }

  private _strokeEnded(points: Vec2[]): void {
    this._strokes++;
    this.onDrawEnd();
    if (this._strokes !== 1) return;
    this.onFirstDrawEnd(points);
    for (const rb of this.dynamicObjs) if (rb?.isValid) { rb.type = RigidBodyType.Dynamic; rb.awake = true; }
    this._left = this.resultTime;
    this._show();
  }

  override update(dt: number): void {
    if (this._left < 0 || this._timeEnded) return;
    this._left = Math.max(0, this._left - dt);
    this._show();
    if (this._left <= 1e-9) {
      this._timeEnded = true;
      this.onTimeEnd();
    }
  }

  private _show(): void {
    const lbl = this.lblTime;
    if (!lbl) return;
    const s = Math.ceil(this._left - 1e-9);
    // The text changes once a second: while the label still shows the text set for the
    // same whole second, setting it again would change nothing, so no string is made
    // every frame.
    if (s === this._shownSecond && lbl.string === this._shownText) return;
    lbl.string = String(s);
    this._shownSecond = s;
    this._shownText = lbl.string;
  }

  private _breakContact(relay: DrawPhysicsLineContact, c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.onBreakObjBeginContactNoConditionCallBack(c, self, other);
    const byLine = this.lineBreakTagFilter.length > 0 ? this.lineBreakTagFilter.includes(other.tag) : DrawPhysicsLineBody.isLineBody(other.node);
    if (!byLine || !relay.isValid || this._exploded.has(relay)) return;
    this._exploded.add(relay); // a line of several segments touches it more than once
    const target = relay.node;
    if (this.bombEff && target.parent) {
      const eff = instantiate(this.bombEff);
      eff.setPosition(target.x, target.y);
      target.parent.addChild(eff);
    }
    this.playBombSound();
    this.onBreakObjBeginContactCallBack(c, self, other);
    // Bodies change after the step: the exploded body goes next frame.
    this.scheduleOnce(() => { if (target.isValid) target.destroy(); }, 0);
  }
}
registerComponent("DrawPhysicsLineGame2", DrawPhysicsLineGame2);
