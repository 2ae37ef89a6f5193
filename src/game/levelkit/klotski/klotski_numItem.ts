import { registerComponent } from "../../../engine/index";
import { boardCellItem } from "../boardCellItem";

/** One tile of the sliding board: its number and cell. */
export class klotski_numItem extends boardCellItem {}
registerComponent("klotski_numItem", klotski_numItem);
