/*
 * Runs a two-step drag level in which each release is judged by the current state. In state 0 the
 * wolf and sheep must meet, which reveals the bayberry; in state 2 the bayberry must reach the
 * dish, which wins. Any other release sends the piece back to its remembered place and then
 * reports a wrong answer.
 */
import { AudioClip, Node, Sprite, Vec2, registerComponent, tween } from "../../../engine/index";
import { returnTo } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { liftPieces, restoreZ, startOf, type PosList } from "./piecePlaces";

// Riddle: put fruit on the dish. The wolf eats the sheep ("the sheep is gone" sounds like "bayberry"); the bayberry goes on the dish.
export class nexbo_qel_level_4300 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  nexbo_qel_boxing: AudioClip | null = null;

  /** 0 wolf and sheep apart, 2 the bayberry shown, 1 solved. */
  state = 0;
  isClicked = false;
  posList: PosList = {};

  override onLoad(): void {
    super.onLoad();
    liftPieces(this, this.dict.move?.children ?? [], () => this.state !== 1, (piece) => this.onRelease(piece));
  }

  private onRelease(piece: Node): void {
    const base = this.gameBase;
    base?.onClickSound();
    if (this.state === 1 || !base) return;
    this.isClicked = false;
    restoreZ(this.posList, piece);
    const { wolf, sheep, yangMei, dish } = this.dict;
    // The test looks at the pair and not at the dropped piece, so bringing the sheep to the wolf
    // works as well.
    if (this.state === 0 && base.isIntersects(wolf, sheep)) this.wolfEats(piece, wolf, sheep, yangMei);
    else if (this.state === 2 && base.isIntersects(dish, yangMei)) this.serve(base, yangMei);
    else returnTo(piece, startOf(this.posList, piece), 0.3, () => this.scheduleOnce(() => base.showWrong(piece, 0.3, false), 0.1));
  }

  private wolfEats(piece: Node, wolf: Node, sheep: Node, yangMei: Node | undefined): void {
    // Set before the animation, so a further release cannot start the meal again.
    this.state = 2;
    const own = wolf.getComponent(Sprite);
    // Only the sprite is turned off; hiding the whole wolf node would hide its `full` child too.
    if (own) own.enabled = false;
    if (wolf.children[0]) wolf.children[0].active = true;
    playLevelClip(this.nexbo_qel_boxing);
    // The sheep fades from 0.1 to 0.4 s. At 0.6 s the bayberry appears and the dropped piece goes
    // home.
    tween(sheep).delay(0.1).to(0.3, { opacity: 0 }).delay(0.2).call(() => {
      if (yangMei) {
        yangMei.active = true;
        yangMei.opacity = 255;
      }
      sheep.active = false;
      returnTo(piece, startOf(this.posList, piece), 0.5);
    }).start();
  }

  private serve(base: nexbo_level_base, yangMei: Node | undefined): void {
    this.state = 1;
    const plated = this.dict.yangMei2;
    // With no bayberry or plate to animate, the level is won at once.
    if (!yangMei || !plated || !yangMei.parent) { base.gameRight(); return; }
    // The two bayberries have different parents, so the target goes through world space into the
    // space the tween works in.
    const at = yangMei.parent.convertToNodeSpaceAR(plated.convertToWorldSpaceAR(Vec2.ZERO));
    tween(yangMei).to(0.3, { x: at.x, y: at.y }).call(() => {
      yangMei.opacity = 0;
      plated.active = true;
    }).delay(0.1).call(() => base.gameRight()).start();
  }
}
registerComponent("nexbo_qel_level-4300", nexbo_qel_level_4300);
