import {
  Component, Node, NodeEventType, PolygonCollider, Vec2, collisionManager, instantiate, pointInPolygon, registerComponent,
  type EventTouch,
} from "../../../engine/index";
import { follow } from "../guide";
import { PhysicsPolygonMask } from "./PhysicsPolygonMask";

/**
 * The colouring game: the player drags colour boards (masked windows onto a picture
 * that stays lined up with the area) over an outlined area. Coverage is measured on a
 * grid of check points inside the outline: the share of them under some board's
 * follower. A release that reaches `winRatio` calls `gameRight()`, which the level
 * replaces (and guards, as it is called at every such release).
 */
export class Colouring extends Component {
  colorBoardNode: Node[] = [];
  followNode: Node[] = [];
  colorAreaPolygonCollider: PolygonCollider | null = null;
  debugNode: Node | null = null;
  debugDistance = 40;
  winRatio = 1;

  colorAreaWPos = new Vec2();
  pWPoints: Vec2[] = [];
  checkPoint: Vec2[] = [];

  private _isDebug = false;
  get isDebug(): boolean { return this._isDebug; }
  set isDebug(v: boolean) { this._isDebug = !!v; }

  /** The level's success; called at every release whose coverage reaches `winRatio`. */
  gameRight(): void { /* the level's */ }

  override onLoad(): void {
    collisionManager.enabled = true;
    const col = this.colorAreaPolygonCollider;
    const area = col?.node ?? null;
    if (col && area) {
      this.colorAreaWPos = area.convertToWorldSpaceAR(Vec2.ZERO);
      this.pWPoints = col.points.map((p) => area.convertToWorldSpaceAR({ x: p.x + col.offset.x, y: p.y + col.offset.y }));
    }
    this.colorBoardNode.forEach((board, i) => {
      if (!board) return;
      console.log("更新位置1111");
      this._alignPicture(board);
      const f = this.followNode[i];
      if (f) {
        f.setPosition(board.x, board.y);
        f.setContentSize(board.width, board.height);
      }
    });
    this.updateDebugDraw();
    this.getCheckPoint();
    for (const board of this.colorBoardNode) {
      if (!board) continue;
      board.on(NodeEventType.TOUCH_MOVE, this._onBoardMove, this);
      board.on(NodeEventType.TOUCH_END, this._onBoardUp, this);
    }
  }

  updateDebugDraw(): void { collisionManager.enabledDebugDraw = this._isDebug; }

  /** The check points: a grid `debugDistance` apart over the area's first child, kept where inside the outline. */
  getCheckPoint(): void {
    this.checkPoint = [];
    const a = this.colorAreaPolygonCollider?.node.children[0];
    if (!a) { console.log("checkPoint===", 0); return; }
    const d = this.debugDistance;
    if (!(d > 0)) { console.log("checkPoint===", 0); return; }
    const x0 = -a.anchorX * a.width, y0 = -a.anchorY * a.height;
    for (let k = 0; k < a.width / d; k++) {
      for (let m = 0; m < a.height / d; m++) {
        const local = { x: x0 + d + k * d, y: y0 + d + m * d };
        const w = a.convertToWorldSpaceAR(local);
        const inside = pointInPolygon(w, this.pWPoints);
        if (this._isDebug && this.debugNode) {
          const marker = instantiate(this.debugNode);
          marker.active = inside;
          a.addChild(marker);
          marker.setPosition(local.x, local.y);
        }
        if (inside) this.checkPoint.push(w);
      }
    }
    console.log("checkPoint===", this.checkPoint.length);
  }

  /** Lines the board's picture up with the area again and redraws a polygon mask on it. */
  updateThingsPos(board: Node): void {
    this._alignPicture(board);
    board.getComponent(PhysicsPolygonMask)?.draw();
  }

  private _alignPicture(board: Node): void {
    const pic = board.children[0];
    if (pic) pic.setPosition(board.convertToNodeSpaceAR(this.colorAreaWPos));
  }

  /** The follower of a board: the one whose index is the last character of the board's name. */
  followerOf(board: Node): Node | null {
    const digit = board.name.slice(-1);
    if (!/^[0-9]$/.test(digit)) return null;
    return this.followNode[Number(digit)] ?? null;
  }

  private _onBoardMove(ev: EventTouch): void {
    if (ev.getTouches().length > 1) return;
    const board = ev.currentTarget as Node;
    const d = ev.getDelta();
    follow(board, d);
    const f = this.followerOf(board);
    if (f) follow(f, d);
    this.updateThingsPos(board);
  }

  private _onBoardUp(ev: EventTouch): void {
    if (ev.getTouches().length > 1) return;
    const ratio = this.coverage();
    if (ratio >= this.winRatio) {
      console.log("胜利");
      this.gameRight();
    }
  }

  /** The share of check points under some follower (a point under two counts once); NaN without points. */
  coverage(): number {
    const boxes = this.followNode.filter((f) => !!f).map((f) => f.getBoundingBoxToWorld());
    let count = 0;
    for (const p of this.checkPoint) if (boxes.some((b) => b.contains(p))) count++;
    console.log("res", count);
    const ratio = count / this.checkPoint.length;
    console.log("比例", ratio);
    return ratio;
  }
}
registerComponent("Colouring", Colouring);
