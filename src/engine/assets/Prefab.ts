import { Asset } from "./Asset";
import type { ArtDescription } from "./art/ArtDescription";

/** A point or vector: `[x, y]` or `{ x, y }` (a `Vec2` too). */
export type Vec2Like = readonly [number, number] | { readonly x: number; readonly y: number };
/** A colour: "#rrggbb", "#rrggbbaa", `[r, g, b, a?]` with 0–255 channels, or a `Color`. */
export type ColorLike = string | readonly [number, number, number, number?] | { readonly r: number; readonly g: number; readonly b: number; readonly a: number };

/** A reference to a node of the same prefab by its path below the root ("" is the root). */
export interface NodeRef { readonly node: string }
/** A reference to a component (by registered name, subclasses too) on a node of the same prefab. */
export interface ComponentRef { readonly node: string; readonly component: string }
/** A sprite frame drawn from an art description, rendered once and shared. */
export interface ArtRef { readonly art: ArtDescription }
/** Another prefab, handed to the component as a `Prefab` (for it to instantiate later). */
export interface PrefabRef { readonly prefab: PrefabData | Prefab }
/** Math values written as tagged literals. */
export interface Vec2Literal { readonly vec2: readonly [number, number] }
export interface SizeLiteral { readonly size: readonly [number, number] }
export interface ColorLiteral { readonly color: ColorLike }
export interface RectLiteral { readonly rect: readonly [number, number, number, number] }

/**
 * An inspector property's value in prefab data. Plain values and plain objects are
 * copied into each instance; the tagged forms above are resolved; class instances
 * (a `Vec2`, an `AudioClip`, a `Prefab` ...) are used as they are, math values cloned.
 */
export type PropValue =
  | string | number | boolean | null | undefined
  | NodeRef | ComponentRef | ArtRef | PrefabRef
  | Vec2Literal | SizeLiteral | ColorLiteral | RectLiteral
  | readonly PropValue[]
  | object;

/** One component of a node: its registered class name and its inspector properties. */
export interface ComponentData {
  /** The name the class was registered under (`registerComponent`). */
  readonly type: string;
  /** Default true. */
  readonly enabled?: boolean;
  readonly props?: Readonly<Record<string, PropValue>>;
}

/**
 * One node of a prefab. Omitted fields keep a new node's defaults (name "New Node",
 * active, at the origin, angle 0, scale 1, anchor 0.5, size 0, opacity 255, white).
 *
 * A node with `prefab` is an instance of that other prefab: its root built from that
 * prefab's data, then the fields given here laid over it (components and children
 * here are added after the nested prefab's own). References inside the nested prefab
 * resolve within it; references written here resolve from this prefab's root.
 */
export interface PrefabNodeData {
  readonly name?: string;
  readonly active?: boolean;
  readonly position?: Vec2Like;
  readonly angle?: number;
  /** One number for both axes, or `[scaleX, scaleY]`; negative mirrors. */
  readonly scale?: number | Vec2Like;
  readonly anchor?: Vec2Like;
  /** Content size `[width, height]`. */
  readonly size?: readonly [number, number] | { readonly width: number; readonly height: number };
  readonly opacity?: number;
  readonly color?: ColorLike;
  readonly zIndex?: number;
  /** Collision group name. */
  readonly group?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly PrefabNodeData[];
  readonly prefab?: PrefabData | Prefab;
}

/** A prefab is the data of its root node. */
export type PrefabData = PrefabNodeData;

const wrappers = new WeakMap<object, Prefab>();

/**
 * A typed description of a node tree, turned into nodes by `instantiate(prefab)`.
 * The data is shared by every instance and never changed by instantiation.
 */
export class Prefab extends Asset {
  constructor(public readonly data: PrefabData, name = data.name ?? "") {
    super();
    this.name = name;
  }

  /** The one `Prefab` wrapping `data` (so a nested reference always yields the same object). */
  static of(data: PrefabData | Prefab): Prefab {
    if (data instanceof Prefab) return data;
    let p = wrappers.get(data);
    if (!p) { p = new Prefab(data); wrappers.set(data, p); }
    return p;
  }
}

/** Identity helper that type-checks prefab data where it is written. */
export function definePrefab<T extends PrefabData>(data: T): T { return data; }
