import { registerComponent } from "../../../engine/index";
import { DrawPhysicsTipsData } from "./DrawPhysicsTipsData";
import { parseTipsEntries } from "./tipsText";

/**
 * A hint line stored on the hint prefab itself: `tipsData` holds one member of a JSON
 * object (`"<level id>":"<x,y,...>",`), read strictly as data. A text of another form
 * draws nothing and says so in the log.
 */
export class DrawPhysicsTipsDataPlus extends DrawPhysicsTipsData {
  tipsData = "";
  private _warned = false;

  protected override coordsText(): string | null {
    const entries = parseTipsEntries(this.tipsData);
    const own = entries ? entries[String(this.levelId)] ?? Object.values(entries)[0] ?? null : null;
    if (own === null && this.tipsData.trim() !== "" && !this._warned) {
      this._warned = true;
      console.warn(`[DrawPhysicsTipsDataPlus][draw] hint line of node "${this.node.name}" is not of the form "<id>":"<x,y,...>", and draws nothing`);
    }
    return own;
  }
}
registerComponent("DrawPhysicsTipsDataPlus", DrawPhysicsTipsDataPlus);
