import {
  Canvas, Component, JsonAsset, Label, Node, ScrollView, Widget, audioEngine, director, instantiate, registerComponent,
  resources, view, type ClipLike,
} from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { common } from "./nexbo_qel_Common";
import { buildShellScene, routeVia } from "./shellScenes";
import { HOME_SCENE, LEVEL_SCENE } from "./shellSceneNames";
import { PAGE_WIDTH, bigLevelBtn, levelBtn, levelContent } from "./sorvane_level_content";

export const THEME_PATH = "nexbo_qel/config/theme";
export const TEXT_LOCKED = "该关卡未解锁";
/** Levels per chapter and per page of a level view; chapters per page of the chapter view. */
export const CHAPTER_LEVELS = 24;
export const PAGE_LEVELS = 12;
export const PAGE_CHAPTERS = 3;
/** Seconds of a page turn. */
export const PAGE_TURN = 0.2;
/** How near a page (in view units) a drag may end and count as resting on it. */
export const REST_BAND = 10;

type XY = readonly [number, number];
const CHAPTER_SLOTS: readonly XY[] = [[375, 340], [375, 0], [375, -340]];
const LEVEL_SLOTS: readonly XY[] = [400, 135, -135, -400].flatMap((y) => [140, 375, 613].map((x) => [x, y] as const));
const LIST_SLOTS: readonly XY[] = [
  [140, 372], [375, 381], [613, 390], [140, 153], [375, 161], [613, 169],
  [140, -71], [375, -64], [613, -56], [140, -295], [375, -289], [613, -280],
];
const ICON_OF_KIND: Readonly<Record<number, string>> = { 3: "imgIconGuan", 4: "imgIconRoom", 5: "imgIconStudent" };

function lvIndex() { return (Framework.Instance as Partial<Framework>).cls?.lvIndex ?? null; }

/** x of page dot `e` of `pageCount`, centred under the view. */
export function dotX(e: number, pageCount: number): number {
  if (pageCount % 2 === 0) return 50 * (e - pageCount / 2 + 1) - 40;
  return 50 * (e - Math.ceil(pageCount / 2) + 1);
}

/**
 * The level select of the current mode. The main line has a chapter view (24 levels a
 * chapter, three chapters a page) and a level view of one chapter (12 levels a page);
 * every other mode has one paged list under its name and progress. Buttons show what
 * is cleared, what is next and what is locked, and the main line's carry the
 * growth-line milestones. Pages follow the finger and settle on a page when it lifts.
 */
export default class sorvane_level extends Component {
  scrollViewNode: Node[] = [];
  scrollViewContentNode: Node[] = [];
  arrowBtnNode: Node[] = [];
  pointNode: Node[] = [];
  labelInfo: Label | null = null;
  btnAudio: ClipLike | null = "click";

  levelCount = CHAPTER_LEVELS;
  type = 0;
  bigIndex = 1;
  currentPageIndex = 0;
  pageCount = 0;
  currentLevel = 1;
  direction = 0;
  startOffset = 0;
  endOffset = 0;
  first = true;
  only2 = false;
  only3 = false;

  override onLoad(): void {
    const root = this.node.getChildByName("content")!;
    this.scrollViewNode = ["bigView", "smallView"].map((n) => root.getChildByName(n)!);
    this.scrollViewContentNode = this.scrollViewNode.map((n) => n.getChildByName("content")!);
    this.arrowBtnNode = ["arrowPrev", "arrowNext"].map((n) => root.getChildByName(n)!);
    this.pointNode = root.getChildByName("pointNode")!.children.slice();
    this.labelInfo = root.getChildByName("labelInfo")?.getComponent(Label) ?? null;
    root.getChildByName("backBtn")?.on("click", this.onBackBtn, this);
    this.arrowBtnNode[0].on("click", () => this.onArrowBtn(null, "1"), this);
    this.arrowBtnNode[1].on("click", () => this.onArrowBtn(null, "2"), this);
    for (const v of this.scrollViewNode) {
      v.on("scrolling", this.onScrolling, this);
      v.on("scroll-ended", this.onScrollEnded, this);
    }

    if (common.isIphoneX()) {
      const top = root.getChildByName("title1")?.getComponent(Widget);
      if (top) top.top = 180;
      const dots = root.getChildByName("pointNode")?.getComponent(Widget);
      if (dots) dots.bottom = 100;
    }
    const f = view.getFrameSize();
    const wide = f.width > 0 && f.height / f.width > 1.6;
    this.node.getComponent(Canvas)?.setFit(!wide, wide);

    const lv = lvIndex();
    if ((lv?.currentGameIndex ?? 0) === 0) {
      this.initScrollView(0);
      if (this.labelInfo) this.labelInfo.node.active = false;
      return;
    }
    this.showSmallLevelUI_fakeNrt();
    resources.load(THEME_PATH, JsonAsset, (err, asset) => {
      const rows = !err && Array.isArray(asset?.json) ? (asset!.json as unknown[]) : null;
      const row = rows?.find((r) => !!r && typeof r === "object" && (r as { id?: unknown }).id === lv?.currentGameIndex) as { name?: unknown } | undefined;
      if (!row || typeof row.name !== "string" || !this.labelInfo?.node.isValid || !lv) return;
      this.labelInfo.string = row.name + "\n(" + (lv.nextRlsLv - 1) + "/" + lv.maxLv + ")";
    });
  }

  private get activeView(): ScrollView | null { return this.scrollViewNode[this.type === 0 ? 0 : 1]?.getComponent(ScrollView) ?? null; }

  /** Shows the chapter view (0) or the level view (1) from its first page. */
  initScrollView(type: number): void {
    this.type = type;
    this.scrollViewNode[0].active = type === 0;
    this.scrollViewNode[1].active = type !== 0;
    this.currentPageIndex = 0;
    this.direction = 0;
    this.startOffset = 0;
    this.endOffset = 0;
    if (type === 0) {
      common.previousSceneIndex = 0;
      this.showBigLevelUI();
    } else this.showSmallLevelUI();
  }

  private clearButtons(content: Node): void {
    for (const c of content.children.slice()) c.destroy();
  }

  private place(content: Node, btn: Node, slot: XY, page: number): void {
    btn.setPosition(slot[0] + PAGE_WIDTH * page, slot[1]);
    content.addChild(btn);
  }

  private setContentWidth(content: Node): void { content.width = PAGE_WIDTH * Math.max(1, this.pageCount); }

  private show(btn: Node, name: string, on: boolean): void {
    const n = btn.getChildByName(name);
    if (n) n.active = on;
  }

  private icon(btn: Node, kind: number): Node | null {
    const name = ICON_OF_KIND[kind];
    return name ? btn.getChildByPath("iconNode/" + name) : null;
  }

  /** The chapter view: one button per chapter and a placeholder after the last. */
  showBigLevelUI(): void {
    const lv = lvIndex();
    const content = this.scrollViewContentNode[0];
    this.clearButtons(content);
    const maxLv = lv?.maxLv ?? 0;
    const chapters = Math.ceil(maxLv / CHAPTER_LEVELS);
    const buttons = chapters + 1;
    this.pageCount = Math.ceil(buttons / PAGE_CHAPTERS);
    this.setContentWidth(content);
    this.currentLevel = lv?.nextRlsLv ?? 1;
    const allCleared = this.currentLevel > maxLv;
    const k = Math.floor((this.currentLevel - 1) / CHAPTER_LEVELS);
    const milestones = common.LvTipAllMap;
    for (let c = 0; c < buttons; c++) {
      const btn = instantiate(bigLevelBtn);
      const placeholder = c === chapters;
      const title = btn.getChildByName("title")?.getComponent(Label);
      if (placeholder) {
        for (const n of ["select", "gray", "num1", "volna", "num2"]) this.show(btn, n, false);
        this.show(btn, "tip", true);
      } else {
        const from = CHAPTER_LEVELS * c + 1, to = Math.min(CHAPTER_LEVELS * (c + 1), maxLv);
        if (title) title.string = common.getLevelSubName(c) ?? "";
        const n1 = btn.getChildByName("num1")?.getComponent(Label), n2 = btn.getChildByName("num2")?.getComponent(Label);
        if (n1) n1.string = String(from);
        if (n2) n2.string = String(to);
        this.show(btn, "select", !allCleared && c === k);
        this.show(btn, "gray", !allCleared && c > k);
        let count = 0;
        for (let level = from; level <= to; level++) {
          for (const [at, kind] of milestones) {
            if (at !== level) continue;
            const icon = this.icon(btn, kind);
            if (icon) { icon.active = true; count++; }
            if (count >= 3) break;
          }
        }
      }
      const number = String(c + 1);
      btn.on("click", () => this.onBigLevelBtn(null, number), this);
      this.place(content, btn, CHAPTER_SLOTS[c % PAGE_CHAPTERS], Math.floor(c / PAGE_CHAPTERS));
    }
    const current = lv?.currentLevel ?? 1;
    let page = 0;
    for (let p = 0; p < this.pageCount; p++) if (current >= 72 * p + 1 && current <= 72 * p + 72) page = p;
    this.setPointNode();
    this.goToPageSoon(page);
    this.setArrows(false, false);
  }

  /** The level view of chapter `bigIndex`, 12 levels a page. */
  showSmallLevelUI(): void {
    common.iOSCustomTrackerWithName("page_count_lv_page");
    const lv = lvIndex();
    const content = this.scrollViewContentNode[1];
    this.clearButtons(content);
    const maxLv = lv?.maxLv ?? 0;
    const chapters = Math.ceil(maxLv / CHAPTER_LEVELS);
    const S = CHAPTER_LEVELS * (this.bigIndex - 1);
    this.pageCount = this.bigIndex === chapters && maxLv - S <= PAGE_LEVELS ? 1 : 2;
    this.setContentWidth(content);
    this.currentLevel = lv?.nextRlsLv ?? 1;
    for (let n = S; n < CHAPTER_LEVELS * this.bigIndex && n < maxLv; n++) {
      const btn = this.levelButton(n, maxLv, true);
      this.place(content, btn, LEVEL_SLOTS[n % PAGE_LEVELS], Math.floor((n - S) / PAGE_LEVELS));
    }
    const L = (lv?.currentLevel ?? 1) - 1;
    let page = 0;
    if (L >= CHAPTER_LEVELS * this.bigIndex) page = 1;
    else if (L >= S) page = Math.floor((L - S) / PAGE_LEVELS);
    this.setPointNode();
    this.goToPageSoon(page);
    this.setArrowBtn();
  }

  /** The single list of a mode other than the main line. */
  showSmallLevelUI_fakeNrt(): void {
    this.type = 1;
    this.bigIndex = 1;
    this.scrollViewNode[0].active = false;
    this.scrollViewNode[1].active = true;
    const lv = lvIndex();
    const content = this.scrollViewContentNode[1];
    this.clearButtons(content);
    const maxLv = lv?.maxLv ?? 0;
    this.pageCount = Math.ceil(maxLv / PAGE_LEVELS);
    this.setContentWidth(content);
    this.currentLevel = lv?.nextRlsLv ?? 1;
    for (let n = 0; n < maxLv; n++) {
      this.place(content, this.levelButton(n, maxLv, false), LIST_SLOTS[n % PAGE_LEVELS], Math.floor(n / PAGE_LEVELS));
    }
    const current = lv?.currentLevel ?? 1;
    this.setPointNode();
    this.goToPageSoon(Math.max(0, Math.floor((current - 1) / PAGE_LEVELS)));
    this.setArrows(false, false);
  }

  /** The button of level index `n`: number, state, milestone icon (main line) and click. */
  private levelButton(n: number, maxLv: number, icons: boolean): Node {
    const btn = instantiate(levelBtn);
    const num = btn.getChildByName("num")?.getComponent(Label);
    if (num) num.string = n + 1 < 10 ? "0" + (n + 1) : String(n + 1);
    const allCleared = this.currentLevel > maxLv;
    const state = allCleared || n < this.currentLevel - 1 ? "cleared" : n === this.currentLevel - 1 ? "next" : "locked";
    this.show(btn, "star0", state === "cleared");
    this.show(btn, "select", state === "next");
    this.show(btn, "star1", state === "next");
    this.show(btn, "image1", state === "locked");
    if (icons) {
      for (const [at, kind] of common.LvTipAllMap) {
        if (at !== n + 1) continue;
        const icon = this.icon(btn, kind);
        if (icon) { icon.active = true; break; }
      }
    }
    const level = String(n + 1);
    btn.on("click", () => this.onLevelBtn(null, level), this);
    return btn;
  }

  private setArrows(prev: boolean, next: boolean): void {
    this.arrowBtnNode[0].active = prev;
    this.arrowBtnNode[1].active = next;
  }

  /** Arrows of the level view: none back from chapter 1, none on from the last. */
  setArrowBtn(): void {
    const last = Math.ceil((lvIndex()?.maxLv ?? 0) / CHAPTER_LEVELS);
    this.setArrows(this.bigIndex > 1, this.bigIndex < last);
  }

  /** Page dots: hidden for one page; otherwise one per page, centred. */
  setPointNode(): void {
    this.pointNode.forEach((dot, e) => {
      dot.active = this.pageCount > 1 && e < this.pageCount;
      if (dot.active) dot.x = dotX(e, this.pageCount);
    });
  }

  private markDot(page: number): void {
    this.pointNode.forEach((dot, e) => {
      const red = dot.getChildByName("red"), black = dot.getChildByName("black");
      if (red) red.active = e === page;
      if (black) black.active = e !== page;
    });
  }

  private goToPageSoon(page: number): void {
    this.first = true;
    this.currentPageIndex = page;
    this.markDot(page);
    this.scheduleOnce(() => this.scrollToPage(page), 0.1);
  }

  /** Turns the active view to page `p` over the page-turning time. */
  scrollToPage(p: number): void {
    this.only2 = false;
    this.only3 = false;
    this.currentPageIndex = p;
    this.markDot(p);
    if (this.pageCount <= 1) { this.settled(); return; }
    const fraction = this.pageCount === 2 ? p : p === 0 ? 0 : p === this.pageCount - 1 ? 1 : p / (this.pageCount - 1);
    this.activeView?.scrollToPercentHorizontal(fraction, PAGE_TURN);
    this.unschedule(this.settled);
    this.scheduleOnce(this.settled, PAGE_TURN);
  }

  private readonly settled = (): void => {
    this.only2 = true;
    this.only3 = true;
    this.direction = 0;
    this.first = false;
  };

  /** The content's x as the pages count it: 0 on the first page, −750 on the second… */
  private contentX(): number { return -(this.activeView?.getScrollOffset().x ?? 0); }

  private readonly onScrolling = (): void => {
    if (!this.only3 || this.first) return;
    this.only3 = false;
    this.startOffset = this.contentX();
  };

  private readonly onScrollEnded = (): void => {
    if (!this.only2 || this.first) return;
    this.only2 = false;
    this.endOffset = this.contentX();
    this.scrollToTarget();
  };

  /**
   * Settles a drag: near a page it rests on that page; otherwise it turns one page the
   * way of the drag (or on to the last page the finger carried the content past).
   */
  scrollToTarget(): void {
    const along = Math.abs(this.endOffset);
    const nearest = Math.round(along / PAGE_WIDTH);
    const last = Math.max(0, this.pageCount - 1);
    const clamp = (p: number) => Math.max(0, Math.min(last, p));
    if (Math.abs(along - PAGE_WIDTH * nearest) <= REST_BAND) {
      this.scrollToPage(clamp(nearest));
      return;
    }
    this.direction = this.endOffset - this.startOffset < 0 ? 1 : 2;
    // One page on from the page it left, or the last page the content passed when the finger carried it further.
    const cur = this.currentPageIndex;
    this.scrollToPage(clamp(this.direction === 1 ? Math.max(cur + 1, Math.floor(along / PAGE_WIDTH)) : Math.min(cur - 1, Math.ceil(along / PAGE_WIDTH))));
  }

  private playBtnSound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  /** Home from the chapter view or another mode's list; the chapter view from a main-line level view. */
  readonly onBackBtn = (): void => {
    this.playBtnSound();
    if (this.type === 0 || (lvIndex()?.currentGameIndex ?? 0) !== 0) director.loadScene(HOME_SCENE);
    else this.initScrollView(0);
  };

  onBigLevelBtn(_event: unknown, chapter: string): void {
    this.playBtnSound();
    console.log("点击大关卡" + chapter + "按钮");
    const c = parseInt(chapter, 10);
    const maxLv = lvIndex()?.maxLv ?? 0;
    const chapters = Math.ceil(maxLv / CHAPTER_LEVELS);
    if (c === chapters + 1) return;
    const open = this.currentLevel > maxLv ? chapters : Math.floor((this.currentLevel - 1) / CHAPTER_LEVELS) + 1;
    if (c >= 1 && c <= open) {
      this.bigIndex = c;
      this.initScrollView(1);
      return;
    }
    common.sceneMgr?.showTipsUI(TEXT_LOCKED);
  }

  onLevelBtn(_event: unknown, level: string): void {
    this.playBtnSound();
    console.log("点击关卡" + level + "按钮");
    const n = parseInt(level, 10);
    const lv = lvIndex();
    if (!lv || !common.getLevelState(n)) { common.sceneMgr?.showTipsUI(TEXT_LOCKED); return; }
    lv.jumpToLv(n);
    routeVia(1);
  }

  onArrowBtn(_event: unknown, direction: string): void {
    this.playBtnSound();
    console.log("点击向左、右按钮:", direction);
    const last = Math.ceil((lvIndex()?.maxLv ?? 0) / CHAPTER_LEVELS);
    if (direction === "1" && this.bigIndex > 1) this.bigIndex--;
    else if (direction === "2" && this.bigIndex < last) this.bigIndex++;
    else return;
    this.showSmallLevelUI();
  }
}
registerComponent(LEVEL_SCENE, sorvane_level);

export function createLevelScene() { return buildShellScene(LEVEL_SCENE, levelContent, sorvane_level); }
