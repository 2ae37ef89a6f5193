import { input } from "../input/InputManager";
import type { HeadlessBackend } from "../backend/HeadlessBackend";
import type { Node } from "../core/Node";

type P = { x: number; y: number };

/**
 * Synthetic fingers in world coordinates. Each call dispatches at once (as the
 * frame's input phase would). Finger ids let several touches overlap.
 */
export class TouchDriver {
  constructor(private readonly _backend: HeadlessBackend) {}

  start(p: P, id = 0): void { input.pushWorld("start", id, p.x, p.y); input.flush(); }
  move(p: P, id = 0): void { input.pushWorld("move", id, p.x, p.y); input.flush(); }
  end(p: P, id = 0): void { input.pushWorld("end", id, p.x, p.y); input.flush(); }
  cancel(p: P, id = 0): void { input.pushWorld("cancel", id, p.x, p.y); input.flush(); }

  /** A tap: start and end at one point. */
  tap(p: P, id = 0): void { this.start(p, id); this.end(p, id); }

  /** Taps the world centre of a node. */
  tapNode(n: Node, id = 0): void { this.tap(n.convertToWorldSpaceAR({ x: 0, y: 0 }), id); }

  /** Start at `from`, `steps` moves to `to`, end there. `between` runs after each move (advance frames there). */
  drag(from: P, to: P, steps = 5, id = 0, between?: () => void): void {
    this.start(from, id);
    for (let i = 1; i <= steps; i++) {
      this.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }, id);
      between?.();
    }
    this.end(to, id);
  }

  /** Through the backend in screen pixels, as a real pointer would arrive (queued until the next frame). */
  screen(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 0): void {
    this._backend.pointer({ phase, id, x, y });
  }
}
