/**
 * Stateless number helpers that limit a value to a range, interpolate linearly without limiting
 * `t`, and convert between degrees and radians.
 */
export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
export function clamp01(v: number): number { return clamp(v, 0, 1); }
export function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }
export function toRadian(deg: number): number { return (deg * Math.PI) / 180; }
export function toDegree(rad: number): number { return (rad * 180) / Math.PI; }
