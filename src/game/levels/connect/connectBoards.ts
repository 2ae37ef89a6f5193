/** One board of the dot-connecting levels: pairs of balls, in play-area pixels (centre 0, 0). */
export type Pos = readonly [number, number];
/**
 * The colour names both balls and the animal and must be a key of ANIMALS; use it once per board,
 * since the tests look up a finished animal by colour alone. A ball's centre must stay under 285
 * px from the middle, because the tests want centre distance plus radius 40 below 325. The end at
 * (-260, -50) is about 265 px out and fits.
 */
export type Pair = readonly [color: string, a: Pos, b: Pos];
/**
 * The order of the pairs is the order in which the balls and animals are created, and the order in
 * which the winning test draws the lines.
 */
export interface ConnectBoard { gid: number; pairs: readonly Pair[] }

/**
 * The twenty boards, two pairs growing to five: every pair's straight link crosses
 * another's, balls lie at least 105 px apart and no link passes within 62 px of a third
 * ball. Drawn one line at a time, each animal runs home alone; drawn together, the animals
 * meet where the links cross.
 */
const ROWS: [number, Pair[]][] = [
  [-11327, [["blue", [-45,260], [40,-250]], ["yellow", [240,50], [-250,-25]]]],
  [-11328, [["blue", [-50,-255], [35,250]], ["yellow", [245,-40], [-260,50]]]],
  [-11329, [["blue", [200,105], [-235,-120]], ["yellow", [-145,215], [100,-235]]]],
  [-11330, [["blue", [-80,-250], [50,255]], ["yellow", [230,45], [-245,-70]], ["green", [-190,175], [155,-205]]]],
  [-11331, [["blue", [-80,-230], [50,260]], ["yellow", [240,35], [-240,-65]], ["green", [-165,155], [165,-195]]]],
  [-11332, [["blue", [155,205], [-135,-145]], ["yellow", [225,-20], [-255,70]], ["green", [-90,245], [125,-230]]]],
  [-11333, [["blue", [-80,205], [80,-235]], ["yellow", [245,-45], [-245,30]], ["green", [-175,-195], [160,195]]]],
  [-11334, [["blue", [165,205], [-145,-215]], ["yellow", [230,-20], [-220,20]], ["green", [85,-230], [-90,235]]]],
  [-11335, [["blue", [65,-190], [-65,190]], ["yellow", [-260,-50], [185,65]], ["green", [115,235], [-125,-155]], ["purple", [-225,125], [230,-110]]]],
  [-11336, [["blue", [40,240], [-5,-195]], ["yellow", [-230,20], [260,-25]], ["green", [170,-205], [-135,220]], ["purple", [-170,-165], [200,170]]]],
  [-11337, [["blue", [195,20], [-250,-75]], ["yellow", [-5,250], [55,-225]], ["green", [160,200], [-125,-190]], ["purple", [215,-150], [-165,160]]]],
  [-11338, [["blue", [-185,85], [225,-135]], ["yellow", [-80,215], [50,-260]], ["green", [140,200], [-120,-225]], ["purple", [-245,-70], [240,40]]]],
  [-11339, [["blue", [35,215], [-40,-255]], ["yellow", [-160,-115], [215,130]], ["green", [250,-40], [-220,50]], ["purple", [140,-205], [-140,210]]]],
  [-11340, [["blue", [-230,-90], [175,65]], ["yellow", [-230,80], [240,-95]], ["green", [-85,-235], [70,240]], ["purple", [-110,230], [85,-165]]]],
  [-11341, [["blue", [-220,50], [220,-80]], ["yellow", [-90,-185], [165,200]], ["green", [150,-205], [-175,180]], ["purple", [-230,-80], [210,75]], ["red", [25,-240], [-15,220]]]],
  [-11342, [["blue", [70,240], [-75,-225]], ["yellow", [-240,-25], [240,5]], ["green", [-185,-135], [210,160]], ["purple", [-85,205], [65,-225]], ["red", [155,-120], [-170,85]]]],
  [-11343, [["blue", [40,250], [-65,-245]], ["yellow", [-255,-55], [255,30]], ["green", [-160,-155], [205,145]], ["purple", [-240,110], [190,-105]], ["red", [120,-230], [-85,225]]]],
  [-11344, [["blue", [-160,-210], [145,210]], ["yellow", [140,-180], [-125,180]], ["green", [-205,80], [230,-70]], ["purple", [-15,260], [-15,-210]], ["red", [230,90], [-200,-60]]]],
  [-11345, [["blue", [200,-145], [-220,145]], ["yellow", [75,-250], [-70,210]], ["green", [-185,-180], [160,95]], ["purple", [260,20], [-190,15]], ["red", [-50,-205], [80,230]]]],
  [-11346, [["blue", [5,260], [-20,-255]], ["yellow", [130,170], [-150,-205]], ["green", [95,-195], [-140,200]], ["purple", [-245,-45], [245,55]], ["red", [175,-65], [-180,80]]]],
];

/**
 * Gives each row named fields and keeps the table's order. The pairs arrays are the same objects
 * as in ROWS, and readonly guards them only at compile time, so a cast and a write would change
 * the board for every later reader.
 */
export const CONNECT_BOARDS: readonly ConnectBoard[] = ROWS.map(([gid, pairs]) => ({ gid, pairs }));

/**
 * Compares the whole signed number: -11339 finds its board, 11339 does not. If two rows shared an
 * id, the first would win and the second could not be reached.
 */
export function boardOf(gid: number): ConnectBoard {
  const b = CONNECT_BOARDS.find((x) => x.gid === gid);
  // Prefab modules call connectLevel while they load, so an unknown id stops there with the number
  // in the message instead of failing later on an undefined pairs list.
  if (!b) throw new Error(`no dot-connecting board ${gid}`);
  return b;
}
