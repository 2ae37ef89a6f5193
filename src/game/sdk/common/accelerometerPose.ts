import { GameConst } from "../../config/dax_vek_const";
import type { MotionSample } from "../../../engine/index";

const A = GameConst.AcceleType;
type Bounds = [lo: number, hi: number];
const inside = (v: number, [lo, hi]: Bounds): boolean => v > lo && v < hi;
const box = (x: Bounds, y: Bounds, z: Bounds) => (s: MotionSample): boolean => inside(s.x, x) && inside(s.y, y) && inside(s.z, z);

/** Each pose's test of one sample; every bound is strict. */
const POSES: Readonly<Record<string, (s: MotionSample) => boolean>> = {
  [A.ADOWN]: box([-0.2, 0.8], [-0.2, 1], [-1.2, 0.5]),
  [A.FRONT]: box([-0.15, 0.15], [-0.15, 0.05], [0.8, 1.2]),
  [A.HANDSTAND]: box([-0.4, 0.4], [0.1, 1], [0.1, 0.8]),
  [A.SHAKE]: (s) => Math.abs(s.x) > 1.8 || Math.abs(s.y) > 1.8 || Math.abs(s.z) > 1.8,
  [A.SIDE_LIE_TOWARD_RIGHT]: box([0.5, 1.1], [-0.2, 0.2], [-0.1, 1]),
  [A.THROW]: (s) => Math.abs(s.y) > 0.7 && Math.abs(s.z) > 0.7,
};

/** True when the sample matches the pose; false, with an error logged, for a pose that is not known. */
export function matchesPose(type: unknown, sample: MotionSample): boolean {
  const test = typeof type === "string" && Object.prototype.hasOwnProperty.call(POSES, type) ? POSES[type] : undefined;
  if (!test) { console.error("[accelerometer] unknown pose type:", type); return false; }
  return test(sample);
}
