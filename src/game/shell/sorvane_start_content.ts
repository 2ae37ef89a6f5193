/*
 * Builds the node tree of the home scene as prefab data at import time. `captionButton` restyles
 * what `roundButton` returns, and `debugButton` wraps it for tools that start hidden. The panels
 * `firstPlay` and `otherMode` are constants that must stand above `homeContent`, because its
 * initialiser reads them while the module loads. Nodes with `active: false` are in the tree from
 * the start and need switching on; the two audio buttons share one spot at the top right, and one
 * of them starts inactive. Paths such as `card/beginBtn` refer to nodes by name, so a renamed node
 * needs its references changed too.
 */
import { definePrefab, icon, type IconArt, type PrefabNodeData } from "../../engine/index";
import { roundButton, titleLabel, warmBackground } from "./shellPrefabParts";
import { FULL_SCREEN_WIDGET, dimMask, iconButton, iconNode, plateNode, textNode, topWidget, withComponent } from "./shellUiParts";

/** A round button with a caption of `fontSize` and an icon left of it. */
function captionButton(name: string, labelName: string, text: string, position: readonly [number, number], fill: string, edge: string, size: readonly [number, number], fontSize: number, art?: IconArt): PrefabNodeData {
  // Position, colours and size pass through unchanged. Nothing below checks that the caption fits,
  // so a longer text needs a wider `size` or a smaller `fontSize` from the caller.
  const b = roundButton(name, labelName, text, position, fill, edge, size);
  // The caption must be the first child. The `!` only quiets the type checker: with no children
  // this would throw, and since `homeContent` is built at import, the whole module would fail to
  // load.
  const label = b.children![0];
  // This is a reference, not a copy, so the two writes below change the label inside `b`. The text
  // component has to come first in the label's list, or the sizes would land in another
  // component's props. It also relies on `roundButton` making new props for each call; shared
  // props would give several buttons the size set last.
  const props = label.components![0].props as Record<string, unknown>;
  props.fontSize = fontSize;
  // Line height follows the font at 1.25 times, rounded to a whole number: 48 gives 60, and 26
  // gives 32.5, which rounds up to 33.
  props.lineHeight = Math.round(fontSize * 1.25);
  // Without art the caption keeps the position `roundButton` gave it. `getKeyBtn` takes this exit
  // and appends its own, differently named icon to the children afterwards.
  if (!art) return b;
  // The icon is sized from the button's height, not its width: the start button, 128 high, gets
  // 128 * 0.62 = 79.36, so 79.
  const s = Math.round(size[1] * 0.62);
  // The caption moves right to make room, and the icon goes left of it by an estimated text width
  // of one `fontSize` per character, which suits full-width Chinese signs but is too wide for
  // Latin letters. For the start button (four characters at 48, icon 79) the caption sits at x =
  // 43.5 and the icon at -96 - 39.5 + 8 = -127.5. The spread copies the label shallowly, so the
  // font sizes set above carry over. The new list replaces the old one, so children other than the
  // first would be lost.
  return { ...b, children: [{ ...label, position: [s / 2 + 4, 0] }, iconNode("icon", art, s, [-(fontSize * text.length) / 2 - s / 2 + 8, 0])] };
}

/** A small grey button of the debug tools. */
function debugButton(name: string, text: string, position: readonly [number, number], width: number): PrefabNodeData {
  // The label is named after the button, so `jumpLevelBtn` holds `jumpLevelBtnLbl`. The height is
  // fixed at 60 and no art is passed, so the caption stays in place. `active: false` comes after
  // the spread so that it wins over a value from the helper.
  return { ...captionButton(name, name + "Lbl", text, position, "#9ca3af", "#4b5563", [width, 60], 26), active: false };
}

/** The first-play introduction: a card over the home scene with one button. */
const firstPlay: PrefabNodeData = {
  name: "firstPlay",
  active: false,
  components: [{ type: "nexbo_qel_firstPlayNode", props: { beginBtn: { node: "card/beginBtn" } } }],
  children: [
    dimMask("mask", 0.5),
    plateNode("card", [600, 620], ["#fffaf0", "#ffe9c2"], [0, 0], {
      stroke: "#f59e0b",
      children: [
        iconNode("brain", icon("brain"), 150, [0, 190]),
        textNode("title", "欢迎来到脑洞挑战", 44, "#6b3a12", [0, 70], { bold: true }),
        textNode("intro", "每一关都是一道脑筋急转弯，\n点一点、拖一拖、画一画，\n换个角度就能找到答案！", 32, "#4b2e12", [0, -60], { width: 520, height: 150, lineHeight: 46 }),
        captionButton("beginBtn", "beginLbl", "开始挑战", [0, -220], "#ffb347", "#f0731f", [320, 100], 38),
      ],
    }),
  ],
};

/** The panel of the other modes: a card with a list built from the theme table, and its row template. */
const otherMode: PrefabNodeData = {
  name: "otherMode",
  active: false,
  children: [
    dimMask(),
    plateNode("card", [560, 560], ["#fffaf0", "#ffe9c2"], [0, 0], {
      stroke: "#f59e0b",
      children: [
        textNode("title", "更多模式", 46, "#6b3a12", [0, 218], { bold: true }),
        {
          name: "list",
          position: [0, 150],
          size: [440, 0],
          anchor: [0.5, 1],
          components: [{ type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 26 } }],
        },
        {
          name: "item",
          active: false,
          size: [420, 108],
          components: [
            { type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 96, height: 96, radius: 36, fill: { linear: [0, 1, 0, 0], stops: [[0, "#8fe3a1"], [1, "#34a853"]] }, stroke: "#ffffff", lineWidth: 5 } } } },
            { type: "Button", props: { transition: 2, zoomScale: 0.94 } },
          ],
          children: [
            iconNode("icon", icon("puzzle-piece"), 64, [-150, 0]),
            textNode("New Label", "模式", 38, "#ffffff", [20, 0], { bold: true, outline: "#1e7a3a" }),
          ],
        },
        iconButton("closeBtn", icon("cross-mark"), 84, [245, 245], ["#ffffff", "#ffe0e0"]),
      ],
    }),
  ],
};

/**
 * What the home scene shows under its canvas: the key bar and the music switch at the
 * top, the logo and the growth-line picture, the start and level-select buttons, the
 * two mode buttons and the more-modes button, the holders of the popups, the
 * first-play introduction and the debug tools (hidden until opened).
 */
export const homeContent = definePrefab({
  name: "content",
  components: [FULL_SCREEN_WIDGET],
  children: [
    warmBackground(),
    iconNode("cloud1", icon("cloud"), 150, [-250, 470], { opacity: 200 }),
    iconNode("cloud2", icon("cloud"), 110, [270, 250], { opacity: 170 }),
    plateNode("keyBar", [230, 78], ["#fff8e6", "#ffe0a3"], [0, 0], {
      radius: 36, stroke: "#ffffff",
      components: [topWidget(30, { left: 24 })],
      children: [
        iconNode("keyIcon", icon("old-key"), 58, [-78, 0]),
        textNode("keyLabel", "1", 38, "#6b3a12", [0, 0], { bold: true }),
        iconButton("addKeyBtn_plus", icon("plus"), 62, [82, 0], ["#8fe3a1", "#34a853"]),
      ],
    }),
    withComponent(captionButton("01", "lbl01", "隐私政策", [0, 0], "#7cc7ff", "#2f7fd1", [170, 60], 26), topWidget(39, { left: 272 })),
    withComponent(captionButton("02", "lbl02", "用户协议", [0, 0], "#7cc7ff", "#2f7fd1", [170, 60], 26), topWidget(39, { left: 456 })),
    iconButton("colseAudio", icon("speaker-high-volume"), 92, [0, 0], ["#fff8e6", "#ffd79a"], { components: [topWidget(22, { right: 24 })] }),
    iconButton("openAudio", icon("muted-speaker"), 92, [0, 0], ["#f3f4f6", "#cbd5e1"], { components: [topWidget(22, { right: 24 })], active: false }),
    {
      name: "logo",
      position: [0, 330],
      children: [
        { name: "badge", size: [290, 290], components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { shape: "circle", radius: 145, fill: { radial: [0.5, 0.5, 1], stops: [[0, "#fff8e6"], [1, "#ffe0a3"]] }, stroke: "#ffffff", lineWidth: 10 } } } }] },
        iconNode("brain", icon("brain"), 190),
      ],
    },
    iconNode("pic_bq", icon("sparkles"), 90, [150, 450]),
    {
      ...iconButton("growthLine", icon("graduation-cap"), 116, [-268, 300], ["#fff8e6", "#ffd79a"]),
      children: [iconNode("icon", icon("graduation-cap"), 72), textNode("lbl", "称号", 28, "#ffffff", [0, -80], { bold: true, outline: "#c2410c" })],
    },
    titleLabel("title", "脑洞挑战", 120, 96),
    captionButton("startBtn", "startLbl", "开始游戏", [0, -40], "#ffb347", "#f0731f", [430, 128], 48, icon("play-button")),
    captionButton("levelBtn", "levelLbl", "关卡选择", [0, -195], "#7cc7ff", "#2f7fd1", [380, 104], 38, icon("bullseye")),
    captionButton("modeTwo", "lblModeTwo", "趣味挑战", [-178, -340], "#c4a7ff", "#7c4ddb", [330, 112], 34, icon("party-popper")),
    captionButton("modeThree", "lblModeThree", "文字挑战", [178, -340], "#7fe0d4", "#169c8c", [330, 112], 34, icon("books")),
    captionButton("moreBtn", "moreLbl", "更多模式", [0, -475], "#8fe3a1", "#34a853", [320, 96], 34, icon("puzzle-piece")),
    { ...captionButton("getKeyBtn", "getKeyLbl", "领取钥匙", [0, -560], "#ffb347", "#f0731f", [260, 80], 30), active: false, children: [...captionButton("getKeyBtn", "getKeyLbl", "领取钥匙", [0, 0], "#ffb347", "#f0731f", [260, 80], 30).children!, iconNode("videoIcon", icon("movie-camera"), 48, [-100, 0])] },
    textNode("t", "", 26, "#ffffff", [0, -640], { outline: "#c2410c" }),
    {
      name: "jumpLevelEditBox",
      position: [-252, -545],
      size: [200, 60],
      active: false,
      components: [
        { type: "Sprite", props: { type: 1, sizeMode: 0, spriteFrame: { art: { shape: "roundRect", width: 60, height: 60, radius: 20, fill: "#ffffff", stroke: "#4b5563", lineWidth: 3 } } } },
        { type: "EditBox", props: { maxLength: 6, inputMode: 2, placeholder: "输入要跳到的关卡", textLabel: { node: "text", component: "Label" }, placeholderLabel: { node: "placeholder", component: "Label" } } },
      ],
      children: [
        textNode("text", "", 26, "#1f2937"),
        textNode("placeholder", "输入要跳到的关卡", 20, "#9ca3af"),
      ],
    },
    debugButton("jumpLevelBtn", "跳关", [-60, -545], 150),
    debugButton("addKeyBtn", "增加钥匙", [150, -545], 200),
    debugButton("unlockBtn", "解除所有关卡", [-150, -612], 270),
    debugButton("clearAllBtn", "清除所有数据", [150, -612], 270),
    otherMode,
    { name: "shopNode" },
    { name: "tipsNode" },
    firstPlay,
  ],
});
