import { Asset } from "./Asset";

/** A custom property as the map editor's JSON writes it. */
export interface TiledPropertyJSON { name: string; type?: string; value: unknown }

export interface TiledObjectJSON {
  id?: number;
  name?: string;
  type?: string;
  class?: string;
  /** Map pixels from the map's top-left corner, y down. */
  x: number;
  y: number;
  width?: number;
  height?: number;
  rotation?: number;
  visible?: boolean;
  gid?: number;
  point?: boolean;
  ellipse?: boolean;
  polygon?: { x: number; y: number }[];
  polyline?: { x: number; y: number }[];
  properties?: TiledPropertyJSON[];
}

export interface TiledLayerJSON {
  type: "tilelayer" | "objectgroup" | "group" | "imagelayer";
  name: string;
  width?: number;
  height?: number;
  /** Tile gids row by row from the top-left; 0 is no tile; the top three bits flip the tile. */
  data?: number[] | string;
  objects?: TiledObjectJSON[];
  layers?: TiledLayerJSON[];
  visible?: boolean;
  opacity?: number;
  properties?: TiledPropertyJSON[];
}

/** An orthogonal tile map in the map editor's JSON format. */
export interface TiledMapJSON {
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  orientation?: string;
  layers: TiledLayerJSON[];
  properties?: TiledPropertyJSON[];
  tilesets?: unknown[];
}

/** A layer's or object's properties as one record, name → value. */
export function flattenProperties(list: TiledPropertyJSON[] | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (Array.isArray(list)) for (const p of list) if (p && typeof p.name === "string") out[p.name] = p.value;
  return out;
}

function positiveInt(v: unknown): boolean { return typeof v === "number" && Number.isInteger(v) && v > 0; }

/**
 * A tile map's data, checked: a map that is not orthogonal or lacks its sizes is
 * refused with the reason; a tile layer whose data is not a plain gid array of the
 * layer's size is read as empty, with a warning.
 */
export class TiledMapAsset extends Asset {
  readonly map: TiledMapJSON;

  constructor(map: TiledMapJSON, name = "") {
    super();
    this.map = map;
    this.name = name;
  }

  /** The asset for `json`, or null (after saying why) when it is no usable map. */
  static parse(json: unknown, name = ""): TiledMapAsset | null {
    const m = json as Partial<TiledMapJSON> | null;
    const why = !m || typeof m !== "object" ? "it is not an object"
      : m.orientation !== undefined && m.orientation !== "orthogonal" ? `its orientation is "${m.orientation}"; only orthogonal maps are read`
      : !positiveInt(m.width) || !positiveInt(m.height) ? "width and height must be whole numbers of tiles above 0"
      : !positiveInt(m.tilewidth) || !positiveInt(m.tileheight) ? "tilewidth and tileheight must be whole numbers of pixels above 0"
      : !Array.isArray(m.layers) ? "it has no layers list"
      : "";
    if (why) {
      console.error(`[TiledMap] map "${name}" cannot be read: ${why}.`);
      return null;
    }
    return new TiledMapAsset(m as TiledMapJSON, name);
  }

  /** Every layer in drawing order, the contents of group layers in place of the group. */
  allLayers(): TiledLayerJSON[] {
    const out: TiledLayerJSON[] = [];
    const walk = (list: TiledLayerJSON[]) => {
      for (const l of list) {
        if (!l || typeof l !== "object") continue;
        if (l.type === "group") walk(Array.isArray(l.layers) ? l.layers : []);
        else out.push(l);
      }
    };
    walk(this.map.layers);
    return out;
  }
}
