/*
 * Plays a turn-based taking game as a small state machine. The player's button press or
 * computerMove leads to showBallNode, which updates the count and the bubbles and sends the hand
 * off; zhaAnimation removes the coins and ends in checkWin. From there the turn passes on or the
 * game ends. Button presses count only in playerSelect, so none can interrupt a running move.
 */
import { Label, Node, Tween, Vec2, registerComponent, tween } from "../../../engine/index";
import { levelRandom } from "../../levelkit/levelEnv";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

export enum state { init = 1, computerSelect = 2, playerSelect = 3, ballMove = 4, checkWin = 5, win = 6, lose = 7 }

const COMPUTER = 1;
const PLAYER = 2;
/** Hand poses: holding, resting, the winner's. */
const HOLD = 0, REST = 1, WINNER = 2;

// Riddle: coins on a dish, you and the computer take 1 or 2 in turn; whoever takes the last one wins.
export class nexbo_qel_level_2794 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  iconName = "硬币";
  /**
   * The most coins one turn may take; it also limits the computer's draw and decides whether the
   * third button shows.
   */
  zhuaMaxNum = 2;

  /**
   * The count the rules go by. It drops as soon as a move begins, before the hand has removed the
   * coin nodes.
   */
  curLeftCount = 0;
  _curSelectManId = PLAYER;
  _lbDialogue1: Label | null = null;
  _lbDialogue2: Label | null = null;
  _state = state.init;
  /**
   * Each hand's resting position by node name, saved before the first move so the hand can return
   * to it.
   */
  posList: Record<string, Vec2> = {};

  override start(): void {
    const d = this.dict;
    // Mirrors the second hand, which uses the same pictures as the first.
    if (d.hand2) d.hand2.setScale(-1, d.hand2.scaleY);
    for (const hand of [d.hand1, d.hand2]) if (hand) { this.hideChildren(hand, REST); this.posList[hand.name] = hand.position; }
    this.curLeftCount = d.dish?.children.length ?? 0;
    const title = d.title?.getComponent(Label);
    if (title) title.string = "有" + this.curLeftCount + "个" + this.iconName + ",拿到最后1个获胜。";
    if (d.btn3) d.btn3.active = this.zhuaMaxNum === 3;
    this._lbDialogue1 = d.NewLabel1?.getComponent(Label) ?? null;
    this._lbDialogue2 = d.NewLabel2?.getComponent(Label) ?? null;
    if (d.dg1) d.dg1.active = false;
    if (d.dg2) d.dg2.active = false;
    this._curSelectManId = PLAYER;
    this.setState(state.playerSelect);
  }

  override onDisable(): void {
    // Stops the bubble tweens and cancels scheduled callbacks, so a waiting computer turn or a
    // delayed loss does not fire after the level is disabled.
    for (const b of [this.dict.dg1, this.dict.dg2]) if (b) Tween.stopAllByTarget(b);
    this.unscheduleAllCallbacks();
  }

  setState(s: state): void { this._state = s; }

  /** Take button: data is how many coins the player takes. */
  btnClick_touch(_ev: unknown, data: string): void {
    this.gameBase?.playClickSound();
    if (this._state !== state.playerSelect) return;
    this._curSelectManId = PLAYER;
    this.showBallNode(Number(data));
  }

  /** The mover says how many they take and their hand collects them. */
  showBallNode(count: number): void {
    this.setState(state.ballMove);
    // Asking for 2 with 1 coin left takes 1, and the bubble names that clamped number.
    const n = Math.max(0, Math.min(count, this.curLeftCount));
    const player = this._curSelectManId === PLAYER;
    const mine = player ? this.dict.dg1 : this.dict.dg2;
    const other = player ? this.dict.dg2 : this.dict.dg1;
    if (other?.active) {
      // The same bubble may still be growing or shrinking from the turn before; the old tween must
      // not fight the new one.
      Tween.stopAllByTarget(other);
      tween(other).to(0.3, { scaleX: 0, scaleY: 0 }).call(() => { other.active = false; }).start();
    }
    if (mine) {
      mine.active = true;
      Tween.stopAllByTarget(mine);
      mine.setScale(0, 0);
      tween(mine).to(0.3, { scaleX: 1, scaleY: 1 }).start();
    }
    const lb = player ? this._lbDialogue1 : this._lbDialogue2;
    if (lb) lb.string = "我拿" + n + "个";
    this.curLeftCount -= n;
    const hand = player ? this.dict.hand1 : this.dict.hand2;
    if (hand) this.zhaAnimation(n, hand);
    else this.checkWin();
  }

  /** The coins left, highest on the screen first. */
  nodeArraySort(nodes: readonly Node[]): Node[] {
    // Sorts a copy, leaving the dish's own child order alone. Coins of equal height keep their
    // order, so a first move of 2 takes the single top coin and then the left one of the row
    // below.
    return [...nodes].sort((a, b) => b.convertToWorldSpaceAR(Vec2.ZERO).y - a.convertToWorldSpaceAR(Vec2.ZERO).y);
  }

  /** The hand fetches `count` coins off the dish, goes home and the turn is judged. */
  zhaAnimation(count: number, hand: Node): void {
    // The coins are chosen before the hand moves, so removing one on the way does not change which
    // comes next.
    const coins = this.nodeArraySort(this.dict.dish?.children ?? []).slice(0, count);
    const take = (coin: Node) => () => {
      coin.removeFromParent();
      coin.destroy();
      this.hideChildren(hand, HOLD);
    };
    let t = tween(hand);
    // Each step is appended to one chain: 0.6 s to the first coin, 0.2 s to each further one. Coin
    // coordinates are used directly as the hand's, which holds while the dish sits at the origin
    // of the hand's parent.
    coins.forEach((coin, i) => { t = t.to(i === 0 ? 0.6 : 0.2, { x: coin.x, y: coin.y }).call(take(coin)); });
    const home = this.posList[hand.name] ?? hand.position;
    t.delay(0.2).to(0.3, { x: home.x, y: home.y }).delay(0.2).call(() => {
      this.hideChildren(hand, REST);
      this.checkWin();
    }).start();
  }

  checkWin(): void {
    this.setState(state.checkWin);
    const computerMoved = this._curSelectManId === COMPUTER;
    // Whoever moved last took the last coin, so _curSelectManId alone tells a win from a loss.
    if (this.curLeftCount <= 0) {
      if (computerMoved) {
        this.setState(state.lose);
        if (this.dict.hand2) this.hideChildren(this.dict.hand2, WINNER);
        this.scheduleOnce(() => this.gameBase?.showWrong(this.node, 1.2, true), 1);
      } else {
        this.setState(state.win);
        if (this.dict.hand1) this.hideChildren(this.dict.hand1, WINNER);
        this.gameBase?.gameRight(1);
      }
      return;
    }
    if (computerMoved) {
      this._curSelectManId = PLAYER;
      this.setState(state.playerSelect);
      return;
    }
    // The state stays at checkWin during this second, which keeps the buttons without effect until
    // the computer has moved.
    this.scheduleOnce(() => this.computerMove(), 1);
  }

  private computerMove(): void {
    this.setState(state.computerSelect);
    this._curSelectManId = COMPUTER;
    // With no more coins left than one turn allows, the computer takes them all and wins;
    // otherwise it draws at random. From 10 the player can force a win by taking 1 and then
    // answering each draw n with 3 - n, leaving 9, 6, 3 and 0.
    const n = this.curLeftCount > this.zhuaMaxNum ? this.myRandom(1, this.zhuaMaxNum) : this.curLeftCount;
    this.showBallNode(n);
  }

  /** A whole number drawn evenly from low to high. */
  myRandom(low: number, high: number): number { return low + Math.floor(levelRandom() * (high - low + 1)); }

  /** Shows only the pose child `index` of the node (the poses are its first three children). */
  hideChildren(node: Node, index: number): void {
    node.children.forEach((c, i) => { if (i < 3) c.active = i === index; });
  }
}
registerComponent("nexbo_qel_level-2794", nexbo_qel_level_2794);
