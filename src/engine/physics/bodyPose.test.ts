/*
 * Checks that splitting a matrix into pose and shape gives the very numbers of a plain length,
 * cosine and sine calculation, so the shortcut for unturned matrices can't drift from the general
 * path.
 */
import { describe, expect, it } from "vitest";
import { Mat23 } from "../math/Mat23";
import { BodyPose } from "./bodyPose";

/** The split worked out the long way: length, cosine and sine of the x axis. */
function reference(m: Mat23): number[] {
  const h = Math.hypot(m.a, m.b);
  if (h === 0) return [m.tx, m.ty, 0, m.a, m.b, m.c, m.d];
  const cos = m.a / h, sin = m.b / h;
  return [m.tx, m.ty, Math.atan2(m.b, m.a), h, 0, cos * m.c + sin * m.d, -sin * m.c + cos * m.d];
}

/**
 * The order must match the array from `reference`, since the two are compared index by index.
 */
const fields = (p: BodyPose) => [p.x, p.y, p.angle, p.a, p.b, p.c, p.d];

describe("BodyPose.setFromMatrix", () => {
  it.each([
    ["unturned", new Mat23(1, 0, 0, 1, 10, 20)],
    ["unturned, scaled and skewed", new Mat23(2.5, 0, 0.75, 3, -4, 5)],
    ["unturned with a negative zero and a negative height", new Mat23(1.5, -0, -0, -2, 0, 0)],
    ["unturned with a negative zero shear", new Mat23(1, -0, 3, 0.5, 1, 1)],
    ["mirrored on x", new Mat23(-1, 0, 0, 1, 3, 4)],
    ["turned", new Mat23(Math.cos(0.7), Math.sin(0.7), -Math.sin(0.7), Math.cos(0.7), 1, 2)],
    ["turned a half turn", new Mat23(-1, 1e-17, 0, -1, 0, 0)],
    ["collapsed", new Mat23(0, 0, 0, 1, 5, 6)],
  ])("splits a %s matrix exactly as the long way does, signs of zero included", (_name, m) => {
    const got = fields(new BodyPose().setFromMatrix(m));
    const want = reference(m);
    // `Object.is` tells 0 from -0, which `===` does not: a matrix with b = -0 and a = 1 must give
    // angle -0, as `Math.atan2(-0, 1)` does.
    got.forEach((v, i) => expect(Object.is(v, want[i]), `field ${i}: ${v} against ${want[i]}`).toBe(true));
  });
});
