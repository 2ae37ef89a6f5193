/*
 * Builds, at module load, four pictures as plain data and exports them in one table keyed by gid,
 * from which a level prefab can be made. Outlines are typed by hand or computed by small helpers:
 * rounded polar arcs for the flower, slices of an ellipse for the fish, mirrored wings for the
 * butterfly. Coordinates are centred on the picture with y upward. Neighbours are listed by name
 * on both sides of a border and are not derived from the outlines, so a changed shape or name
 * needs its lists changed too.
 */
import { ColoruidType } from "./ColoruidItem";

type Pt = readonly [number, number];

/** One region of a flood-colour picture: its outline (picture space), start colour and neighbours. */
export interface RegionData { readonly name: string; readonly points: readonly Pt[]; readonly type: ColoruidType; readonly adjacent: readonly string[] }

/** A flood-colour picture: its regions, the palette offered and the taps allowed. */
export interface FloodPicture {
  readonly gid: number;
  readonly title: string;
  readonly maxStep: number;
  readonly palette: readonly ColoruidType[];
  /**
   * Each region's node is looked up as "pattern/" plus its name, so names must be unique here and
   * match the `adjacent` entries exactly.
   */
  readonly regions: readonly RegionData[];
  /** Decorations drawn above the picture (eyes, antennae); they take no taps. */
  readonly decor?: readonly { readonly name: string; readonly points: readonly Pt[]; readonly fill?: string; readonly stroke?: string; readonly line?: boolean; readonly width?: number }[];
}

const T = ColoruidType;
/**
 * Rounds to one decimal, so 47.54 becomes 47.5 and polar(95, 90) gives exactly [0, 95].
 */
const r1 = (v: number): number => Math.round(v * 10) / 10;
const polar = (r: number, deg: number): Pt => [r1(r * Math.cos((deg * Math.PI) / 180)), r1(r * Math.sin((deg * Math.PI) / 180))];

/** Points along the arc of radius r from a0 to a1 degrees, `n` segments. */
function arc(r: number, a0: number, a1: number, n: number, bulge = 0): Pt[] {
  const out: Pt[] = [];
  // Both ends are included, giving n + 1 points. The bulge follows a half sine: nothing at the
  // ends, all of it in the middle, so radius 215 with bulge 70 peaks at 285. With a1 below a0 the
  // arc runs backwards.
  for (let i = 0; i <= n; i++) out.push(polar(r + bulge * Math.sin((Math.PI * i) / n), a0 + ((a1 - a0) * i) / n));
  return out;
}

// ------------------------------------------------------------------ a flower: one tap
const FLOWER_IN = 95, FLOWER_OUT = 215, PETAL_TIP = 70;
/**
 * The inner arc runs forward and the outer one back, so the joined 18 points form one loop that
 * does not cross itself. The inner steps of 10 degrees match those of the centre, so both share
 * the same border points. Neighbours wrap round: petal0 touches petal5 and petal1.
 */
const petal = (i: number): RegionData => {
  const a0 = 90 + i * 60, a1 = a0 + 60;
  const inner = arc(FLOWER_IN, a0, a1, 6);
  const outer = arc(FLOWER_OUT, a1, a0, 10, PETAL_TIP);
  return {
    name: "petal" + i,
    points: [...inner, ...outer],
    type: T.红色,
    adjacent: ["centre", "petal" + ((i + 5) % 6), "petal" + ((i + 1) % 6)],
  };
};
/**
 * Painting the centre 红色 matches all six petals at once. The centre's arc ends at 450 degrees,
 * which is its start at 90 again, so the slice drops that repeated 37th point.
 */
const flower: FloodPicture = {
  gid: -6999,
  title: "1步之内将颜色统一！",
  maxStep: 1,
  palette: [T.黄, T.红色, T.绿色, T.深蓝色],
  regions: [
    { name: "centre", points: arc(FLOWER_IN, 90, 450, 36).slice(0, 36), type: T.黄, adjacent: [0, 1, 2, 3, 4, 5].map((i) => "petal" + i) },
    ...[0, 1, 2, 3, 4, 5].map(petal),
  ],
};

// ------------------------------------------------------------------ a sailboat: two taps
const sailboat: FloodPicture = {
  gid: -7001,
  title: "2步之内将颜色统一！",
  maxStep: 2,
  palette: [T.浅蓝色, T.橙色, T.红色, T.黄],
  regions: [
    { name: "sea", points: [[-300, -150], [300, -150], [300, -290], [240, -270], [180, -290], [120, -270], [60, -290], [0, -270], [-60, -290], [-120, -270], [-180, -290], [-240, -270], [-300, -290]], type: T.浅蓝色, adjacent: ["hull"] },
    { name: "hull", points: [[-270, -60], [270, -60], [200, -150], [-200, -150]], type: T.橙色, adjacent: ["sea", "mast"] },
    { name: "mast", points: [[-10, -60], [10, -60], [10, 300], [-10, 300]], type: T.橙色, adjacent: ["hull", "sailLeft", "sailRight"] },
    { name: "sailLeft", points: [[-10, 280], [-10, -30], [-240, -30]], type: T.红色, adjacent: ["mast"] },
    { name: "sailRight", points: [[10, 230], [10, -30], [200, -30]], type: T.红色, adjacent: ["mast"] },
  ],
  decor: [{ name: "flag", points: [[10, 300], [80, 275], [10, 250]], fill: "#ff2c3b" }],
};

// ------------------------------------------------------------------ a fish: two taps
const FISH_CX = -40, FISH_RX = 210, FISH_RY = 130;
/**
 * Half the body's height at x: 130 at x = -40, 0 at the nose x = -250. The clamp keeps the root
 * from turning into NaN beyond the ellipse.
 */
const fishY = (x: number): number => r1(FISH_RY * Math.sqrt(Math.max(0, 1 - ((x - FISH_CX) / FISH_RX) ** 2)));
/** The body between x0 and x1: along the top left to right, then back along the bottom. */
function band(x0: number, x1: number, n: number): Pt[] {
  const top: Pt[] = [], bottom: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    // y is taken from the rounded x, so two bands meeting at one x get identical corners.
    const x = r1(x0 + ((x1 - x0) * i) / n);
    top.push([x, fishY(x)]);
    // Adding at the front reverses the bottom edge, so the outline continues from the right end of
    // the top.
    bottom.unshift([x, -fishY(x)]);
  }
  return [...top, ...bottom];
}
const FISH_A = FISH_CX - FISH_RX, FISH_B = -90, FISH_C = 0, FISH_D = 140;
/**
 * The first five points of the stripe's band are its top edge; reversed, they run right to left
 * and lead into the fin's two upper corners.
 */
const finBase: Pt[] = band(FISH_B, FISH_C, 4).slice(0, 5).reverse();
/**
 * Painting the stripe 橙色 joins head, stripe and back; painting that group 紫色 then matches tail and
 * fin.
 */
const fish: FloodPicture = {
  gid: -7004,
  title: "2步之内将颜色统一！",
  maxStep: 2,
  palette: [T.橙色, T.黄, T.紫色, T.绿色],
  regions: [
    { name: "head", points: band(FISH_A, FISH_B, 10).filter((p, i, a) => i === 0 || p[0] !== a[i - 1][0] || p[1] !== a[i - 1][1]), type: T.橙色, adjacent: ["stripe"] },
    { name: "stripe", points: band(FISH_B, FISH_C, 4), type: T.黄, adjacent: ["head", "back", "fin"] },
    { name: "back", points: band(FISH_C, FISH_D, 6), type: T.橙色, adjacent: ["stripe", "tail"] },
    { name: "tail", points: [[FISH_D, fishY(FISH_D)], [280, 150], [240, 0], [280, -150], [FISH_D, -fishY(FISH_D)]], type: T.紫色, adjacent: ["back"] },
    { name: "fin", points: [...finBase, [-125, 215], [-30, 205]], type: T.紫色, adjacent: ["stripe"] },
  ],
  decor: [
    { name: "eye", points: arc(18, 0, 360, 16).slice(0, 16).map(([x, y]) => [x - 170, y + 35] as Pt), fill: "#2b2b3a" },
    { name: "mouth", points: [[-238, -20], [-205, -30]], stroke: "#2b2b3a", line: true, width: 6 },
  ],
};

// ------------------------------------------------------------------ a butterfly: three taps
const wingUpper: Pt[] = [[-22, 10], [-22, 150], [-120, 270], [-270, 255], [-300, 130], [-200, 30]];
const wingLower: Pt[] = [[-22, 10], [-200, 30], [-250, -110], [-170, -230], [-70, -210], [-22, -130]];
/**
 * Flips the sign of x and keeps the point order, so [-300, 130] becomes [300, 130] and the winding
 * direction reverses.
 */
const mirror = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [-x, y] as Pt);
/**
 * Three paints from the body outward: 红色 takes in upperLeft and lowerRight, 黄 the other two wings,
 * 绿色 the head.
 */
const butterfly: FloodPicture = {
  gid: -7008,
  title: "3步之内将颜色统一！",
  maxStep: 3,
  palette: [T.深蓝色, T.绿色, T.红色, T.黄, T.紫色],
  regions: [
    { name: "body", points: [[-22, -170], [22, -170], [22, 160], [-22, 160]], type: T.深蓝色, adjacent: ["head", "upperLeft", "lowerLeft", "upperRight", "lowerRight"] },
    { name: "head", points: [[-22, 160], [22, 160], [38, 185], [38, 215], [20, 235], [-20, 235], [-38, 215], [-38, 185]], type: T.绿色, adjacent: ["body"] },
    { name: "upperLeft", points: wingUpper, type: T.红色, adjacent: ["body", "lowerLeft"] },
    { name: "lowerLeft", points: wingLower, type: T.黄, adjacent: ["body", "upperLeft"] },
    { name: "upperRight", points: mirror(wingUpper), type: T.黄, adjacent: ["body", "lowerRight"] },
    { name: "lowerRight", points: mirror(wingLower), type: T.红色, adjacent: ["body", "upperRight"] },
  ],
  decor: [
    { name: "antennaLeft", points: [[-12, 232], [-40, 290], [-70, 305]], stroke: "#2b2b3a", line: true, width: 6 },
    { name: "antennaRight", points: [[12, 232], [40, 290], [70, 305]], stroke: "#2b2b3a", line: true, width: 6 },
  ],
};

/** The flood-colour pictures, by gid. */
export const FLOOD_PICTURES: Readonly<Record<number, FloodPicture>> = { [-6999]: flower, [-7001]: sailboat, [-7004]: fish, [-7008]: butterfly };
