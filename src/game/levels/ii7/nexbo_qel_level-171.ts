/*
 * Lets the player drag three animals into the shelters that bear their names, with the bird
 * accepted only after the dog. A release either places animals, which locks them and glides them
 * to the shelter, or marks an error and sends the released one home. When all three are placed, an
 * arrival fades the rain, shows the rainbow and then reports the win. The list of shelter
 * occupants is the shared record that dragging, matching and the bird's rule all consult.
 */
import { Component, NodeEventType, registerComponent, tween, type AudioClip, type EventTouch, type Node, type Vec2 } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { playLevelClip } from "../../levelkit/levelSound";
import { placeAtWorld } from "../../levelkit/markPop";
import { manyFingers, standaloneRight, standaloneWrong } from "./standalone";

// Riddle: help the animals out of the rain, each into the shelter of its own name;
// the bird's nest sits on the dog's hut, so the dog goes in first.
export class nexbo_qel_level_171 extends Component {
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  rainbowSound: AudioClip | null = null;
  containerRootNode: Node | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;
  rainbowNode: Node | null = null;
  bigRainNode: Node | null = null;
  smallRainNode: Node | null = null;
  birdNode: Node | null = null;
  catNode: Node | null = null;
  dogNode: Node | null = null;
  bgNode: Node | null = null;

  /** 0 playing, 2 while a wrong pop runs (releases wait). */
  gameState = 0;
  /**
   * Occupant of each shelter, indexed like the container's children; null means free.
   */
  pairNode: (Node | null)[] = [];
  matchAmount = 0;
  goodsRootNode: Node[] = [];
  /**
   * Copies taken before any drag, since dragging changes the nodes' own positions.
   */
  birdStartPos: Vec2 | null = null;
  catStartPos: Vec2 | null = null;
  dogStartPos: Vec2 | null = null;
  private _cleared = false;

  override start(): void {
    this.goodsRootNode = [this.birdNode, this.catNode, this.dogNode].filter((n): n is Node => !!n);
    this.birdStartPos = this.birdNode?.position.clone() ?? null;
    this.catStartPos = this.catNode?.position.clone() ?? null;
    this.dogStartPos = this.dogNode?.position.clone() ?? null;
    this.pairNode = (this.containerRootNode?.children ?? []).map(() => null);
    for (const a of this.goodsRootNode) this.listenTouch(a);
    this.bgNode?.on(NodeEventType.TOUCH_END, () => playLevelClip(this.clickSound), this);
  }

  listenTouch(animal: Node): void {
    animal.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    animal.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    // A cancelled touch is handled like a release, so an animal isn't left hanging where the touch
    // broke off.
    animal.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  private placed(animal: Node): boolean { return this.pairNode.includes(animal); }

  private touchMove(ev: EventTouch): void {
    if (manyFingers(ev)) return;
    const animal = ev.currentTarget as Node;
    if (!this.placed(animal)) follow(animal, ev.getDelta());
  }

  private touchEnd(ev: EventTouch): void {
    if (manyFingers(ev) || this.gameState !== 0) return;
    const released = ev.currentTarget as Node;
    if (this.placed(released)) return;
    const shelters = this.containerRootNode?.children ?? [];
    let matched = false;
    // Looks at each unplaced animal, not just the released one, so one left overlapping its own
    // shelter can be placed by another's release.
    for (let s = 0; s < shelters.length; s++) {
      const shelter = shelters[s];
      for (const animal of this.goodsRootNode) {
        if (this.pairNode[s] || this.placed(animal) || animal.name !== shelter.name) continue;
        if (!this.isIntersects(animal, shelter)) continue;
        // The bird touches its nest but the dog is not in yet: the whole release counts as wrong,
        // and the released animal goes home, whichever it is.
        if (animal === this.birdNode && !this.pairNode.some((n) => n === this.dogNode)) {
          this.goBackOriginalPos(released, ev);
          return;
        }
        this.take(s, animal, shelter);
        matched = true;
        break;
      }
    }
    if (!matched) this.goBackOriginalPos(released, ev);
  }

  private take(s: number, animal: Node, shelter: Node): void {
    // Recorded before the glide starts, so the animal can't be dragged during it and the dog opens
    // the nest for the bird at once.
    this.pairNode[s] = animal;
    this.matchAmount++;
    // Shelter and animal have different parents, so the shelter's origin goes through world space
    // into the animal's parent space. The plain position is only the fallback for an animal
    // without a parent.
    const p = animal.parent ? animal.parent.convertToNodeSpaceAR(shelter.convertToWorldSpaceAR({ x: 0, y: 0 })) : shelter.position;
    tween(animal).to(0.2, { x: p.x, y: p.y }).call(() => this.arrived(animal)).start();
  }

  private arrived(animal: Node): void {
    playLevelClip(this.clickSound);
    if (animal === this.catNode) animal.setSiblingIndex(100);
    // The count rises when a glide starts, not when it ends. If two glides overlap, both arrivals
    // can see 3, and the flag lets only the first clear the sky.
    if (this.matchAmount < 3 || this._cleared) return;
    this._cleared = true;
    if (this.bigRainNode) tween(this.bigRainNode).to(0.8, { opacity: 0 }).start();
    const small = this.smallRainNode;
    const clear = (): void => {
      playLevelClip(this.rainbowSound);
      if (this.rainbowNode) this.rainbowNode.active = true;
      this.gameRight();
    };
    // Both rain layers fade in 0.8 s, but only this one triggers the next step. Without it a timer
    // of the same length does, so the win still comes.
    if (small) tween(small).to(0.8, { opacity: 0 }).call(clear).start();
    else this.scheduleOnce(clear, 0.8);
  }

  isIntersects(a: Node, b: Node): boolean { return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld()); }

  goBackOriginalPos(animal: Node, ev: EventTouch): void {
    if (this.errorNode) placeAtWorld(this.errorNode, animal.convertToWorldSpaceAR(ev.getDelta()));
    this.gameError();
    // Anything that is neither bird nor cat is taken to be the dog, so a fourth animal would need
    // its own case here.
    const home = animal === this.birdNode ? this.birdStartPos : animal === this.catNode ? this.catStartPos : this.dogStartPos;
    if (home) tween(animal).to(0.3, { x: home.x, y: home.y }, { easing: "expoOut" }).start();
  }

  gameRight(): void { standaloneRight(this, this.imgRight, this.rightSound, { delay: 1.3, pause: 0.2, hold: 2 }); }

  /**
   * Blocks releases for 0.3 s, the time the animal needs to glide home. Dragging doesn't test the
   * state and goes on meanwhile.
   */
  gameError(): void {
    this.gameState = 2;
    standaloneWrong(this, this.errorNode, this.errorSound);
    this.scheduleOnce(() => { if (this.gameState === 2) this.gameState = 0; }, 0.3);
  }
}
registerComponent("nexbo_qel_level-171", nexbo_qel_level_171);
