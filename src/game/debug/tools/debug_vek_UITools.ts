import { Button, Color, Label, Layout, Mask, Node, ScrollView, Widget } from "../../../engine/index";
import { DebugBg } from "./DebugBg";
import { DragHelper } from "./DragHelper";
import { DragSizeHelper } from "./DragSizeHelper";
import { DragTapHelper } from "./DragTapHelper";
import { TextBtn, addBtnLabel } from "./TextBtn";

/** Sides a widget can hold a node to; combine with "|". */
export const WedgetDir = { TOP: 1, BOTTOM: 2, LEFT: 4, RIGHT: 8, ALL: 15 } as const;

export interface TextOptions { fontSize?: number; color?: Color; align?: "left" | "center" | "right" }
export interface BtnOptions { fontSize?: number; color?: Color; textColor?: Color; radius?: number }

export interface ScrollList { view: Node; content: Node; scroll: ScrollView }

const ALIGN = { left: Label.HorizontalAlign.LEFT, center: Label.HorizontalAlign.CENTER, right: Label.HorizontalAlign.RIGHT };

/** The debug panel's node builder: everything the panel shows is made in code here. */
export const UITools = {
  WedgetDir,

  createNode(name: string, parent: Node | null, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent?.addChild(n);
    return n;
  },

  addBg(node: Node, color: Color, radius = 0): DebugBg {
    const bg = node.getComponent(DebugBg) ?? node.addComponent(DebugBg);
    bg.bgColor = color;
    bg.radius = radius;
    return bg;
  },

  /** A label node; with a width it wraps and grows in height, without one it fits its text. */
  addLabel(parent: Node, text: string, opts: TextOptions & { width?: number; name?: string } = {}): Label {
    const n = UITools.createNode(opts.name ?? "text", parent, opts.width ?? 0, 0);
    n.color = opts.color ?? Color.WHITE;
    const l = n.addComponent(Label);
    l.fontSize = opts.fontSize ?? 24;
    l.lineHeight = Math.round(l.fontSize * 1.25);
    l.horizontalAlign = ALIGN[opts.align ?? "left"];
    l.overflow = opts.width ? Label.Overflow.RESIZE_HEIGHT : Label.Overflow.NONE;
    // A label that loads on an active node sizes itself to its (empty) text first.
    if (opts.width) n.width = opts.width;
    l.string = text;
    return l;
  },

  /** Makes `node` a text button: a background, a label and a tap action. */
  addTextBtn(node: Node, text: string, onTap: (() => void) | null, opts: BtnOptions = {}): TextBtn {
    UITools.addBg(node, opts.color ?? Color.WHITE, opts.radius ?? 8);
    addBtnLabel(node, text, opts.fontSize ?? 24, opts.textColor ?? new Color(30, 30, 30));
    const btn = node.addComponent(TextBtn);
    btn.onTap = onTap;
    return btn;
  },

  createTextBtn(parent: Node, name: string, text: string, w: number, h: number, onTap: (() => void) | null, opts: BtnOptions = {}): TextBtn {
    return UITools.addTextBtn(UITools.createNode(name, parent, w, h), text, onTap, opts);
  },

  /** Holds the node to the given sides of its parent by the margins (one number for all). */
  addWidget(node: Node, dirs: number, margin: number | { top?: number; bottom?: number; left?: number; right?: number } = 0): Widget {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    const m = typeof margin === "number" ? { top: margin, bottom: margin, left: margin, right: margin } : margin;
    w.isAlignTop = (dirs & WedgetDir.TOP) !== 0;
    w.isAlignBottom = (dirs & WedgetDir.BOTTOM) !== 0;
    w.isAlignLeft = (dirs & WedgetDir.LEFT) !== 0;
    w.isAlignRight = (dirs & WedgetDir.RIGHT) !== 0;
    w.top = m.top ?? 0;
    w.bottom = m.bottom ?? 0;
    w.left = m.left ?? 0;
    w.right = m.right ?? 0;
    w.updateAlignment();
    return w;
  },

  /** Pins the node by the same margin on all four sides of its parent. */
  addWidgetAll(node: Node, margin = 0): Widget { return UITools.addWidget(node, WedgetDir.ALL, margin); },

  addDragTap(node: Node, onTap: () => void): DragTapHelper {
    const h = node.addComponent(DragTapHelper);
    h.onTap = onTap;
    return h;
  },

  addDrag(node: Node, target: Node | null = null): DragHelper {
    const h = node.addComponent(DragHelper);
    h.target = target;
    return h;
  },

  addSizeDrag(node: Node, target: Node, minWidth = 300, minHeight = 300): DragSizeHelper {
    const h = node.addComponent(DragSizeHelper);
    h.target = target;
    h.minWidth = minWidth;
    h.minHeight = minHeight;
    return h;
  },

  /** A tappable line of a list: left-aligned text across the list's width. */
  createListItem(list: Node, text: string, onTap: (() => void) | null, color: Color = Color.WHITE): Node {
    const n = UITools.createNode("item", list, Math.max(50, list.width - 20), 34);
    const l = UITools.addLabel(n, text, { fontSize: 22, color, width: n.width, name: "label" });
    l.overflow = Label.Overflow.CLAMP;
    l.node.setContentSize(n.width, n.height);
    if (onTap) {
      n.addComponent(Button);
      n.on("click", () => {
        try { onTap(); } catch (e) { console.error(`[UITools] the list item "${text}" failed:`, e); }
      });
    }
    return n;
  },

  /**
   * A vertically scrolling list filling `parent` within the margins: a clipped view
   * and a content node that stacks its children from the top and grows with them.
   */
  createScrollList(parent: Node, name: string, margin: { top?: number; bottom?: number; left?: number; right?: number } = {}): ScrollList {
    const view = UITools.createNode(name, parent, parent.width, parent.height);
    UITools.addBg(view, new Color(0, 0, 0, 120));
    view.addComponent(Mask);
    UITools.addWidget(view, WedgetDir.ALL, margin);
    const content = UITools.createNode("content", view, view.width, 0);
    content.setAnchorPoint(0.5, 1);
    // Only the width follows the view: a vertical hold would pull the content back to the top as it grows.
    UITools.addWidget(content, WedgetDir.LEFT | WedgetDir.RIGHT, 0);
    content.y = (1 - view.anchorY) * view.height;
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingY = 4;
    layout.paddingTop = 6;
    layout.paddingBottom = 6;
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    scroll.horizontal = false;
    scroll.vertical = true;
    return { view, content, scroll };
  },
};

export default UITools;
