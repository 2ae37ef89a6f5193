/*
 * Checks text from line breaking through node sizing to drawn pixels. The breaking cases call the
 * wrapping function directly with a made-up measure, while the sizing cases build a label on a
 * node in a running scene and read back sizes, lines and font text. The last case reads real
 * pixels. Cases that need a game store it in one shared variable, which is disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Scene } from "../core/Scene";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Label } from "./Label";
import { LabelOutline } from "./LabelOutline";
import { wrapText } from "./TextLayout";
import { box, emptyScene, pixelGame, px } from "./testPixels";

let g: HeadlessGame;
// The line breaking cases create no game, so `g` may still be undefined here.
afterEach(() => g?.dispose());

/** Every character 10 units wide at any size, to show the breaking rule alone. */
const mono = (text: string, size: number) => [...text].length * size / 4;

describe("line breaking", () => {
  it.each([
    ["Chinese between any two characters", "一二三四五六七", 40, ["一二三四", "五六七"]],
    ["Latin between words only", "ab cd efg hi", 60, ["ab cd", "efg hi"]],
    ["a word wider than the line between its characters", "abcdefghij", 40, ["abcd", "efgh", "ij"]],
    ["closing punctuation kept with the character before it", "一二三，四五", 30, ["一二", "三，四", "五"]],
    ["opening punctuation kept with the character after it", "一二《三四》", 30, ["一二", "《三", "四》"]],
    ["Latin words inside Chinese as units", "点击OK按钮", 30, ["点击", "OK按", "钮"]],
    ["newlines always", "一\n\n二", 100, ["一", "", "二"]],
  ])("breaks %s", (_name, text, width, lines) => {
    // At size 40 `mono` gives 40 / 4 = 10 per character, so a width of 40 holds exactly four: a
    // line that just fills the width is not broken.
    expect(wrapText(text, width, 40, mono)).toEqual(lines);
  });
});

describe("Label sizes under each overflow rule", () => {
  // Headless widths: a Chinese character is one em, a Latin one 0.55 em.
  const make = (setup: (l: Label) => void, w = 100, h = 40) => {
    // The node joins the scene only after `setup` has run. An empty label loaded while still NONE
    // would size the node to nothing, and `w` and `h` would be lost before CLAMP or SHRINK could
    // use them.
    g = new HeadlessGame();
    const scene = g.runScene(new Scene());
    const n = new Node("label");
    n.setContentSize(w, h);
    const l = n.addComponent(Label);
    setup(l);
    scene.addChild(n);
    return { n, l };
  };

  it.each([
    ["NONE follows a single line", (l: Label) => { l.string = "你好世界"; }, [160, 40]],
    ["NONE follows several lines", (l: Label) => { l.string = "你好\n世界朋友"; l.lineHeight = 50; }, [160, 100]],
    ["RESIZE_HEIGHT wraps at the width and grows", (l: Label) => { l.overflow = Label.Overflow.RESIZE_HEIGHT; l.string = "你好世界你好"; }, [100, 120]],
    ["CLAMP keeps the node", (l: Label) => { l.overflow = Label.Overflow.CLAMP; l.string = "你好世界你好"; }, [100, 40]],
    ["SHRINK keeps the node", (l: Label) => { l.overflow = Label.Overflow.SHRINK; l.string = "你好世界你好"; }, [100, 40]],
  ] as const)("%s", (_name, setup, size) => {
    // At font size 40 a Chinese character is 40 wide. A width of 100 therefore holds two, and six
    // characters under RESIZE_HEIGHT make three lines of 40, a height of 120.
    const { n } = make(setup);
    expect([n.width, n.height]).toEqual(size);
  });

  it.each([
    ["one line, no wrap: to the width", "你好世界", false, 100, 40, 25],
    ["wrapped text that fits: unchanged", "你好世界", true, 100, 100, 40],
    ["wrapped text too tall: smaller until the lines fit", "你好世界你好世界", true, 100, 60, 25],
    ["never larger than asked", "好", false, 500, 500, 40],
  ])("SHRINK %s", (_name, text, wrap, w, h, size) => {
    const { l } = make((l) => { l.overflow = Label.Overflow.SHRINK; l.enableWrapText = wrap; l.string = text; }, w, h);
    // Zero digits allows a difference below 0.5, and the next check rules out anything above: for
    // 25, the size must lie between 24.5 and 25.
    expect(l.actualFontSize).toBeCloseTo(size, 0);
    expect(l.actualFontSize).toBeLessThanOrEqual(size);
  });

  it.each([
    ["names with spaces quoted, generic ones not", "PingFang SC, sans-serif", false, "30px \"PingFang SC\", sans-serif"],
    ["quoted names kept, bold", "'My Font', Arial", true, "bold 30px 'My Font', Arial"],
    ["any white space quotes a name; empty names dropped", " Wide\u3000Font ,, Tab\tFace,serif ", false, "30px \"Wide\u3000Font\", \"Tab\tFace\", serif"],
    ["the default families", "", false, "30px \"PingFang SC\", \"Noto Sans CJK SC\", \"Microsoft YaHei\", sans-serif"],
  ])("font text: %s, each label its own though labels alternate", (_name, family, bold, css) => {
    const { l } = make((l) => { l.string = "字"; l.fontFamily = family; l.enableBold = bold; });
    const other = new Node("other").addComponent(Label);
    other.fontFamily = "serif";
    // The CSS text of only the last family is kept, shared by all labels. Asking in turn shows
    // that a change of family replaces it.
    expect(other._font(30)).toBe("30px serif");
    expect(l._font(30)).toBe(css);
    expect(other._font(30)).toBe("30px serif");
  });

  it("lays out again when the node is resized", () => {
    const { n, l } = make((l) => { l.overflow = Label.Overflow.RESIZE_HEIGHT; l.string = "你好世界你好"; });
    // Six characters need 240, so at 250 they fit one line and the height falls from 120 to 40
    // without a frame being run.
    n.width = 250;
    expect(l.lines).toEqual(["你好世界你好"]);
    expect(n.height).toBe(40);
  });

  it("redraws only when the text really changes", () => {
    const { l } = make((l) => { l.string = "一"; });
    g.frame();
    const drawn = g.framesDrawn;
    // Setting an equal string leaves the label unmarked, so the next frame has nothing to redraw.
    l.string = "一";
    g.frame();
    expect(g.framesDrawn).toBe(drawn);
    l.string = "二";
    g.frame();
    expect(g.framesDrawn).toBe(drawn + 1);
  });
});

describe("Label drawing", () => {
  it("draws in the node colour with its outline, and CLAMP cuts at the node's edges", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    const n = box(scene, 375, 600, 200, 100);
    n.color = new Color(255, 0, 0);
    const l = n.addComponent(Label);
    l.overflow = Label.Overflow.CLAMP;
    n.setContentSize(200, 100); // the empty label sized the node to nothing while it was NONE
    // With wrapping on, the text would break at 200 instead of running past the edges.
    l.enableWrapText = false;
    l.fontSize = 80; l.lineHeight = 100;
    l.string = "███████";
    const o = n.addComponent(LabelOutline);
    // The stroke is twice this width and the fill covers its inner half, leaving 4 units visible
    // outside the glyphs.
    o.color = new Color(0, 0, 255); o.width = 4;
    g.frame();
    expect(px({ x: 375, y: 600 })).toEqual([255, 0, 0, 255]);
    // Outside the node the text is cut, though it runs far wider.
    expect(px({ x: 375 + 110, y: 600 })).toEqual([0, 0, 0, 255]);
    // The outline rings the glyphs at the top and bottom.
    let blue = 0;
    // The limits skip edge pixels where blue is blended with the red fill or the black background.
    for (let y = 560; y <= 650; y++) { const p = px({ x: 375, y }); if (p[2] > 200 && p[0] < 60) blue++; }
    expect(blue).toBeGreaterThan(0);
  });
});
