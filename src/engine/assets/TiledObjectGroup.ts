import { flattenProperties, type TiledLayerJSON, type TiledObjectJSON } from "./TiledMapAsset";

/**
 * An object as the map holds it: the editor's fields (x and y in map pixels from the
 * map's top-left corner, y down) with its custom properties as one record.
 * `TiledMap.mapPixelToNode` places it in the map node's space.
 */
export interface TiledObject extends Omit<TiledObjectJSON, "properties"> {
  name: string;
  type: string;
  width: number;
  height: number;
  properties: Record<string, unknown>;
}

/** A layer of objects (spawn points, regions, paths). */
export class TiledObjectGroup {
  readonly groupName: string;
  private readonly _objects: TiledObject[];
  private readonly _props: Record<string, unknown>;

  constructor(json: TiledLayerJSON) {
    this.groupName = json.name ?? "";
    this._props = flattenProperties(json.properties);
    const list = Array.isArray(json.objects) ? json.objects : [];
    this._objects = list.filter((o) => o && typeof o.x === "number" && typeof o.y === "number").map((o) => ({
      ...o,
      name: o.name ?? "",
      type: o.type ?? o.class ?? "",
      width: o.width ?? 0,
      height: o.height ?? 0,
      properties: flattenProperties(o.properties),
    }));
  }

  getGroupName(): string { return this.groupName; }
  /** Every object, in the map's order; each call hands out fresh copies. */
  getObjects(): TiledObject[] { return this._objects.map((o) => structuredClone(o)); }
  /** The first object named `name`, or null. */
  getObject(name: string): TiledObject | null {
    const o = this._objects.find((x) => x.name === name);
    return o ? structuredClone(o) : null;
  }
  getProperties(): Record<string, unknown> { return { ...this._props }; }
  getProperty(name: string): unknown { return this._props[name]; }
}
