/*
 * Builds the node tree of the game scene's canvas as plain data and hands it to definePrefab; no
 * game logic runs here. The small constants and helpers give the repeated pieces, and the canvas
 * lists them among its children. The sorvane_game component finds its nodes through path strings
 * in its props, such as "bottomBar/skipBtn", so a renamed or moved child needs its path changed
 * with it. The skip, shop and tips popups are passed as prefab references and are not children of
 * the tree; only their empty holder nodes are.
 */
import { definePrefab, icon, type IconArt, type PrefabNodeData } from "../../engine/index";
import { roundButton } from "./shellPrefabParts";
import { BROWN, picture, keyBar, text, titleBadge, videoIcon, widget } from "./shellPopupParts";
import { successPanel } from "./nexbo_qel_Success_content";
import { lvTipsPanel } from "../growth/nexbo_qel_lvTips_content";
import { skipUIPrefab } from "./nexbo_qel_skipUI.around.prefab";
import { shopUIPrefab } from "./nexbo_qel_shopUI.around.prefab";
import { tipsUIPrefab } from "./nexbo_qel_tipsUI.prefab";

/**
 * Makes a bare node at its parent's centre, without size or components, for popups and toasts to
 * be added to at run time. The name has to equal the one used in the sorvane_game props, for
 * example "skipNode". The holders stand late in the canvas's children so that what they receive
 * lies over the level, and tipsNode comes last of all, after the flying key, so toasts lie over
 * open popups too.
 */
function holder(name: string): PrefabNodeData { return { name, position: [0, 0] }; }

/** A bottom-row button: a round plate with an emoji above its caption. */
function toolButton(name: string, caption: string, art: IconArt, x: number, fill: string, edge: string): PrefabNodeData {
  // Only x varies, since the buttons share the bar's centre line. The plates are 136 wide and the
  // callers place them 148 apart (-296, -148, 0), which leaves 12 units between neighbours. The
  // leftmost plate reaches -296 - 68 = -364, still inside the 750-wide bar, whose edge is at -375.
  // A wider plate would need new x values in the canvas as well.
  const b = roundButton(name, "New Label", caption, [x, 0], fill, edge, [136, 120]);
  // This relies on roundButton putting its caption first among its children. The non-null
  // assertion checks nothing at run time, so if that order changed, some other node would be moved
  // and kept as the caption. The hint button below picks its caption in the same way and depends
  // on the same order.
  const lbl = b.children![0];
  // The new children array replaces the one from roundButton, so just the caption and the icon
  // remain. The caption drops to y -30 and the icon sits at y 18, which keeps both on the 120-high
  // plate. The spreads copy one level deep, leaving b and lbl themselves unchanged.
  return { ...b, children: [{ ...lbl, position: [0, -30] }, picture("icon", art, [0, 18])] };
}

/**
 * Kept as a constant because the canvas uses it twice: it spreads the node and also spreads its
 * components to append a widget. Writing the components afresh there would lose those the bar
 * already has. The widget's top 44 and left 24 decide the final place, so the [0, 0] here is not
 * where the bar ends up.
 */
const gameKeyBar = keyBar("keyBar", [0, 0], "keyLabel", "addKeyBtn");

/**
 * Goes into the canvas unchanged, so its position comes from titleBadge. The sorvane_game props
 * expect this tree to be named titlesBtn and to hold a Sprite at imgHead and a Label at
 * lvPlate/lbLevel; a change inside titleBadge must keep those names.
 */
const titlesButton = titleBadge(true);

/** The growth line's video-student card (shown only when a student waits for a video). */
const studentCard: PrefabNodeData = {
  name: "m_cardNode",
  active: false,
  position: [270, 200],
  size: [160, 200],
  components: [{ type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 60, height: 60, radius: 20, fill: "#fff3d6", stroke: "#f59e0b", lineWidth: 4 } } } }],
  children: [
    picture("student", icon("student", 100), [0, 20]),
    picture("m_imgCarLigth", icon("sparkles", 48), [-65, -40]),
    videoIcon([-50, -70], 36),
    text("cardText", "新同学", 28, BROWN, [12, -70], { bold: true }),
  ],
};

/** The completion stamp over the level. */
const completeStamp: PrefabNodeData = {
  name: "completeNode",
  active: false,
  position: [190, 330],
  angle: 14,
  size: [220, 220],
  components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 108, fill: "rgba(255,255,255,0.85)", stroke: "#e23b2e", lineWidth: 10 } } } }],
  children: [text("completeLabel", "完成", 48, "#e23b2e", [0, 0], { bold: true })],
};

/**
 * The game scene's canvas: the level area under the bars, the key bar with its "+"
 * shop button, the level title and mode name, the growth-line title button, the reward
 * buttons, the bottom row (back, restart, skip, hint), and the hint popup, the success
 * screen, the stamp, the flying key and the popup and toast holders above it all.
 */
export const gameSceneCanvas = definePrefab({
  name: "Canvas",
  components: [
    { type: "Canvas" },
    {
      type: "sorvane_game",
      props: {
        levelNode: { node: "levelNode" },
        levelLabel: { node: "levelTitle/levelLabel", component: "Label" },
        gameName: { node: "levelTitle/gameName", component: "Label" },
        barBg0: { node: "barBg0" },
        keyBarNode: { node: "keyBar" },
        keyLabel: { node: "keyBar/keyLabel", component: "Label" },
        addKeyBtnNode: { node: "keyBar/addKeyBtn" },
        keyNode: { node: "keyNode" },
        tipBtnNode: { node: "bottomBar/tipBtn" },
        skipBtnNode: { node: "bottomBar/skipBtn" },
        restartBtnNode: { node: "bottomBar/restartBtn" },
        backBtnNode: { node: "bottomBar/backBtn" },
        getAnswerBtn: { node: "bottomBar/getAnswerBtn" },
        getAnswerBtnNative: { node: "bottomBar/getAnswerBtnNative" },
        getKeyBtn: { node: "actionNode/getKeyBtn" },
        tipUINode: { node: "tipUINode" },
        successUINode: { node: "successUINode" },
        completeNode: { node: "completeNode" },
        m_cardNode: { node: "m_cardNode" },
        m_imgCarLigth: { node: "m_cardNode/m_imgCarLigth", component: "Sprite" },
        titlesBtn: { node: "titlesBtn" },
        imgHead: { node: "titlesBtn/imgHead", component: "Sprite" },
        lbLevel: { node: "titlesBtn/lvPlate/lbLevel", component: "Label" },
        titlesNode: { node: "titlesNode" },
        tipsNode: { node: "tipsNode" },
        tipsPrefab: { prefab: tipsUIPrefab },
        skipNode: { node: "skipNode" },
        skipPrefab: { prefab: skipUIPrefab },
        shopNode: { node: "shopNode" },
        shopPrefab: { prefab: shopUIPrefab },
      },
    },
  ],
  children: [
    {
      name: "bg",
      size: [1600, 2600],
      components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 512, fill: { linear: [0, 0, 0, 1], stops: [[0, "#fff4da"], [0.6, "#ffe6b8"], [1, "#ffd08a"]] } } } } }],
    },
    { name: "levelNode", position: [0, 0], size: [750, 1000] },
    {
      name: "barBg0",
      size: [1600, 190],
      anchor: [0.5, 1],
      components: [
        { type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "rect", width: 8, height: 190, fill: { linear: [0, 0, 0, 1], stops: [[0, "#ff9a3c"], [1, "#ffc061"]] } } } } },
        widget({ top: 0 }),
      ],
    },
    { ...gameKeyBar, components: [...gameKeyBar.components!, widget({ top: 44, left: 24 })] },
    {
      name: "levelTitle",
      size: [300, 110],
      components: [widget({ top: 22 })],
      children: [
        { ...text("titleText", "关卡 :", 44, "#ffffff", [-8, 20], { bold: true, outline: "#b4530b" }), anchor: [1, 0.5] },
        { ...text("levelLabel", "1", 52, "#ffffff", [8, 20], { bold: true, outline: "#b4530b" }), anchor: [0, 0.5] },
        text("gameName", "主线关卡", 30, "#7c2d12", [0, -34], { bold: true }),
      ],
    },
    titlesButton,
    {
      name: "actionNode",
      size: [200, 56],
      components: [widget({ top: 124, left: 24 })],
      children: [{
        ...roundButton("getKeyBtn", "keyLbl", "+钥匙", [0, 0], "#8fdc6a", "#3f9b2c", [200, 56]),
        children: [text("keyLbl", "+钥匙 看视频", 23, "#ffffff", [16, 0], { bold: true, outline: "#3f9b2c" }), videoIcon([-74, 0], 36)],
      }],
    },
    studentCard,
    {
      name: "bottomBar",
      size: [750, 130],
      components: [widget({ bottom: 34 })],
      children: [
        toolButton("backBtn", "返 回", icon("house", 52), -296, "#7cc7ff", "#2f7fd1"),
        toolButton("restartBtn", "重 来", icon("counterclockwise-arrows-button", 52), -148, "#a78bfa", "#6d28d9"),
        toolButton("skipBtn", "跳 过", icon("fast-forward-button", 52), 0, "#fb923c", "#c2410c"),
        {
          ...roundButton("tipBtn", "New Label", "提示", [148, 0], "#34d399", "#059669", [136, 120]),
          children: [
            { ...roundButton("x", "New Label", "提示", [0, 0], "#34d399", "#059669").children![0], position: [0, -30] },
            picture("bulb", icon("light-bulb", 52), [0, 18]),
            videoIcon([-44, -30], 30),
          ],
        },
        {
          ...roundButton("getAnswerBtn", "answerLbl", "获取答案", [296, 0], "#ffcf4a", "#e38b12", [136, 120]),
          scale: 0.9,
          children: [
            videoIcon([46, 40], 30),
            text("answerLbl", "获取答案", 26, "#ffffff", [0, -30], { bold: true, outline: "#c26a0a" }),
            picture("scroll", icon("scroll", 52), [0, 18]),
          ],
        },
        { ...roundButton("getAnswerBtnNative", "answerLbl", "获得答案", [296, 0], "#ffcf4a", "#e38b12", [136, 120]), active: false },
      ],
    },
    completeStamp,
    lvTipsPanel,
    successPanel,
    holder("skipNode"),
    holder("shopNode"),
    holder("titlesNode"),
    picture("keyNode", icon("old-key", 80), [0, 0], { active: false }),
    holder("tipsNode"),
  ],
});
