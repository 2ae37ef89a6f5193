import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { flattenProperties, type TiledLayerJSON } from "./TiledMapAsset";

/** The bits of a stored gid that flip the tile; the rest is the tile's gid. */
const FLIP_BITS = 0xe0000000;

/**
 * One tile layer. Tiles are addressed by column x (from the left) and row y (from
 * the top), as the map editor numbers them.
 */
export class TiledLayer {
  readonly layerName: string;
  private readonly _w: number;
  private readonly _h: number;
  private readonly _gids: Uint32Array;
  private readonly _props: Record<string, unknown>;

  constructor(json: TiledLayerJSON, mapSize: Size, private readonly _tile: Size) {
    this.layerName = json.name ?? "";
    this._w = json.width ?? mapSize.width;
    this._h = json.height ?? mapSize.height;
    this._gids = new Uint32Array(this._w * this._h);
    this._props = flattenProperties(json.properties);
    const data = json.data;
    if (Array.isArray(data) && data.length === this._gids.length && data.every((v) => typeof v === "number")) {
      this._gids.set(data.map((v) => v >>> 0));
    } else {
      console.warn(`[TiledMap] layer "${this.layerName}": its data is not a list of ${this._gids.length} tile ids (save the map as JSON with CSV layer data); it is read as empty.`);
    }
  }

  getLayerName(): string { return this.layerName; }
  /** Size in tiles. */
  getLayerSize(): Size { return new Size(this._w, this._h); }
  /** Tile size in pixels. */
  getMapTileSize(): Size { return this._tile.clone(); }
  getProperties(): Record<string, unknown> { return { ...this._props }; }
  getProperty(name: string): unknown { return this._props[name]; }

  private _index(x: number, y: number): number {
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= this._w || y >= this._h) return -1;
    return y * this._w + x;
  }

  /** The gid of the tile at column x, row y, without its flip bits; 0 for no tile or a place outside the layer. */
  getTileGIDAt(x: number | { x: number; y: number }, y?: number): number {
    const [cx, cy] = typeof x === "number" ? [x, y ?? 0] : [x.x, x.y];
    const i = this._index(cx, cy);
    return i < 0 ? 0 : (this._gids[i] & ~FLIP_BITS) >>> 0;
  }

  /** Sets the tile at column x, row y; false for a place outside the layer. */
  setTileGIDAt(gid: number, x: number, y: number): boolean {
    const i = this._index(x, y);
    if (i < 0) return false;
    this._gids[i] = gid >>> 0;
    return true;
  }

  /** Every place holding `gid`, row by row from the top-left. */
  findTiles(gid: number): Vec2[] {
    const out: Vec2[] = [];
    for (let i = 0; i < this._gids.length; i++) if (((this._gids[i] & ~FLIP_BITS) >>> 0) === gid) out.push(new Vec2(i % this._w, Math.floor(i / this._w)));
    return out;
  }

  /** The bottom-left corner of the tile at column x, row y, in pixels from the layer's bottom-left corner (y up). */
  getPositionAt(x: number | { x: number; y: number }, y?: number): Vec2 {
    const [cx, cy] = typeof x === "number" ? [x, y ?? 0] : [x.x, x.y];
    return new Vec2(cx * this._tile.width, (this._h - 1 - cy) * this._tile.height);
  }
}
