import { Color, Component, Graphics, Node, registerComponent, Sprite, Vec2, type SpriteFrame } from "../../../engine/index";
import { bottleWaterHeightVal } from "./PourWaterConfig";

/** Reach of the water shape beyond the glass; the mask cuts it to the glass. */
const FAR = 1000;

/**
 * One bottle of the pouring board. The node's anchor is the bottle's mouth, so a tilt
 * swings the body about the mouth. The water is drawn in a masked vector node shaped
 * like the inside of the glass; its surface stays level in world space as the bottle
 * tilts, at the drawn height of `waterHeights[0]` above the inside bottom.
 */
export class BottleItem extends Component {
  private _waterHeights: number[] = [0];
  private _waterColors: Color[] = [new Color(80, 160, 235, 230)];
  private _bottleAngle = 0;

  bottleWidth = 132;
  bottleHeight = 470;
  /** The inside of the glass in the bottle's space: [left, bottom, width, height]. */
  wa: number[] = [-56, -462, 112, 400];
  drawGraphics: Graphics | null = null;
  line: Node | null = null;
  smallLineSpriteFrame: SpriteFrame | null = null;
  water: Node | null = null;
  startPos = new Vec2(0, 0);
  bottleIndex = -1;
  bottleType = 1;
  waterHeight = 0;
  lineHeight = 0;

  get waterHeights(): number[] { return this._waterHeights; }
  set waterHeights(v: number[]) { this._waterHeights = v; this.drawWater(); }
  get waterColors(): Color[] { return this._waterColors; }
  set waterColors(v: Color[]) { this._waterColors = v; this.drawWater(); }

  /** The tilt in degrees, counter-clockwise: negative tips the mouth to the right. */
  get bottleAngle(): number { return this._bottleAngle; }
  set bottleAngle(v: number) {
    this._bottleAngle = v;
    if (this.node) this.node.angle = v;
    this.drawWater();
  }

  setData(index: number, type: number, units: number, target: number): void {
    this._setFields(index, type, units, target);
    console.log("类型", type - 1);
    console.log("类型", units);
    this._waterHeights[0] = bottleWaterHeightVal[type - 1]?.[units] ?? 0;
    this.line?.children.forEach((mark, k) => { mark.active = k === target - 1; });
    this.drawWater();
  }

  /** As `setData`, with the height in proportion to the node's height; the marks stay as they are. */
  setData2(index: number, type: number, units: number, target: number): void {
    this._setFields(index, type, units, target);
    this._waterHeights[0] = units * (this.node.height / type);
    this.drawWater();
  }

  private _setFields(index: number, type: number, units: number, target: number): void {
    this.bottleIndex = index;
    this.bottleType = type;
    this.waterHeight = units;
    this.lineHeight = target;
    this.startPos = new Vec2(this.node.x, this.node.y);
  }

  override start(): void {
    this.drawWater();
    const stream = this.water?.getComponent(Sprite);
    if (stream) stream.fillRange = 0;
  }

  /** Redraws the water: its height, its colour, at the bottle's tilt. */
  drawWater(): void {
    const g = this.drawGraphics;
    if (!g) return;
    g.clear();
    const h = this._waterHeights[0] ?? 0;
    if (h <= 0) return;
    const [left, bottom, width] = this.wa;
    // Where the drawing node sits in the bottle's space (its parents inside the bottle only move it).
    let gx = 0, gy = 0;
    for (let n: Node | null = g.node; n && n !== this.node; n = n.parent) { gx += n.x; gy += n.y; }
    const sx = left + width / 2 - gx, sy = bottom + h - gy;
    const a = (this._bottleAngle * Math.PI) / 180;
    // World right and world down, in the bottle's space.
    const rx = Math.cos(a), ry = -Math.sin(a);
    const dx = -Math.sin(a), dy = -Math.cos(a);
    g.fillColor = this._waterColors[0] ?? Color.BLUE;
    g.moveTo(sx - FAR * rx, sy - FAR * ry);
    g.lineTo(sx + FAR * rx, sy + FAR * ry);
    g.lineTo(sx + FAR * rx + FAR * dx, sy + FAR * ry + FAR * dy);
    g.lineTo(sx - FAR * rx + FAR * dx, sy - FAR * ry + FAR * dy);
    g.close();
    g.fill();
  }
}
registerComponent("BottleItem", BottleItem);
