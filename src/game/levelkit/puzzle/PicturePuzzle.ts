import { Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { PicturePuzzleItem } from "./PicturePuzzleItem";

/** Seconds of the glide that takes the assembled picture to its place. */
export const PUZZLE_GLIDE = 1;

/**
 * The jigsaw on `puzzleCardParent`, whose children are the pieces. The prefab is laid
 * out solved: each piece node stands where it belongs and its picture child is moved
 * to where the piece lies at the start. At load the kit notes every solved offset
 * between linked neighbours and moves each piece to its picture.
 *
 * A dropped piece (with its group) snaps to a neighbour when its offset from it is
 * within half of `linkRange` on both axes; the offsets are compared in the pieces'
 * parent space, so a scaled parent changes nothing. Linked pieces move as one. Once
 * every piece is in one group with piece 0, the picture glides to its authored place
 * and `onPuzzleFinishCallBack()` runs, once.
 */
export class PicturePuzzle extends Component {
  puzzleCardParent: Node | null = null;
  /** By piece number, for each entry of its `linkTags`: its solved offset from that neighbour. */
  posList: Vec2[][] = [];
  puzzleList: Node[] = [];
  isFinish = false;
  pos0 = new Vec2();
  linkRange = 65;
  linkList = new Set<number>();
  isShowAction = true;

  /** The level's finish; called once, after the glide. */
  onPuzzleFinishCallBack(): void { /* the level's */ }

  override onLoad(): void {
    const parent = this.puzzleCardParent;
    if (!parent) return;
    this.puzzleList = parent.children.slice();
    const sx = parent.scaleX || 1, sy = parent.scaleY || 1;
    this.puzzleList.forEach((piece, i) => {
      console.log("初始化触摸节点大小");
      const pic = piece.children[0];
      if (pic) piece.setContentSize(pic.width, pic.height);
      piece.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
      piece.on(NodeEventType.TOUCH_END, this._onUp, this);
      piece.on(NodeEventType.TOUCH_CANCEL, this._onUp, this);
      const item = piece.getComponent(PicturePuzzleItem);
      const list: Vec2[] = [];
      const p = piece.convertToWorldSpaceAR(Vec2.ZERO);
      for (const tag of item?.linkTags ?? []) {
        const other = this.puzzleList[tag];
        const q = other ? other.convertToWorldSpaceAR(Vec2.ZERO) : p;
        list.push(new Vec2((p.x - q.x) / sx, (p.y - q.y) / sy));
      }
      this.posList[i] = list;
    });
    this.puzzleList.forEach((piece, i) => {
      if (i === 0) this.pos0 = new Vec2(piece.x, piece.y);
      const pic = piece.getComponent(PicturePuzzleItem)?.sprite?.node ?? piece.children[0];
      if (!pic) return;
      const at = parent.convertToNodeSpaceAR(pic.convertToWorldSpaceAR(Vec2.ZERO));
      piece.setPosition(at.x, at.y);
      pic.setPosition(0, 0);
    });
  }

  /** Pictures drawn after load give their size now, so each piece's touch area covers its picture. */
  override start(): void {
    for (const piece of this.puzzleList) {
      const pic = piece.children[0];
      if (pic && (piece.width === 0 || piece.height === 0)) piece.setContentSize(pic.width, pic.height);
    }
  }

  private _item(n: Node | number): PicturePuzzleItem | null {
    const node = typeof n === "number" ? this.puzzleList[n] : n;
    return node?.getComponent(PicturePuzzleItem) ?? null;
  }

  private _onMove(ev: EventTouch): void {
    const piece = ev.currentTarget as Node;
    const item = this._item(piece);
    if (!item) return;
    // The finger's move in the pieces' space, so a piece stays under the finger in a scaled parent.
    const parent = this.puzzleCardParent!;
    const d = ev.getDelta();
    const delta = new Vec2(d.x / (parent.scaleX || 1), d.y / (parent.scaleY || 1));
    piece.setPosition(piece.x + delta.x, piece.y + delta.y);
    item.addLinkNodePos(delta, new Set([item.index]));
  }

  private _onUp(ev: EventTouch): void {
    const piece = ev.currentTarget as Node;
    if (this._item(piece)) this.checkPuzzle(piece, new Set());
  }

  /** Tests the piece and, through its links, its whole group against their neighbours. */
  checkPuzzle(piece: Node, visited: Set<number>): void {
    const item = this._item(piece);
    const parent = this.puzzleCardParent;
    if (!item || !parent) return;
    visited.add(item.index);
    const offsets = this.posList[item.index] ?? [];
    const half = this.linkRange / 2;
    const sx = parent.scaleX || 1, sy = parent.scaleY || 1;
    item.linkTags.forEach((a, k) => {
      const other = this.puzzleList[a];
      const otherItem = this._item(a);
      if (!other || !otherItem) return;
      if (item.getIsLink(a)) {
        if (!visited.has(a)) { visited.add(a); this.checkPuzzle(other, visited); }
        return;
      }
      const o = offsets[k];
      if (!o) return;
      const p = piece.convertToWorldSpaceAR(Vec2.ZERO), q = other.convertToWorldSpaceAR(Vec2.ZERO);
      if (Math.abs((p.x - q.x) / sx - o.x) >= half || Math.abs((p.y - q.y) / sy - o.y) >= half) return;
      item.linkNodeList.set(a, other);
      otherItem.linkNodeList.set(item.index, piece);
      const move = new Vec2(other.x + o.x - piece.x, other.y + o.y - piece.y);
      piece.setPosition(other.x + o.x, other.y + o.y);
      visited.add(a);
      item.stopFloat();
      otherItem.stopFloat();
      item.addLinkNodePos(move, new Set([a, item.index]));
      this.checkIsFinish();
    });
  }

  /** One group holding piece 0 and every other piece: the glide, then the finish hook. */
  checkIsFinish(): void {
    if (this.isFinish) return;
    this.linkList.clear();
    const walk = (i: number): void => {
      const item = this._item(i);
      if (!item) return;
      for (const a of item.linkTags) {
        if (this.linkList.has(a) || !item.getIsLink(a)) continue;
        this.linkList.add(i);
        this.linkList.add(a);
        walk(a);
      }
    };
    walk(0);
    if (this.puzzleList.length === 0 || !this.puzzleList.every((_, i) => this.linkList.has(i))) return;
    this.isFinish = true;
    if (!this.isShowAction) { this.onPuzzleFinishCallBack(); return; }
    const first = this.puzzleList[0];
    const d = new Vec2(this.pos0.x - first.x, this.pos0.y - first.y);
    this.puzzleList.forEach((piece, i) => {
      const t = tween(piece).by(PUZZLE_GLIDE, { x: d.x, y: d.y }, { easing: "smooth" });
      if (i === 0) t.call(() => this.onPuzzleFinishCallBack());
      t.start();
    });
  }
}
registerComponent("PicturePuzzle", PicturePuzzle);
