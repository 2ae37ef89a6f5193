import { Button, Color, Graphics, Label, Node, NodeEventType, registerComponent, tween, type EventTouch, type Vec2 } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The answer: the uncle who took the wine. */
export const ANSWER = "四爷";
/** Characters per line of the passage, and its font size. */
export const LINE_CHARS = 14;
export const FONT = 42;
const LINE_GAP = 70;

// Riddle: nine uncles send for one another in a tongue twister; who took the wine? Tap him in the passage.
// Tapping another uncle crosses him out and costs one of the chances in `move`; when all are gone the level is lost.
export class nexbo_qel_level_10818 extends nexbo_level_baseui {
  winString = "大爷叫二爷去找四爷。";

  gameBase: nexbo_level_base | null = null;
  state = 0;
  /** Chances used: crossed-out uncles. */
  hengNum = 0;
  isClicked = false;
  posList: Record<string, Vec2> = {};
  zMaxIndex = 0;
  isAnimation = false;
  time1 = 0;
  isBian = false;
  moveNum = 0;

  override onLoad(): void {
    super.onLoad();
    this.gameBase = this.node.getComponent(nexbo_level_base);
    this.moveNum = this.dict.move?.childrenCount ?? 0;
    this.buildPassage();
    this.checkWin();
  }

  /**
   * Lays the passage out on a grid of whole characters; every "X爷" becomes a word of its
   * own, the answer's words through `addonBtn`, the others as wrong guesses.
   */
  private buildPassage(): void {
    const holder = this.dict.passage;
    if (!holder) return;
    const tokens = this.winString.match(/[大二三四五六七八九]爷|[^大二三四五六七八九]+|[大二三四五六七八九]/g) ?? [];
    let col = 0, row = 0, run = "", runCol = 0;
    const flush = (): void => {
      if (run) this.addWord(holder, run, runCol, row, false);
      run = "";
    };
    for (const tok of tokens) {
      const isName = tok.length === 2 && tok[1] === "爷";
      for (const ch of isName ? [tok] : Array.from(tok)) {
        const w = isName ? 2 : 1;
        if (col + w > LINE_CHARS) { flush(); col = 0; row++; }
        if (isName) {
          flush();
          this.addWord(holder, ch, col, row, true);
        } else {
          if (!run) runCol = col;
          run += ch;
        }
        col += w;
      }
      if (isName) runCol = col;
    }
    flush();
  }

  private addWord(holder: Node, s: string, col: number, row: number, isName: boolean): void {
    const n = new Node(isName ? "name_" + s : "text");
    const chars = Array.from(s).length;
    n.setAnchorPoint(0, 0.5);
    n.setContentSize(chars * FONT, FONT + 16);
    n.setPosition((col - LINE_CHARS / 2) * FONT, -row * LINE_GAP);
    const label = n.addComponent(Label);
    label.fontSize = FONT;
    label.lineHeight = FONT + 8;
    label.overflow = Label.Overflow.CLAMP;
    label.enableWrapText = false;
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
    label.string = s;
    n.color = isName ? new Color(40, 90, 170) : new Color(74, 52, 36);
    holder.addChild(n);
    if (!isName) return;
    if (s === ANSWER) this.addonBtn(n);
    else n.on(NodeEventType.TOUCH_END, this.onWrongName, this);
  }

  /** Makes a node the answer button. */
  addonBtn(node: Node): void {
    let btn = node.getComponent(Button);
    if (!btn) {
      btn = node.addComponent(Button);
      btn.transition = Button.Transition.SCALE;
      btn.duration = 0.1;
      btn.zoomScale = 1.1;
    }
    node.on("click", this.onAnswer, this);
    // The red ring and the sparkle wait, unseen, over the answer.
    for (const mark of [this.dict.red, this.dict.win]) {
      if (!mark?.parent) continue;
      const p = mark.parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: node.width / 2, y: 0 }));
      mark.setPosition(p.x, p.y);
    }
  }

  private onAnswer(): void {
    if (this.state !== 0 || !this.gameBase?.isGame) return;
    this.state = 1;
    const base = this.gameBase;
    base.isGame = false;
    const { red, win } = this.dict;
    if (red) red.opacity = 255;
    if (win) win.active = true;
    base.playRightStarSound();
    this.scheduleOnce(() => {
      base.isGame = true;
      base.gameRight();
    }, 0.4);
  }

  /** A wrong uncle is crossed out once and costs a chance. */
  private onWrongName(ev: EventTouch): void {
    const n = ev.currentTarget as Node;
    if (this.state !== 0 || !this.gameBase?.isGame || n.getChildByPath("heng")) return;
    const line = new Node("heng");
    const g = line.addComponent(Graphics);
    g.fillColor = new Color(220, 40, 40);
    g.rect(0, -3, n.width, 6);
    g.fill();
    n.addChild(line);
    line.setScale(0, 1);
    tween(line).to(0.15, { scaleX: 1 }).start();
    const chance = this.dict.move?.children[this.hengNum];
    if (chance) tween(chance).to(0.2, { opacity: 70 }).start();
    this.hengNum++;
    this.gameBase.showWrong(n);
    this.checkWin();
  }

  /** Lost when every chance is used; the counter shows what is left. */
  checkWin(): void {
    const setNum = this.dict.setNum;
    const left = this.moveNum - this.hengNum;
    if (this.moveNum > 0 && this.hengNum === this.moveNum) {
      if (setNum) setNum.active = false;
      this.gameBase?.showWrong(this.node, 1, true);
      return;
    }
    if (setNum) {
      setNum.active = true;
      const label = setNum.getComponent(Label) ?? setNum.getComponentInChildren(Label);
      if (label) label.string = "剩余机会：" + left;
    }
  }
}
registerComponent("nexbo_qel_level-10818", nexbo_qel_level_10818);
