import { Asset } from "./Asset";

/** A JSON data file; `json` holds the parsed value. */
export class JsonAsset extends Asset {
  constructor(public json: unknown = null, name = "") {
    super();
    this.name = name;
  }
}
