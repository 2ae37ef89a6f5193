import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { JsonAsset } from "./JsonAsset";
import { TiledLayer } from "./TiledLayer";
import { TiledObjectGroup } from "./TiledObjectGroup";
import { TiledMapAsset, flattenProperties } from "./TiledMapAsset";

/**
 * Reads an orthogonal tile map: its tile layers, object groups and properties. Setting
 * `tmxAsset` (a TiledMapAsset, a JsonAsset of the map or the map's JSON itself) sizes
 * the node to the whole map. Conversions between tiles and the node's own space
 * (origin at its anchor point, y up) count rows from the top, as the editor does.
 * The map draws nothing itself.
 */
export class TiledMap extends Component {
  private _asset: TiledMapAsset | null = null;
  private _layers: TiledLayer[] = [];
  private _groups: TiledObjectGroup[] = [];
  private _mapSize = new Size();
  private _tileSize = new Size();
  private _props: Record<string, unknown> = {};

  get tmxAsset(): TiledMapAsset | null { return this._asset; }
  set tmxAsset(v: TiledMapAsset | JsonAsset | object | null) {
    const asset = v === null || v === undefined ? null
      : v instanceof TiledMapAsset ? v
      : TiledMapAsset.parse(v instanceof JsonAsset ? v.json : v, v instanceof JsonAsset ? v.name : this.node?.name ?? "");
    this._asset = asset;
    this._layers = [];
    this._groups = [];
    this._props = {};
    if (!asset) { this._mapSize = new Size(); this._tileSize = new Size(); return; }
    const m = asset.map;
    this._mapSize = new Size(m.width, m.height);
    this._tileSize = new Size(m.tilewidth, m.tileheight);
    this._props = flattenProperties(m.properties);
    for (const l of asset.allLayers()) {
      if (l.type === "tilelayer") this._layers.push(new TiledLayer(l, this._mapSize, this._tileSize));
      else if (l.type === "objectgroup") this._groups.push(new TiledObjectGroup(l));
    }
    this.node?.setContentSize(m.width * m.tilewidth, m.height * m.tileheight);
  }

  override onLoad(): void {
    // The asset may have been set before the component met its node.
    if (this._asset) this.node.setContentSize(this._mapSize.width * this._tileSize.width, this._mapSize.height * this._tileSize.height);
  }

  /** Size in tiles. */
  getMapSize(): Size { return this._mapSize.clone(); }
  /** Tile size in pixels. */
  getTileSize(): Size { return this._tileSize.clone(); }
  getLayer(name: string): TiledLayer | null { return this._layers.find((l) => l.layerName === name) ?? null; }
  getLayers(): TiledLayer[] { return this._layers.slice(); }
  getObjectGroup(name: string): TiledObjectGroup | null { return this._groups.find((g) => g.groupName === name) ?? null; }
  getObjectGroups(): TiledObjectGroup[] { return this._groups.slice(); }
  getProperties(): Record<string, unknown> { return { ...this._props }; }
  getProperty(name: string): unknown { return this._props[name]; }

  /** The map's bottom-left corner in node space. */
  private _origin(): Vec2 {
    const w = this._mapSize.width * this._tileSize.width, h = this._mapSize.height * this._tileSize.height;
    return new Vec2(-this.node.anchorX * w, -this.node.anchorY * h);
  }

  /** The rectangle of the tile at column x, row y, in node space. */
  getTileRect(x: number, y: number): Rect {
    const o = this._origin(), tw = this._tileSize.width, th = this._tileSize.height;
    return new Rect(o.x + x * tw, o.y + (this._mapSize.height - 1 - y) * th, tw, th);
  }

  /** The centre of the tile at column x, row y, in node space. */
  tileToNode(x: number, y: number): Vec2 { return this.getTileRect(x, y).center; }

  /**
   * The tile (column, row) under a point of node space, or null outside the map. As in
   * the editor's pixels, a point on a line between tiles belongs to the tile to its
   * right and below it.
   */
  nodeToTile(p: { x: number; y: number }): Vec2 | null {
    const o = this._origin(), tw = this._tileSize.width, th = this._tileSize.height;
    if (!tw || !th) return null;
    const col = Math.floor((p.x - o.x) / tw);
    const row = Math.floor((this._mapSize.height * th - (p.y - o.y)) / th);
    if (col < 0 || col >= this._mapSize.width || row < 0 || row >= this._mapSize.height) return null;
    return new Vec2(col, row);
  }

  worldToTile(world: { x: number; y: number }): Vec2 | null { return this.nodeToTile(this.node.convertToNodeSpaceAR(world)); }
  tileToWorld(x: number, y: number): Vec2 { return this.node.convertToWorldSpaceAR(this.tileToNode(x, y)); }

  /** A point in map pixels (from the map's top-left corner, y down, as objects are placed) in node space. */
  mapPixelToNode(x: number, y: number): Vec2 {
    const o = this._origin();
    return new Vec2(o.x + x, o.y + this._mapSize.height * this._tileSize.height - y);
  }
}
registerComponent("TiledMap", TiledMap);
