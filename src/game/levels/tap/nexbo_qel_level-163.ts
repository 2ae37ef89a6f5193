/*
 * Runs a whack-a-mole round in which hitting the hot dog does not win but touching `susliks` does.
 * The timer in `update` and touches on the hot dog both lead to `jump`, which picks a cave, lets
 * the hot dog rise there and turns the eyes to it. The base's `isGame` gates the timer, the shakes
 * and the winning touch.
 */
import { AudioClip, Node, NodeEventType, Sprite, Vec2, registerComponent, moveBy, sequence, tween, type EventTouch, type SpriteFrame } from "../../../engine/index";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { playLevelClip } from "../../levelkit/levelSound";

/** The shake of a touched animal: x steps of 0.05 s, ending where it began. */
export const SHAKE_STEPS = [-5, 5, 5, -5, -5, 5, 5, -5];

// Riddle: whack the mole! The hot dog only looks like one; the real ground squirrel sits at the end of the row.
export class nexbo_qel_level_163 extends nexbo_level_base {
  caves: Node[] = [];
  hotDog: Node | null = null;
  hotDogMask: Node | null = null;
  susliks: Node | null = null;
  susliksFace: Sprite | null = null;
  susliksCryFace: SpriteFrame | null = null;
  hitSound: AudioClip | null = null;
  eyes: Node[] = [];
  animals: Node[] = [];

  caveIndex = 1;
  /**
   * Caves the next jump may pick. The current one is left out, so the hot dog changes holes on
   * each jump: after cave 1 the pool is [0, 2].
   */
  indexPool: number[] = [0, 1, 2];
  hitCount = 0;
  animalOriginPos: Vec2[] = [];
  counter = 0;

  override start(): void {
    this.showHotDogAt(1);
    this.hotDog?.on(NodeEventType.TOUCH_START, this.onHotDog, this);
    this.susliks?.on(NodeEventType.TOUCH_START, this.onSusliks, this);
    this.animals.forEach((a, i) => {
      this.animalOriginPos[i] = a.position;
      a.on(NodeEventType.TOUCH_START, () => this.shake(i), this);
    });
  }

  /**
   * The counter keeps growing while `isGame` is false, so a jump can follow at once when play
   * resumes.
   */
  override update(dt: number): void {
    this.counter += dt;
    if (this.counter > 0.8 && this.isGame) {
      this.counter = 0;
      this.jump();
    }
  }

  /** Prefab buttons' click. */
  onClick(): void { playLevelClip(this.clickSound); }

  private jump(): void {
    this.showHotDogAt(this.indexPool[Math.floor(Math.random() * this.indexPool.length)]);
  }

  /**
   * Moves the mask to the cave and lets the hot dog rise inside it, from 126 below the mask's
   * bottom edge to 32 above. The old rise is stopped first, or it would go on pulling at `y`. The
   * eyes come last because they aim at the mask's new place.
   */
  private showHotDogAt(i: number): void {
    const cave = this.caves[i], dog = this.hotDog, mask = this.hotDogMask;
    if (!cave || !dog || !mask) return;
    this.caveIndex = i;
    dog.stopAllActions();
    mask.setPosition(cave.x, cave.y - 117);
    dog.y = -126;
    tween(dog).to(0.3, { y: 32 }).start();
    this.indexPool = [0, 1, 2].filter((k) => k !== i);
    this.lookAtHotDog();
  }

  private lookAtHotDog(): void {
    const target = this.hotDogMask!.convertToWorldSpaceAR(Vec2.ZERO);
    for (const eye of this.eyes) {
      const ball = eye.getChildByPath("eyes_ball");
      if (!ball) continue;
      const from = eye.convertToWorldSpaceAR(Vec2.ZERO);
      // Scales the direction to length 5: a target 30 right and 40 up gives (3, 4). The fallback 1
      // avoids dividing by zero when both points coincide.
      const len = Math.hypot(target.x - from.x, target.y - from.y) || 1;
      ball.stopAllActions();
      tween(ball).to(0.2, { x: ((target.x - from.x) / len) * 5, y: ((target.y - from.y) / len) * 5 }).start();
    }
  }

  /**
   * Every third hit counts as wrong (3, 6, 9). Resetting the counter gives the new cave its full
   * 0.8 s.
   */
  private onHotDog(ev: EventTouch): void {
    this.counter = 0;
    this.jump();
    this.hitCount++;
    if (this.hitCount % 3 === 0) this.showWrong(ev);
    playLevelClip(this.clickSound);
  }

  private onSusliks(): void {
    if (!this.isGame) return;
    if (this.susliksFace && this.susliksCryFace) this.susliksFace.spriteFrame = this.susliksCryFace;
    // These eyes are nodes of their own and would otherwise stay on top of the crying face.
    for (const i of [4, 5]) if (this.eyes[i]) this.eyes[i].active = false;
    playLevelClip(this.hitSound);
    this.scheduleOnce(() => this.gameRight(), 0.3);
  }

  private shake(i: number): void {
    if (!this.isGame) return;
    const a = this.animals[i], p = this.animalOriginPos[i];
    // Starts from the stored place, so that touches in mid-shake do not add up to a drift.
    a.setPosition(p.x, p.y);
    a.stopAllActions();
    // Move actions, so that a drag during the shake moves the animal along with it.
    a.runAction(sequence(SHAKE_STEPS.map((dx) => moveBy(0.05, dx, 0))));
  }
}
registerComponent("nexbo_qel_level-163", nexbo_qel_level_163);
