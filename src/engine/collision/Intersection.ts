import { pointInPolygon } from "../geom/polygon";
import { pointSegmentDistance, segmentsIntersect } from "../geom/segment";

type P = Readonly<{ x: number; y: number }>;
type RectLike = Readonly<{ x: number; y: number; width: number; height: number }>;
type CircleLike = Readonly<{ position: P; radius: number }>;

function rectPoints(r: RectLike): P[] {
  const x0 = Math.min(r.x, r.x + r.width), x1 = Math.max(r.x, r.x + r.width);
  const y0 = Math.min(r.y, r.y + r.height), y1 = Math.max(r.y, r.y + r.height);
  return [{ x: x0, y: y0 }, { x: x1, y: y0 }, { x: x1, y: y1 }, { x: x0, y: y1 }];
}

function edgesMeet(a1: P, a2: P, polygon: readonly P[]): boolean {
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    if (segmentsIntersect(a1, a2, polygon[j], polygon[i])) return true;
  }
  return false;
}

/**
 * Overlap tests between points, segments ("lines"), rectangles, polygons and circles.
 * Shapes are closed regions: touching counts as meeting, and a shape lying wholly inside
 * another meets it. Polygons may wind either way; a polygon of one or two points is a
 * point or a segment.
 */
export const Intersection = {
  /** The point lies inside the polygon or on its boundary. */
  pointInPolygon(point: P, polygon: readonly P[]): boolean {
    return pointInPolygon(point, polygon);
  },

  /** The segments a1–a2 and b1–b2 share a point (crossing, touching or overlapping). */
  lineLine(a1: P, a2: P, b1: P, b2: P): boolean {
    return segmentsIntersect(a1, a2, b1, b2);
  },

  /** The segment meets the rectangle: it crosses or touches its edge, or lies inside. */
  lineRect(a1: P, a2: P, rect: RectLike): boolean {
    return Intersection.linePolygon(a1, a2, rectPoints(rect));
  },

  /** The segment meets the polygon: it crosses or touches its edge, or lies inside. */
  linePolygon(a1: P, a2: P, polygon: readonly P[]): boolean {
    if (polygon.length === 0) return false;
    return edgesMeet(a1, a2, polygon) || pointInPolygon(a1, polygon);
  },

  /** The rectangles overlap or touch at an edge or a corner. */
  rectRect(a: RectLike, b: RectLike): boolean {
    const [a0, , a2] = rectPoints(a), [b0, , b2] = rectPoints(b);
    return a0.x <= b2.x && b0.x <= a2.x && a0.y <= b2.y && b0.y <= a2.y;
  },

  rectPolygon(rect: RectLike, polygon: readonly P[]): boolean {
    return Intersection.polygonPolygon(rectPoints(rect), polygon);
  },

  /** The polygons overlap: an edge of one meets an edge of the other, or one lies inside the other. */
  polygonPolygon(a: readonly P[], b: readonly P[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    for (let i = 0, j = a.length - 1; i < a.length; j = i++) {
      if (edgesMeet(a[j], a[i], b)) return true;
    }
    return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
  },

  /** The circles overlap or touch. */
  circleCircle(c1: CircleLike, c2: CircleLike): boolean {
    const dx = c1.position.x - c2.position.x, dy = c1.position.y - c2.position.y;
    const r = c1.radius + c2.radius;
    return dx * dx + dy * dy <= r * r;
  },

  /** The polygon and the circle overlap or touch. */
  polygonCircle(polygon: readonly P[], circle: CircleLike): boolean {
    if (polygon.length === 0) return false;
    if (pointInPolygon(circle.position, polygon)) return true;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      if (pointSegmentDistance(circle.position, polygon[j], polygon[i], true) <= circle.radius) return true;
    }
    return false;
  },

  /**
   * Distance from the point to the segment start–end (`isSegment` true) or to the whole
   * line through them; a zero-length segment measures to its point.
   */
  pointLineDistance(point: P, start: P, end: P, isSegment: boolean): number {
    return pointSegmentDistance(point, start, end, isSegment);
  },
};
