/*
 * Builds the success screen as plain node data at module load; no game logic runs here. A single
 * nexbo_qel_Success component on the root receives its buttons, labels and sprites through path
 * strings, so renaming or moving a node in the children tree means changing its path in props as
 * well. The helpers above the panel return fresh nodes for the lower row and the light rays, while
 * shared part builders supply the rest. Several buttons spread a ready-made node and then replace
 * its children, which is why captions appear twice. The root and the optional extras start
 * inactive, so showing them is left to code at run time.
 */
import { icon, type IconArt, type PrefabNodeData } from "../../engine/index";
import { roundButton } from "./shellPrefabParts";
import { BROWN, DARK_BROWN, fullScreen, picture, iconButton, keyBar, plate, text, titleBadge, videoIcon, widget } from "./shellPopupParts";

/**
 * Built once and then spread into the panel's children, where a widget with top 44 and left 24 is
 * added to a new components array, leaving this object unchanged. Both names matter, because the
 * props look up successUINode/keyBar and its keyLabel child.
 */
const bar = keyBar("keyBar", [0, 0], "keyLabel");

/** A button of the lower row: an emoji over a caption on a round plate. */
function smallButton(name: string, caption: string, art: IconArt, x: number, fill: string, edge: string, extra: PrefabNodeData[] = []): PrefabNodeData {
  // The plate is 150 wide, which fits the lower row exactly: four buttons and three gaps of 20
  // make 4 * 150 + 3 * 20 = 660, the row's width. The x values passed in (-255, -85, 85, 255) are
  // 170 apart for the same reason, so a new width means changing the row size and those positions
  // too.
  const b = roundButton(name, "lbl", caption, [x, 0], fill, edge, [150, 130]);
  // Keeps just the first child of the round button, taken to be its caption, and moves it down to
  // y -34 so the icon fits above it at y 18. Other children the builder might add are dropped, and
  // the assertion relies on it returning at least one. Extras come last, placed relative to the
  // button, such as the hidden red dot at [58, 52] on homeBtn.
  return { ...b, children: [{ ...b.children![0], position: [0, -34] }, picture("icon", art, [0, 18]), ...extra] };
}

/** Rays of light behind the trophy, drawn as thin wedges round a centre. */
function rays(): PrefabNodeData {
  // All twelve wedges become layers of one sprite, so the rays are a single node that can be
  // turned or hidden as a whole.
  const wedges = Array.from({ length: 12 }, (_, i) => {
    // Start angle in radians, in steps of 30 degrees: i = 3 gives about 1.571, a quarter turn. The
    // last wedge starts at 330 degrees, so none falls on the first.
    const a = (i * Math.PI * 2) / 12;
    // Each wedge spans 0.16 radians, about 9 of the 30 degrees in a step, leaving a gap of about
    // 21. Keep it below 0.52, or neighbouring translucent wedges overlap and show brighter seams.
    const b = a + 0.16;
    // Half of the node's 760 side, so the outer corners stay within its square; change both
    // together.
    const r = 380;
    // The layer offset is the mean of the triangle's three corners; the corner at the origin adds
    // nothing, hence two terms divided by three. For i = 0 the outer corners are (380, 0) and
    // about (375, 61), giving an offset near (252, 20). The const and tuple assertions stop
    // TypeScript from widening the shape to string and the points to number[][].
    return { art: { shape: "polygon" as const, points: [[0, 0], [Math.cos(a) * r, Math.sin(a) * r], [Math.cos(b) * r, Math.sin(b) * r]] as [number, number][], fill: "rgba(255,236,150,0.45)" }, x: (Math.cos(a) * r + Math.cos(b) * r) / 3, y: (Math.sin(a) * r + Math.sin(b) * r) / 3 };
  });
  // The name must stay bglight, since the panel's props bind the sprite at that path. Its position
  // [0, 190] matches lightNode and the trophy, so moving one of the three without the others puts
  // the group off centre.
  return {
    name: "bglight",
    position: [0, 190],
    size: [760, 760],
    components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { layers: wedges } } } }],
  };
}

/**
 * The success screen on the game scene: the cleared level's number and pass text under
 * turning lights, the title button, the key count, the stamp, the row of next-level /
 * next-mode and reward buttons, and below it home, replay, gift and shop.
 */
export const successPanel: PrefabNodeData = {
  // Node references are paths from the game scene's canvas, whose prefab holds this panel.
  name: "successUINode",
  active: false,
  size: [750, 1334],
  components: [fullScreen(), {
    type: "nexbo_qel_Success",
    props: {
      btns: { node: "successUINode/btns" },
      nextBtnNode: { node: "successUINode/btns/nextBtn" },
      backBtnNode: { node: "successUINode/btns/nextModeBtn" },
      shareVideoBtn: { node: "successUINode/btns/shareVideoBtn" },
      lookVideoBtn: { node: "successUINode/btns/lookVideoBtn" },
      restartBtn: { node: "successUINode/lower/restartBtn" },
      homeBtn: { node: "successUINode/lower/homeBtn" },
      jixiBtn: { node: "successUINode/lower/jixiBtn" },
      shopBtn: { node: "successUINode/lower/shopBtn" },
      moreGameBtn: { node: "successUINode/moreGameBtn" },
      getKeyBtn: { node: "successUINode/getKeyBtn" },
      taskBtn: { node: "successUINode/taskBtn" },
      taskNode: { node: "successUINode/taskNode" },
      classOnePanelRoot: { node: "successUINode/classOnePanelRoot" },
      lvLabel: { node: "successUINode/head/lvLabel", component: "Label" },
      subName: { node: "successUINode/head/subNameBg/subName", component: "Label" },
      tipLabel: { node: "successUINode/passPlate/tipLabel", component: "Label" },
      tipNode: { node: "successUINode/passPlate/tipNode" },
      imgHead: { node: "successUINode/titlesBtn/imgHead", component: "Sprite" },
      lbLevel: { node: "successUINode/titlesBtn/lvPlate/lbLevel", component: "Label" },
      titlesBtn: { node: "successUINode/titlesBtn" },
      completeNode: { node: "successUINode/completeNode" },
      m_imgRedPoint: { node: "successUINode/lower/homeBtn/redPoint", component: "Sprite" },
      m_imgFinger: { node: "successUINode/lower/homeBtn/finger", component: "Sprite" },
      newGameTips: { node: "successUINode/newGameTips" },
      keyNode: { node: "successUINode/keyNode" },
      keyBarNode: { node: "successUINode/keyBar" },
      keyLabel: { node: "successUINode/keyBar/keyLabel", component: "Label" },
      bglight: { node: "successUINode/bglight", component: "Sprite" },
      lightNode: { node: "successUINode/lightNode" },
    },
  }],
  children: [
    {
      name: "mask",
      size: [4000, 4000],
      components: [
        { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 512, fill: { linear: [0, 0, 0, 1], stops: [[0, "#fff0c8"], [0.5, "#ffd27a"], [1, "#ff9f43"]] } } } } },
        { type: "BlockInputEvents" },
      ],
    },
    rays(),
    {
      name: "lightNode",
      position: [0, 190],
      size: [520, 520],
      components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { layers: [
        { art: { icon: "sparkles", size: 70 }, x: -210, y: 60 },
        { art: { icon: "sparkles", size: 54 }, x: 200, y: 120 },
        { art: { icon: "glowing-star", size: 56 }, x: 170, y: -170 },
        { art: { icon: "glowing-star", size: 44 }, x: -190, y: -150 },
      ] } } } }],
    },
    picture("trophy", icon("trophy", 230), [0, 190]),
    {
      name: "head",
      position: [0, 0],
      size: [600, 200],
      components: [widget({ top: 150 })],
      children: [
        text("di", "第", 60, "#ffffff", [-120, 40], { bold: true, outline: "#c2410c" }),
        text("lvLabel", "1", 84, "#ffffff", [0, 44], { bold: true, outline: "#c2410c" }),
        text("guan", "关", 60, "#ffffff", [120, 40], { bold: true, outline: "#c2410c" }),
        {
          name: "subNameBg",
          position: [0, -50],
          size: [600, 56],
          components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 96, height: 56, radius: 24, fill: "rgba(255,255,255,0.6)" } } } }],
          children: [text("subName", "", 30, "#9a3412", [0, 0], { bold: true })],
        },
      ],
    },
    titleBadge(false),
    { ...bar, components: [...bar.components!, widget({ top: 44, left: 24 })] },
    {
      name: "completeNode",
      position: [200, 250],
      angle: 14,
      size: [200, 200],
      components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 96, fill: "rgba(255,255,255,0.85)", stroke: "#e23b2e", lineWidth: 9 } } } }],
      children: [text("completeLabel", "完成", 44, "#e23b2e", [0, 0], { bold: true })],
    },
    plate("passPlate", [620, 170], [0, -60], [
      picture("quote", icon("speech-balloon", 56), [-262, 56]),
      text("tipLabel", "", 36, DARK_BROWN, [0, 0], { width: 540, lineHeight: 48 }),
      { name: "tipNode", position: [0, 0] },
    ]),
    {
      name: "newGameTips",
      active: false,
      position: [0, -170],
      children: [text("tips", "恭喜解锁新玩法 马上去挑战", 34, "#b91c1c", [0, 0], { bold: true })],
    },
    {
      name: "btns",
      position: [0, -420],
      size: [640, 120],
      components: [{ type: "Layout", props: { type: 1, spacingX: 36, resizeMode: 1 } }],
      children: [
        iconButton("shareVideoBtn", "lbl", "分享录屏", icon("video-camera", 56), [0, 0], "#7cc7ff", "#2f7fd1", [270, 110]),
        {
          ...roundButton("lookVideoBtn", "lbl", "领钥匙", [0, 0], "#8fdc6a", "#3f9b2c", [270, 110]),
          children: [
            text("lbl", "领钥匙", 36, "#ffffff", [28, 10], { bold: true, outline: "#3f9b2c" }),
            text("x1", "x1", 26, "#f0ffe8", [28, -26], { bold: true }),
            picture("key", icon("old-key", 50), [-70, 6]),
            videoIcon([-100, -30], 36),
          ],
        },
        iconButton("nextModeBtn", "lbl", "下一模式", icon("rocket", 56), [0, 0], "#f472b6", "#be185d", [300, 110]),
        iconButton("nextBtn", "lbl", "下 一 关", icon("right-arrow", 56), [0, 0], "#ffb347", "#f0731f", [300, 110]),
      ],
    },
    {
      name: "lower",
      position: [0, -590],
      size: [660, 130],
      components: [{ type: "Layout", props: { type: 1, spacingX: 20, resizeMode: 1 } }],
      children: [
        smallButton("homeBtn", "首页", icon("house", 62), -255, "#7cc7ff", "#2f7fd1", [
          picture("redPoint", icon("red-circle", 30), [58, 52], { active: false }),
          picture("finger", icon("backhand-index-pointing-down", 56), [0, 112], { active: false }),
        ]),
        smallButton("restartBtn", "重 玩", icon("counterclockwise-arrows-button", 62), -85, "#a78bfa", "#6d28d9"),
        smallButton("jixiBtn", "礼 包", icon("wrapped-gift", 62), 85, "#fb7185", "#be123c", [videoIcon([52, 50], 34)]),
        smallButton("shopBtn", "商 店", icon("shopping-cart", 62), 255, "#34d399", "#059669"),
      ],
    },
    { ...iconButton("moreGameBtn", "lbl", "更多精彩", icon("video-game", 54), [0, -300], "#60a5fa", "#1d4ed8", [240, 80]), active: false },
    { ...iconButton("getKeyBtn", "lbl", "领取钥匙", icon("old-key", 54), [-200, -300], "#8fdc6a", "#3f9b2c", [240, 80]), active: false, children: [...iconButton("g", "lbl", "领取钥匙", icon("old-key", 54), [0, 0], "#8fdc6a", "#3f9b2c", [240, 80]).children!, videoIcon([100, 30], 30)] },
    { ...iconButton("taskBtn", "lbl", "签 到", icon("calendar", 54), [200, -300], "#fbbf24", "#b45309", [200, 80]), active: false, children: [...iconButton("t", "lbl", "签 到", icon("calendar", 54), [0, 0], "#fbbf24", "#b45309", [200, 80]).children!, picture("redPoint", icon("red-circle", 26), [88, 30], { active: false })] },
    { name: "taskNode", position: [0, 0] },
    { name: "classOnePanelRoot", position: [0, 0] },
    picture("keyNode", icon("old-key", 80), [0, 0], { active: false }),
  ],
};

/**
 * Passes on the constant imported from shellPopupParts without copying it, so modules that import
 * it from here see the same value.
 */
export { BROWN };
