/** A grid point as callers pass it: `x` along the first coordinate, `y` along the second. */
export interface GridPoint { x: number; y: number }

/** One cell of a search. */
class Cell {
  priority = 0;
  constructor(readonly i: number, readonly j: number) {}
  get x(): number { return this.i; }
  get y(): number { return this.j; }
}

/**
 * The open list, kept sorted by priority from highest to lowest; entries of equal
 * priority keep the order they were put in, so `get` takes the lowest priority and,
 * among equals, the entry put last. The priority lives in the cell itself.
 */
class Frontier {
  arr: Cell[] = [];
  put(cell: Cell, priority: number): void {
    cell.priority = priority;
    this.arr.push(cell);
    this.arr.sort((a, b) => b.priority - a.priority);
  }
  get(): Cell | undefined { return this.arr.pop(); }
  get size(): number { return this.arr.length; }
}

/**
 * A* search on a rectangular grid between edge neighbours, each move costing 1, with
 * fixed tie-breaks. Call `setMapSize` and set the obstacles, then for each search
 * `setStartEnd`, `run` and `getPath`. Obstacles survive `setStartEnd`.
 *
 * `getPath` lists the cells from the end back to the start. A single cell means either
 * that the end was not reached or that start and end are the same cell: a caller that
 * reads one cell as "cannot reach" must test start = end itself first.
 */
export default class mazeSoldier_aStar {
  mSize: GridPoint = { x: 0, y: 0 };
  mStart: GridPoint | null = null;
  mEnd: GridPoint | null = null;
  mStartNode: Cell | null = null;
  mEndNode: Cell | null = null;
  obstacles: Record<string, boolean> = {};
  nodePool: Record<string, Cell> = {};
  frontier = new Frontier();
  cameForm = new Map<Cell, Cell | null>();
  costSoFar = new Map<Cell, number>();

  setMapSize(size: GridPoint): void { this.mSize = size; }

  setObstaclesByArr(points: readonly GridPoint[]): void {
    for (const p of points) this.setObstacles(p.x, p.y);
  }

  setStartEnd(start: GridPoint, end: GridPoint): void {
    this.clean();
    this.mStart = start;
    this.mEnd = end;
    this.mStartNode = this.createNode(start.x, start.y);
    // The same point twice is one cell: the path is that cell alone.
    this.mEndNode = this.getNodeKey(end.x, end.y) === this.getNodeKey(start.x, start.y)
      ? this.mStartNode : this.createNode(end.x, end.y);
  }

  clean(): void {
    this.mStartNode = null;
    this.mEndNode = null;
    this.nodePool = {};
    this.cameForm.clear();
    this.costSoFar.clear();
  }

  setObstacles(x: number, y: number): void {
    if (this.checkNode(x, y)) this.obstacles[this.getNodeKey(x, y)] = true;
  }

  clearObstacles(x: number, y: number): void { delete this.obstacles[this.getNodeKey(x, y)]; }

  cleanAllObstacles(): void { this.obstacles = {}; }

  checkObstacles(x: number, y: number): boolean { return this.obstacles[this.getNodeKey(x, y)] === true; }

  checkNode(x: number, y: number): boolean {
    return x >= 0 && x < this.mSize.x && y >= 0 && y < this.mSize.y;
  }

  run(): void {
    const start = this.mStartNode, end = this.mEndNode;
    if (!start || !end) return;
    this.frontier = new Frontier();
    this.frontier.put(start, 0);
    this.cameForm.set(start, null);
    this.costSoFar.set(start, 0);
    while (this.frontier.size > 0) {
      const current = this.frontier.get()!;
      if (current === end) break;
      for (const next of this.getNeighbors(current)) {
        const cost = this.costSoFar.get(current)! + this.getCost(current, next);
        const known = this.costSoFar.get(next);
        if (known === undefined || cost < known) {
          this.costSoFar.set(next, cost);
          this.frontier.put(next, cost + this.getCost(next, end));
          this.cameForm.set(next, current);
        }
      }
    }
  }

  getPath(): Cell[] {
    const end = this.mEndNode;
    if (!end) return [];
    if (!this.cameForm.has(end)) return [end];
    const path: Cell[] = [];
    for (let at: Cell | null | undefined = end; at; at = this.cameForm.get(at)) path.push(at);
    return path;
  }

  getNeighbors(cell: Cell): Cell[] {
    const out: Cell[] = [];
    for (const [dx, dy] of [[0, 1], [0, -1], [-1, 0], [1, 0]]) {
      const n = this.getNode(cell.x + dx, cell.y + dy);
      if (n) out.push(n);
    }
    return out;
  }

  getCost(a: GridPoint, b: GridPoint): number { return Math.abs(a.x - b.x) + Math.abs(a.y - b.y); }

  next(): void { /* nothing to step: the search runs at once */ }

  getNode(x: number, y: number): Cell | null {
    if (!this.checkNode(x, y) || this.checkObstacles(x, y)) return null;
    return this.nodePool[this.getNodeKey(x, y)] ?? this.createNode(x, y);
  }

  createNode(x: number, y: number): Cell {
    const cell = new Cell(x, y);
    this.nodePool[this.getNodeKey(x, y)] = cell;
    return cell;
  }

  getNodeKey(x: number, y: number): string { return x + "_" + y; }
}
