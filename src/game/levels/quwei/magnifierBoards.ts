/*
 * Describes the five pictures of the magnifier levels as plain data, where the only work done is
 * making the icons. `magnifierLevel` draws an entry twice: at normal size with each difference's
 * `plain` art, and at 2.3 times under the lens with its `lens` art, while `items` appear in both.
 * Places are icon centres in root space, with y growing upwards. Order matters inside an entry:
 * the index of a difference names its mark and its tick slot, and differences are drawn after the
 * items, so they lie on top where the two overlap.
 */
import { icon } from "../../../engine/index";
import type { MagnifierBoard } from "./magnifierPrefab";

/**
 * Each key repeats its entry's `gid`, which names the level root, and the count written in
 * `question` has to match the length of `diffs`, since nothing derives it. A mark must fit the
 * finding box, about 132 wide. Art of size 60 gives a radius of 60 / 2 + 10 = 40, which leaves
 * roughly 66 - 40 = 26 of slack on each axis; a null side counts as 60 too. Keep differences, and
 * `start`, farther apart than that on at least one axis. The tests also expect 3 to 5 differences
 * and a numeric size on the first item.
 */
export const MAGNIFIER_BOARDS: Record<number, MagnifierBoard> = {
  // A fruit stall.
  [-12519]: {
    gid: -12519, question: "放大镜下有5处不一样，找出来", ground: "#fff3e0", start: [180, -255], banner: true,
    items: [
      [icon("watermelon", 80), -260, 300], [icon("banana", 60), -130, 290], [icon("grapes", 60), 0, 310], [icon("pineapple", 70), 130, 300], [icon("cherries", 60), 260, 290],
      [icon("lemon", 60), -250, 150], [icon("pear", 60), -120, 160], [icon("strawberry", 60), 10, 140], [icon("peach", 60), 250, 150],
      [icon("kiwi-fruit", 60), -260, 0], [icon("mango", 60), 130, 10], [icon("coconut", 60), 260, -10],
      [icon("tangerine", 60), -130, -150], [icon("red-apple", 60), 0, -160], [icon("carrot", 60), 260, -150],
      [icon("basket", 80), -250, -300], [icon("ear-of-corn", 60), 0, -300], [icon("broccoli", 60), 165, -290],
    ],
    diffs: [
      { at: [140, 150], plain: icon("red-apple", 60), lens: icon("green-apple", 60) },
      { at: [-130, 10], plain: icon("strawberry", 60), lens: icon("cherries", 60) },
      { at: [0, 0], plain: null, lens: icon("worm", 44) },
      { at: [130, -150], plain: icon("grapes", 60), lens: icon("banana", 60) },
      { at: [-130, -300], plain: icon("lemon", 60), lens: icon("hot-pepper", 60) },
    ],
  },
  // A garden.
  [-12520]: {
    gid: -12520, question: "放大镜下有4处不一样，找出来", ground: "#e8f5e9", start: [-165, -255],
    items: [
      [icon("deciduous-tree", 90), -250, 290], [icon("cloud", 70), 40, 310], [icon("sun", 80), 250, 300],
      [icon("tulip", 60), -120, 150], [icon("sunflower", 70), 130, 160], [icon("rose", 60), 260, 140],
      [icon("seedling", 60), -260, 20], [icon("herb", 60), 0, 30], [icon("four-leaf-clover", 60), 250, -10],
      [icon("mushroom", 60), -120, -140], [icon("lady-beetle", 50), 130, -150],
      [icon("potted-plant", 60), -165, -290], [icon("snail", 50), 0, -310], [icon("honeybee", 50), 260, -300],
    ],
    diffs: [
      { at: [-130, 300], plain: icon("butterfly", 60), lens: icon("honeybee", 60) },
      { at: [-250, 150], plain: icon("tulip", 60), lens: icon("rose", 60) },
      { at: [130, 20], plain: null, lens: icon("ant", 44) },
      { at: [0, -150], plain: icon("mushroom", 60), lens: icon("snail", 60) },
    ],
  },
  // Under the sea.
  [-12521]: {
    gid: -12521, question: "放大镜下有5处不一样，找出来", ground: "#e1f5fe", start: [165, -255], banner: true,
    items: [
      [icon("spouting-whale", 90), -230, 300], [icon("water-wave", 70), 0, 320], [icon("dolphin", 80), 240, 300],
      [icon("tropical-fish", 60), -120, 150], [icon("jellyfish", 60), 130, 160],
      [icon("octopus", 70), -260, 0], [icon("spiral-shell", 50), 0, -10], [icon("blowfish", 60), 260, 10],
      [icon("shrimp", 50), -130, -150], [icon("squid", 60), 130, -150],
      [icon("coral", 70), -250, -300], [icon("oyster", 50), 0, -300], [icon("crab", 60), 165, -290],
    ],
    diffs: [
      { at: [0, 150], plain: icon("fish", 60), lens: icon("shark", 60) },
      { at: [260, 150], plain: icon("crab", 60), lens: icon("lobster", 60) },
      { at: [-130, 10], plain: null, lens: icon("seal", 50) },
      { at: [130, 0], plain: icon("jellyfish", 60), lens: icon("squid", 60) },
      { at: [-130, -300], plain: icon("tropical-fish", 60), lens: icon("blowfish", 60) },
    ],
  },
  // The night sky.
  [-12522]: {
    gid: -12522, question: "放大镜下有3处不一样，找出来", ground: "#303f9f", start: [-165, -255],
    items: [
      [icon("crescent-moon", 90), -250, 290], [icon("star", 40), -100, 310], [icon("glowing-star", 50), 60, 290], [icon("ringed-planet", 80), 240, 300],
      [icon("star", 40), -250, 150], [icon("comet", 70), 0, 150], [icon("shooting-star", 50), 250, 140],
      [icon("cloud", 70), -120, 0], [icon("milky-way", 70), 120, 10], [icon("star", 40), 260, -10],
      [icon("rocket", 60), -260, -150], [icon("star", 40), 130, -160],
      [icon("alien", 50), -165, -290], [icon("star", 40), 0, -310], [icon("cityscape", 90), 230, -320],
    ],
    diffs: [
      { at: [-120, 160], plain: icon("star", 50), lens: icon("glowing-star", 50) },
      { at: [0, -150], plain: icon("ringed-planet", 60), lens: icon("full-moon-face", 60) },
      { at: [260, -160], plain: null, lens: icon("new-moon-face", 44) },
    ],
  },
  // A toy room.
  [-12523]: {
    gid: -12523, question: "放大镜下有4处不一样，找出来", ground: "#fbe9e7", start: [180, -255], banner: true,
    items: [
      [icon("framed-picture", 90), -230, 300], [icon("alarm-clock", 60), 0, 300], [icon("books", 70), 240, 300],
      [icon("teddy-bear", 70), -260, 150], [icon("potted-plant", 60), 130, 150], [icon("yarn", 50), 260, 140],
      [icon("teacup-without-handle", 50), -130, 0], [icon("cookie", 50), 130, 0], [icon("pencil", 50), 260, 0],
      [icon("balloon", 60), -250, -150], [icon("basket", 70), 0, -150], [icon("scissors", 50), 260, -160],
      [icon("soccer-ball", 60), -260, -300], [icon("kite", 70), 0, -300], [icon("guitar", 70), 165, -290],
    ],
    diffs: [
      { at: [-100, 300], plain: icon("key", 50), lens: icon("old-key", 50) },
      { at: [0, 150], plain: icon("cat-face", 60), lens: icon("dog-face", 60) },
      { at: [-260, 0], plain: null, lens: icon("mouse-face", 44) },
      { at: [130, -150], plain: icon("cookie", 50), lens: icon("doughnut", 50) },
    ],
  },
};
