/*
 * Builds, as plain data, the chapter button, the level button and the layer that holds the level
 * select's controls. Small functions return node trees, and definePrefab turns three of these
 * trees into the exported prefabs. The selection frames, lock shades, stars, milestone icons, page
 * dots, both views and the arrows start inactive, so other code has to switch on what applies.
 * Positions are offsets within the parent, so a part moves with the node that holds it. Node names
 * matter: the scroll views refer to their content by name, and renaming a node breaks such a
 * reference.
 */
import { definePrefab, icon, type IconArt, type PrefabNodeData } from "../../engine/index";
import { roundButton, titleLabel, warmBackground } from "./shellPrefabParts";
import { FULL_SCREEN_WIDGET, iconButton, iconNode, plateNode, textNode, withComponent } from "./shellUiParts";

/** Width of one page of the level select's views. */
export const PAGE_WIDTH = 750;
/** Where the views sit on the screen (their centre's y) and how tall they are. */
const VIEW_Y = -60;
/**
 * Centred on y -60, a view of this height reaches from 480 down to -600. That leaves the labelInfo
 * text (y 505) above it and the arrows (y -612) centred below it, so changing either number shifts
 * both gaps.
 */
const VIEW_HEIGHT = 1080;

/** The three milestone icons of a button: title, room, student, each with its caption. */
function milestoneIcons(size: number, spacing: number, position: readonly [number, number], captions: boolean): PrefabNodeData {
  // Each icon is a group of its own that starts inactive, so it can be shown without its
  // neighbours. The caption hangs 12 below the icon's lower edge: at size 62 its y is -31 - 12 =
  // -43. Without captions the spread adds no label node at all.
  const one = (name: string, art: IconArt, caption: string, x: number): PrefabNodeData => ({
    name, position: [x, 0], active: false,
    children: [
      iconNode("icon", art, size),
      ...(captions ? [textNode("lbl", caption, 22, "#ffffff", [0, -size / 2 - 12], { bold: true, outline: "#9a3412" })] : []),
    ],
  });
  // The x offsets are fixed at -spacing, 0 and spacing, so a hidden icon leaves its gap and the
  // others stay put. For the level button, spacing 54 gives -54, 0 and 54.
  return {
    name: "iconNode", position,
    children: [one("imgIconGuan", icon("graduation-cap"), "升学", -spacing), one("imgIconRoom", icon("school"), "升级", 0), one("imgIconStudent", icon("student"), "招募", spacing)],
  };
}

/** A chapter button: name, level range, state marks and the chapter's milestone icons. */
export const bigLevelBtn = definePrefab({
  name: "nexbo_qel_bigLevelBtn",
  size: [580, 300],
  components: [{ type: "Button", props: { transition: 2, zoomScale: 0.96 } }],
  children: [
    plateNode("select", [606, 326], ["#fff3b0", "#ffc94d"], [0, 0], { stroke: "#ffffff", radius: 48, lineWidth: 8, active: false }),
    plateNode("bg", [580, 300], ["#fffaf0", "#ffe0a3"], [0, 0], { stroke: "#f59e0b", radius: 44 }),
    iconNode("badge", icon("open-book"), 96, [-210, 60]),
    textNode("title", "敬请期待", 48, "#6b3a12", [40, 70], { bold: true }),
    textNode("num1", "1", 40, "#b45309", [-30, -10], { bold: true, width: 120, height: 50, align: 2 }),
    textNode("volna", "~", 40, "#b45309", [40, -10], { bold: true }),
    textNode("num2", "24", 40, "#b45309", [110, -10], { bold: true, width: 120, height: 50, align: 0 }),
    textNode("tip", "拼命开发关卡中...", 34, "#9a6a3a", [0, -20], { active: false }),
    milestoneIcons(62, 120, [0, -92], true),
    {
      name: "gray",
      active: false,
      children: [
        plateNode("shade", [580, 300], ["rgba(80,80,90,0.55)", "rgba(60,60,70,0.65)"], [0, 0], { stroke: "rgba(255,255,255,0.6)", radius: 44 }),
        iconNode("lock", icon("locked"), 96, [210, 60]),
      ],
    },
  ],
});

/** A level button: its number and whether it is cleared, the next one or locked. */
export const levelBtn = definePrefab({
  name: "nexbo_qel_levelBtn",
  size: [196, 220],
  components: [{ type: "Button", props: { transition: 2, zoomScale: 0.92 } }],
  children: [
    plateNode("select", [216, 240], ["#fff3b0", "#ffc94d"], [0, 0], { stroke: "#ffffff", radius: 44, lineWidth: 8, active: false }),
    plateNode("bg", [196, 220], ["#fffaf0", "#ffd79a"], [0, 0], { stroke: "#f59e0b", radius: 40 }),
    {
      name: "image1",
      active: false,
      children: [
        plateNode("shade", [196, 220], ["#cbd5e1", "#94a3b8"], [0, 0], { stroke: "#e2e8f0", radius: 40 }),
        iconNode("lock", icon("locked"), 64, [0, -58]),
      ],
    },
    textNode("num", "01", 64, "#6b3a12", [0, 22], { bold: true }),
    iconNode("star0", icon("star"), 64, [0, -58], { active: false }),
    iconNode("star1", icon("glowing-star"), 70, [0, -58], { active: false }),
    milestoneIcons(46, 54, [0, 124], false),
  ],
});

/** A horizontal page view, masked to its rectangle, with its content held to its left edge. */
function pagedView(name: string): PrefabNodeData {
  // The content path starts with the view's own name, so it follows the name passed in, but the
  // child must stay called "content". The content's anchor is its left edge, placed at -PAGE_WIDTH
  // / 2 = -375. Made two pages wide (1500), it would reach from -375 to 1125: it grows to the
  // right only and the first page stays in place.
  return {
    name,
    position: [0, VIEW_Y],
    size: [PAGE_WIDTH, VIEW_HEIGHT],
    active: false,
    components: [
      { type: "Mask", props: { type: 0 } },
      { type: "ScrollView", props: { horizontal: true, vertical: false, inertia: true, brake: 0.75, elastic: true, bounceDuration: 0.3, content: { node: name + "/content" } } },
    ],
    children: [{ name: "content", anchor: [0, 0.5], position: [-PAGE_WIDTH / 2, 0], size: [PAGE_WIDTH, VIEW_HEIGHT] }],
  };
}

/**
 * Builds one page dot from two circles on the same centre, a dark one of radius 11 and a red one
 * of radius 14. Only the dot as a whole starts inactive; both circles are active inside it, so
 * code that tells the current page from the others has to switch them itself.
 */
function dot(i: number): PrefabNodeData {
  // The node's size is the circle's diameter, so radius 14 gives 28 by 28.
  const circle = (name: string, r: number, fill: string): PrefabNodeData => ({
    name, size: [r * 2, r * 2],
    components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: r, fill, stroke: "#ffffff", lineWidth: 3 } } } }],
  });
  // levelContent passes 0 to 14, giving point0 to point14. No position is set, so spreading the
  // dots along the row is left to the code that shows them.
  return { name: "point" + i, active: false, children: [circle("black", 11, "rgba(120,53,15,0.45)"), circle("red", 14, "#ef4444")] };
}

/** What the level select shows under its canvas. */
export const levelContent = definePrefab({
  name: "content",
  components: [FULL_SCREEN_WIDGET],
  children: [
    warmBackground(),
    iconNode("cloud", icon("cloud"), 130, [250, 520], { opacity: 190 }),
    withComponent(titleLabel("title1", "关卡选择", 0, 64), { type: "Widget", props: { isAlignTop: true, top: 36 } }),
    withComponent(roundButton("backBtn", "backLbl", "返回", [0, 0], "#7cc7ff", "#2f7fd1", [150, 74]), { type: "Widget", props: { isAlignTop: true, top: 34, isAlignLeft: true, left: 24 } }),
    textNode("labelInfo", "", 38, "#ffffff", [0, 505], { bold: true, outline: "#c2410c", lineHeight: 46 }),
    pagedView("bigView"),
    pagedView("smallView"),
    {
      name: "pointNode",
      position: [0, -612],
      size: [750, 40],
      components: [{ type: "Widget", props: { isAlignBottom: true, bottom: 36 } }],
      children: Array.from({ length: 15 }, (_, i) => dot(i)),
    },
    iconButton("arrowPrev", icon("reverse-button"), 72, [-300, -612], ["#fff8e6", "#ffd79a"], { active: false }),
    iconButton("arrowNext", icon("play-button"), 72, [300, -612], ["#fff8e6", "#ffd79a"], { active: false }),
  ],
});
