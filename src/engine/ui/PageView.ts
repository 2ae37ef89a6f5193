import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import { EventHandler, type ButtonClickEvent } from "./EventHandler";
import { Layout } from "./Layout";
import { centreInView, contentRectInView } from "./scrollGeometry";
import { ScrollView } from "./ScrollView";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirectionType = (typeof PageViewDirection)[keyof typeof PageViewDirection];
export const PageViewEventType = { PAGE_TURNING: 0 } as const;

/**
 * A scroll view whose pages are the content's active children, placed by the game
 * or by a Layout on the content. A release snaps to the page nearest the view's
 * centre; a flick faster than `autoPageTurningThreshold` (view units per second)
 * that would stay on the current page turns one page its way. Turning takes
 * `pageTurningSpeed` seconds. When a scroll ends on another page than before, the
 * node emits "page-turning" with the page view and `pageEvents` handlers get
 * (page view, PageViewEventType.PAGE_TURNING).
 */
export class PageView extends ScrollView {
  static Direction = PageViewDirection;

  override horizontal = true;
  override vertical = false;
  override inertia = false;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  autoPageTurningThreshold = 100;
  pageEvents: ButtonClickEvent[] = [];

  private _direction: PageViewDirectionType = PageViewDirection.HORIZONTAL;
  private _curPageIdx = 0;
  private _lastPageIdx = 0;

  get direction(): PageViewDirectionType { return this._direction; }
  set direction(d: PageViewDirectionType) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
  }

  override onLoad(): void { this.direction = this._direction; }

  getPages(): Node[] { return this.content ? this.content.children.filter((c) => c.active && c.isValid) : []; }
  getCurrentPageIndex(): number { return this._curPageIdx; }
  /** Turns to page `index` over the page-turning time. */
  setCurrentPageIndex(index: number): void { this.scrollToPage(index, this.pageTurningSpeed); }

  addPage(page: Node): void { this.content?.addChild(page); }
  insertPage(page: Node, index: number): void { this.content?.insertChild(page, index); }
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this._clampIndex();
  }
  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }
  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this._clampIndex();
  }

  /** Scrolls to page `index` (held within the pages) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    this._curPageIdx = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    this._syncLayout();
    this.scrollToOffset(this._offsetOf(pages[this._curPageIdx]), time);
    if (time <= 0) this._dispatchPageTurning();
  }

  protected override _handleRelease(velocity: Vec2): void {
    const pages = this.getPages();
    if (pages.length === 0 || !this.content) { super._handleRelease(velocity); return; }
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    const now = this.getScrollOffset();
    const along = (o: Vec2) => (horizontal ? o.x : o.y);
    let nearest = 0, best = Infinity;
    pages.forEach((p, i) => {
      const d = Math.abs(along(this._offsetOf(p)) - along(now));
      if (d < best) { best = d; nearest = i; }
    });
    // Content moving left (or up) shows the next page.
    const forward = horizontal ? -velocity.x : velocity.y;
    if (nearest === this._curPageIdx && Math.abs(forward) > this.autoPageTurningThreshold) nearest += Math.sign(forward);
    // A tap that moved nothing leaves a page at rest alone.
    if (!this.isScrolling() && nearest === this._curPageIdx && best < 1e-6) return;
    this.scrollToPage(nearest, this.pageTurningSpeed);
  }

  protected override _scrollEnded(): void { this._dispatchPageTurning(); }

  /** The scroll offset that centres `page` in the view (held within bounds). */
  private _offsetOf(page: Node): Vec2 {
    const view = this.node, content = this.content!;
    const c = centreInView(view, page), r = contentRectInView(view, content), v = view.getContentRect();
    const max = this.getMaxScrollOffset();
    const clamp = (x: number, hi: number) => Math.max(0, Math.min(hi, x));
    return new Vec2(clamp(c.x - r.xMin - v.width / 2, max.x), clamp(r.yMax - c.y - v.height / 2, max.y));
  }

  /** Pages added this frame get their places from the content's layout before we measure them. */
  private _syncLayout(): void {
    const layout = this.content?.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout.updateLayout();
  }

  private _clampIndex(): void {
    this._curPageIdx = Math.max(0, Math.min(this._curPageIdx, this.getPages().length - 1));
  }

  private _dispatchPageTurning(): void {
    if (this._curPageIdx === this._lastPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    if (!this.node || !this.node.isValid) return;
    this.node.emit("page-turning", this);
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
  }
}
registerComponent("PageView", PageView);
