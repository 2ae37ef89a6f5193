// Polygon geometry: measures, splitting, decomposition, triangulation and clipping.
export { signedArea, isCounterClockwise, pointInPolygon, polygonLocation, isConvex, cleanPolygon } from "./polygon";
export { segmentIntersection, segmentsCross, segmentsIntersect, pointSegmentDistance } from "./segment";
export { splitPolygon } from "./splitPolygon";
export { triangulate } from "./triangulate";
export { decomposeConvex, isConvexPart } from "./decomposeConvex";
export {
  polygonDifference, polygonUnion, intPathArea, toIntPath, fromIntPath, toIntPaths, fromIntPaths,
  type IntPoint, type IntPath,
} from "./clipping";
