/** Base of everything `resources` hands out; `name` is the last part of its path. */
export class Asset {
  name = "";
  /** The resource path the asset was loaded from, "" for assets made in code. */
  _path = "";
  toString(): string { return `${this.constructor.name}(${this._path || this.name})`; }
}
