/** A box-pushing board: cell codes row by row from the top, its size, the hero's start and the boxes to place. */
export interface PushBoxLevel {
  content: number[];
  allRow: number;
  allCol: number;
  heroRow: number;
  heroCol: number;
  allBox: number;
}

/**
 * The box-pushing boards. Cell codes: 0 outside the room, 1 wall, 2 floor, 3 target,
 * 4 box, 5 box on a target, 6 a tappable cell the hero never walks onto.
 */
export const PushBoxConfig: { level: Record<string, PushBoxLevel>; levelCount: number } = {
  level: {
    // Walk right along the top row, then push the box down twice onto the target.
    "-1646": {
      content: [
        2, 2, 2, 2, 1,
        1, 2, 4, 2, 1,
        1, 2, 2, 2, 1,
        1, 1, 3, 1, 1,
      ],
      allRow: 4,
      allCol: 5,
      heroRow: 0,
      heroCol: 0,
      allBox: 1,
    },
  },
  levelCount: 1,
};
