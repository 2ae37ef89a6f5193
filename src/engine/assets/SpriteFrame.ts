import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import type { CanvasLike } from "../backend/Backend";
import { Asset } from "./Asset";

/**
 * A picture to draw: a region of a texture (a canvas rendered once and cached), with
 * the insets a sliced sprite keeps unscaled. `name` is the art name it came from.
 * Art whose picture arrives later (decoded icons) has a null texture until then; the
 * renderer is told to redraw when it comes.
 */
export class SpriteFrame extends Asset {
  /** Left, right, top, bottom insets in texture pixels, for sliced sprites. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(
    public override name: string,
    /** The drawable; null until the art is rendered (headless runs may never render it). */
    public texture: CanvasLike | null,
    /** Region of the texture in pixels, top-left origin. */
    public rect: Rect = new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0),
    /** The size the frame stands for in design units (textures may be rendered at a higher resolution). */
    public originalSize: Size = new Size(rect.width, rect.height),
  ) {
    super();
  }

  getRect(): Rect { return this.rect.clone(); }
  getOriginalSize(): Size { return this.originalSize.clone(); }
  getTexture(): CanvasLike | null { return this.texture; }
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.texture, this.rect.clone(), this.originalSize.clone());
    f.insetLeft = this.insetLeft; f.insetRight = this.insetRight; f.insetTop = this.insetTop; f.insetBottom = this.insetBottom;
    return f;
  }
}
