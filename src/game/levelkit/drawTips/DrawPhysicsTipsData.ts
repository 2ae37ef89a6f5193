import { Color, Component, Graphics, Node, registerComponent } from "../../../engine/index";
import { parseCoords } from "./tipsText";

const LINE_WIDTH = 10;
const LINE_COLOR = new Color(255, 80, 60, 255);

/**
 * The solution line of a line-drawing level's picture hint: on its first frame (and
 * after every frame with `refleshEveryFrame`) it clears its node's drawing surface and
 * strokes the polyline of `levelId` from the table, in pixels relative to its node. A
 * level without an entry draws nothing.
 */
export class DrawPhysicsTipsData extends Component {
  levelId = -1;
  refleshEveryFrame = false;
  gameNode: Node | null = null;

  /** The table of polylines by level id, as comma-separated coordinates. */
  protected tipsTable(): Readonly<Record<string, string>> { return {}; }

  /** The coordinate text to draw, or null for none. */
  protected coordsText(): string | null { return this.tipsTable()[String(this.levelId)] ?? null; }

  override start(): void { this.draw(); }

  override lateUpdate(): void { if (this.refleshEveryFrame) this.draw(); }

  draw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    const text = this.coordsText();
    const pts = text === null ? null : parseCoords(text);
    if (!pts || pts.length < 2) return;
    g.lineWidth = LINE_WIDTH;
    g.strokeColor = LINE_COLOR;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    g.stroke();
  }
}
registerComponent("DrawPhysicsTipsData", DrawPhysicsTipsData);
