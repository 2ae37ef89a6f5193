import type { RopeBoard } from "./ropeBoard";

/** Three fish round a shark: the line goes over the shark's back, never past its mouth. */
export const BOARD_11164: RopeBoard = {
  gid: -11164,
  hand: [-120, 300],
  fish: [{ at: [-150, 60], icon: "fish" }, { at: [170, 120], icon: "tropical-fish" }, { at: [120, -250], icon: "blowfish" }],
  dangers: [{ at: [0, -60], icon: "shark", radius: 55 }],
  rocks: [{ at: [-210, -260], size: [150, 90] }],
  solution: [[-120, 290], [-150, 60], [0, 130], [170, 120], [230, 0], [200, -150], [120, -250]],
  hintPoints: 65,
  warn: "收线时，别让鱼碰到鲨鱼！",
  time: 5,
};

/** Four fish, a shark, a jellyfish and a reef: the line winds round the reef's far end. */
export const BOARD_11175: RopeBoard = {
  gid: -11175,
  hand: [-120, 300],
  fish: [
    { at: [-220, 100], icon: "fish" }, { at: [200, 160], icon: "tropical-fish" },
    { at: [-150, -300], icon: "blowfish" }, { at: [220, -330], icon: "fish" },
  ],
  dangers: [{ at: [0, 0], icon: "shark", radius: 55 }, { at: [40, -240], icon: "jellyfish", radius: 45 }],
  rocks: [{ at: [100, -110], size: [110, 70] }, { at: [210, -110], size: [110, 70] }],
  solution: [
    [-120, 290], [-220, 100], [-240, -50], [-150, -300], [-60, -400], [80, -420], [220, -330],
    [305, -200], [305, -20], [260, 100], [200, 160],
  ],
  hintPoints: 108,
  warn: "收线时，别让鱼碰到鲨鱼和水母！",
  time: 5,
};

/** A line that touches one fish only and, pulled in, drags it past a danger. */
export const WRONG_LINES: Record<number, [number, number][]> = {
  [-11164]: [[-120, 290], [-60, 100], [-75, -60], [-40, -130], [120, -250]],
  [-11175]: [[-120, 290], [-60, 120], [-75, 0], [-20, -90], [60, -170], [150, -250], [220, -330]],
};
