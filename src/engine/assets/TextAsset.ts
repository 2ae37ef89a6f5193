import { Asset } from "./Asset";

/** A text file; `text` holds its content. */
export class TextAsset extends Asset {
  constructor(public text = "", name = "") {
    super();
    this.name = name;
  }
  override toString(): string { return this.text; }
}
