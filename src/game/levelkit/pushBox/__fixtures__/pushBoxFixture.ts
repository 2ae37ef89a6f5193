/*
 * Makes a complete test level around the box-pushing kit from a name and a board id. The node tree
 * and the component's props belong together: the props point to layers, the person and the mark
 * templates by path, so both must change together. Extra components join the root after the kit,
 * which is how a host gets onto the same node. The boxes layer starts with an empty floors group
 * because the kit expects it as child 0.
 */
import { icon, type PrefabData } from "../../../../engine/index";
import { background, group, marks, pic, templateBase } from "../../levelPrefab";
import "../../nexbo_level_template";
import "../PushBox";

/**
 * 99 matches the kit's cell size, so neighbouring tiles meet without gaps.
 */
const cellArt = (fill: string) => ({ art: { shape: "rect" as const, width: 99, height: 99, fill } });
/**
 * Fully transparent picture for codes 2 to 6: such cells still take taps, while the visible floor
 * and boxes come from the other layer. Only the wall, entry 0 of itemSpriteFrame, has a drawing.
 */
const clear = cellArt("rgba(0,0,0,0)");

/** A level with the box-pushing kit on its root, playing board `curLevel`; `hosted` lets a host start it. */
export function pushBoxLevel(name: string, curLevel: number, extraComponents: PrefabData["components"] = []): PrefabData {
  // Hero and hand carry zIndex 10 and 20, which ranks the hand above the hero. The templates are
  // inactive, and the kit activates the copies it makes.
  return {
    name,
    size: [750, 1334],
    components: [
      templateBase({ bgNode: null }),
      {
        type: "PushBox",
        props: {
          gameLayer: { node: "gameLayer" },
          gameControlLayer: { node: "gameLayer/cells" },
          gameControlLayer2: { node: "gameLayer/boxes" },
          itemSpriteFrame: [{ art: { shape: "roundRect", width: 99, height: 99, radius: 6, fill: "#7d6250", stroke: "#4e3a2c", lineWidth: 4 } }, clear, clear, clear, clear, clear],
          person: { node: "gameLayer/person" },
          curLevel,
          boxSpriteFrame: { art: icon("package", 90) },
          boxSpriteFrame1: { art: { layers: [{ art: icon("package", 90) }, { art: { shape: "roundRect", width: 94, height: 94, radius: 8, stroke: "#2fa84f", lineWidth: 6 } }] } },
          floorSpriteFrame: cellArt("#efe2c8"),
          redFloorSpriteFrame: cellArt("#f3b0a4"),
          levelGameBase: { node: "", component: "nexbo_level_template" },
          roleDirSpriteFrame: [{ art: icon("person-standing", 90) }, { art: icon("person-walking", 90) }, { art: icon("person-standing", 90) }, { art: icon("person-walking", 90) }],
          rightItem: { node: "templates/rightItem" },
          endPointItem: { node: "templates/endPointItem" },
          targetPointItem: { node: "templates/targetPointItem" },
        },
      },
      ...(extraComponents ?? []),
    ],
    children: [
      background(),
      group("gameLayer", [0, 0], [
        group("cells", [0, 0]),
        group("boxes", [0, 0], [group("floors", [0, 0])]),
        pic("person", icon("person-standing", 90), [0, 0], { zIndex: 10 }),
      ]),
      group("templates", [0, 0], [
        pic("rightItem", icon("check-mark-button", 40), [0, 0], { active: false }),
        pic("endPointItem", { shape: "circle", radius: 16, fill: "rgba(60,140,255,0.6)" }, [0, 0], { active: false }),
        pic("targetPointItem", { shape: "circle", radius: 40, fill: "rgba(255,80,60,0.35)" }, [0, 0], { active: false }),
      ], { active: false }),
      pic("hand", icon("backhand-index-pointing-up", 90), [0, 0], { zIndex: 20 }),
      ...marks(),
    ],
  };
}
