export { Asset } from "./Asset";
export { SpriteFrame } from "./SpriteFrame";
export { JsonAsset } from "./JsonAsset";
export { TextAsset } from "./TextAsset";
export {
  Prefab, definePrefab,
  type PrefabData, type PrefabNodeData, type ComponentData, type PropValue,
  type NodeRef, type ComponentRef, type ArtRef, type PrefabRef,
  type Vec2Like, type ColorLike, type Vec2Literal, type SizeLiteral, type ColorLiteral, type RectLiteral,
} from "./Prefab";
export { instantiate } from "./instantiate";
export { NodePool } from "./NodePool";
export { TiledMap } from "./TiledMap";
export { TiledLayer } from "./TiledLayer";
export { TiledObjectGroup, type TiledObject } from "./TiledObjectGroup";
export { TiledMapAsset, type TiledMapJSON, type TiledLayerJSON, type TiledObjectJSON, type TiledPropertyJSON } from "./TiledMapAsset";
export { resources, Resources, type AssetKind, type AssetLoader, type AssetType, type LoadCallback, type LoadDirCallback, type PrefabPreload } from "./resources";
export { artFrame, artReady, isArtPending } from "./art/artFrame";
export { preloadIcons } from "./art/iconArt";
export {
  icon, artKey,
  type ArtDescription, type ShapeArt, type RectArt, type RoundRectArt, type CircleArt, type EllipseArt, type PolygonArt, type LineArt,
  type IconArt, type TextArt, type CompositeArt, type ArtLayer, type Paint, type LinearGradient, type RadialGradient, type GradientStops, type ShapeStyle, type CssColor,
} from "./art/ArtDescription";
