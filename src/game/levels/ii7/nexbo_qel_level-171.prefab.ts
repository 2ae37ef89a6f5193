/*
 * Builds a rainy scene with three animals at the bottom and three shelters above, and wires them
 * to the level component. Animal and shelter match by node name, so both sets use "dog", "bird"
 * and "cat". Two layers of drawn rain lie over everything listed before them, and a rainbow waits
 * inactive until the level clears the sky.
 */
import { icon, type CompositeArt, type PrefabData } from "../../../engine/index";
import { CLIP, background, group, levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/effects/FrameAnim";
import "./nexbo_qel_level-171";

const LEVEL = "nexbo_qel_level-171";

/** Slanted rain streaks over the screen, shifted by `dy` (two shifts make its frames). */
function rain(step: number, len: number, dy: number): CompositeArt {
  // Collects one streak per grid point; a step of 90 gives 9 columns of 8 rows, 72 streaks.
  const layers: CompositeArt["layers"][number][] = [];
  for (let x = -360; x <= 360; x += step) for (let y = -620; y <= 520; y += step * 1.6) {
    // Staggers neighbouring columns. With step 90 the rows are 144 apart and odd columns move by
    // 72, half a row; left of centre the remainder is negative, so they move down instead of up.
    const yy = y + dy + ((x / step) % 2) * step * 0.8;
    layers.push({ art: { shape: "polyline", points: [[0, 0], [-len * 0.3, -len]], stroke: "#90caf9", lineWidth: 3 }, x, y: yy, opacity: 170 });
  }
  return { layers };
}

/**
 * The order of the shelters matters: the level checks them in turn, and the dog's hut comes before
 * the nest, so a dog placed in a release already counts when the bird is checked. The nest at y =
 * 200 sits on the hut centred at y = 60.
 */
export default levelRoot(LEVEL, [
  {
    type: LEVEL,
    props: {
      imgRight: { node: "imgRight" }, rightSound: CLIP.right, rainbowSound: CLIP.star, containerRootNode: { node: "shelters" },
      errorNode: { node: "errorNode" }, errorSound: CLIP.wrong, clickSound: CLIP.click, rainbowNode: { node: "rainbow" },
      bigRainNode: { node: "bigRain" }, smallRainNode: { node: "smallRain" },
      birdNode: { node: "bird" }, catNode: { node: "cat" }, dogNode: { node: "dog" }, bgNode: { node: "bg" },
    },
  },
], [
  background("#cfd8dc"),
  pic("cloud", icon("cloud-with-rain", 150), [-250, 330]),
  pic("rainbow", icon("rainbow", 260), [180, 370], { active: false }),
  group("shelters", [0, 0], [
    pic("dog", icon("hut", 200), [-200, 60], { children: [text("name", "小狗", [0, -120], 28, "#4e342e")] }),
    pic("bird", icon("empty-nest", 120), [-200, 200], { children: [text("name", "小鸟", [100, 0], 28, "#4e342e")] }),
    pic("cat", icon("house", 200), [180, 60], { children: [text("name", "小猫", [0, -120], 28, "#4e342e")] }),
  ]),
  pic("bird", icon("bird", 110), [-220, -290]),
  pic("cat", icon("cat-face", 120), [0, -300]),
  pic("dog", icon("dog-face", 130), [220, -290]),
  pic("bigRain", rain(90, 60, 0), [0, 0], { components: [{ type: "FrameAnim", props: { spriteFrames: [{ art: rain(90, 60, 0) }, { art: rain(90, 60, -40) }], duration: 0.3, loop: true, playOnload: true } }] }),
  pic("smallRain", rain(130, 34, 30), [0, 0]),
  text("hint", "小鸟的窝搭在小狗家的屋顶上", [0, -410], 30, "#455a64"),
  title("下大雨了，帮小动物们回家躲雨"),
]) satisfies PrefabData;
