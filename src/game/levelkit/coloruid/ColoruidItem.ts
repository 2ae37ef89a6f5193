import { Color, Component, Node, registerComponent } from "../../../engine/index";
import type { ColoruidMgr } from "./ColoruidMgr";

/** The colour kinds of the flood-colour picture, by value; their names are the colours'. */
export enum ColoruidType {
  黄 = 0,
  绿色 = 1,
  橙色 = 2,
  紫色 = 3,
  深粉色 = 4,
  红色 = 5,
  浅蓝色 = 6,
  深蓝色 = 7,
  柠檬黄 = 8,
}

/** The colour of each kind, by value. */
export const COLORUID_HEX: readonly string[] = [
  "#ffd200", "#00e76b", "#fd7023", "#6060ff", "#fa005e", "#ff2c3b", "#2edcff", "#2e7dff", "#ffeb10",
];

/**
 * A palette swatch or a picture region of the flood-colour game: its own colour kind
 * (for swatches) and the regions it touches (for regions; each touch is listed on both).
 */
export class ColoruidItem extends Component {
  type: number = ColoruidType.黄;
  adjacentNodes: Node[] = [];
  mgr: ColoruidMgr | null = null;

  init(mgr: ColoruidMgr): void { this.mgr = mgr; }

  /** The colour of this item's kind. */
  color(): Color { return Color.fromHex(COLORUID_HEX[this.type] ?? COLORUID_HEX[0]); }
}
registerComponent("ColoruidItem", ColoruidItem);
