import { registerComponent } from "../../../engine/index";
import { DrawPhysicsTipsData } from "./DrawPhysicsTipsData";

/**
 * The table form of the line-drawing hints: `tipsData` maps a level id, written with its
 * sign, to its solution polyline. Entries arrive with the levels whose hint prefabs name
 * them; an id without an entry draws nothing.
 */
export class DrawPhysicsTipsData_f10001 extends DrawPhysicsTipsData {
  static readonly tipsData: Record<string, string> = {};

  protected override tipsTable(): Readonly<Record<string, string>> { return DrawPhysicsTipsData_f10001.tipsData; }
}
registerComponent("DrawPhysicsTipsData_f10001", DrawPhysicsTipsData_f10001);
