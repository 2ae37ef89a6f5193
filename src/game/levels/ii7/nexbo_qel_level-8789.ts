/*
 * Runs a hand-slapping duel between the player and a computer-driven enemy. The first press starts
 * the enemy's loop: a weighted draw picks a reaction, a tween plays it, checkPlayerState waits a
 * second, and the next draw follows. A press tilts the player's hand and then lowers it; letting
 * go raises it and starts a fresh reaction. Two down flags decide the hits: the hand that comes
 * down while the other is already down scores. Both kinds of hit go through hit, which halts both
 * hands, takes off health and either schedules a reset or ends the level.
 */
import { Component, Node, NodeEventType, SeededRandom, clock, collisionManager, physicsManager, registerComponent, tween, audioEngine, type AudioClip, type EventTouch, type ProgressBar } from "../../../engine/index";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

type WeightTable = readonly (readonly [id: number, weight: number])[];

/** The enemy's reactions by weight: feints, strikes, pauses (see `startEnemyReaction`). */
const REACTIONS: WeightTable = [[1, 30], [2, 15], [3, 15], [4, 10], [5, 5], [6, 5], [7, 10], [8, 1], [9, 1], [10, 10]];

// Riddle: help the red hand win the slapping duel. A short press feints, a long press
// strikes; a strike hits only a hand that is already down.
export class nexbo_qel_level_8789 extends Component {
  gameBase: nexbo_level_base | null = null;
  touchLayer: Node | null = null;
  winEff: Node | null = null;
  winClip: AudioClip | null = null;
  node_player: Node | null = null;
  node_enemy: Node | null = null;
  pb_player: ProgressBar | null = null;
  pb_enemy: ProgressBar | null = null;
  node_attack: Node | null = null;
  attackClip: AudioClip | null = null;
  node_tips: Node | null = null;
  btn_attack: Node | null = null;
  node_flag: Node | null = null;

  totalPlayerBlood = 100;
  totalEnemyBlood = 100;
  _curPlayerBlood = 0;
  _curEnemyBlood = 0;
  _hurtPlayerBlood = 10;
  _hurtEnemyBlood = 10;
  pressTimer = 0.1;
  bounceTimer = 0.05;
  playerIdleAngle = 0;
  /**
   * The tilts mirror each other, -30 for the player and 30 for the enemy. A tilt alone is
   * harmless, since hits are tested when a hand reaches its down pose.
   */
  playerPressAngle = -30;
  playerDownAngle = 0;
  enemyIdleAngle = 0;
  enemyPressAngle = 30;
  enemyDownAngle = 0;
  isGame = false;
  isEnd = false;
  _isPlayerDown = false;
  _isEnemyDown = false;
  /**
   * While true, a player's hit on the lowered enemy is answered by a quick strike back.
   * drawCounter sets it for reactions 3 and 7, and enemyUp clears it.
   */
  _isCounterAttackBack = false;
  /**
   * False from the start of a press until the hand has swung back up, so presses cannot overlap.
   */
  isCanTouch = true;
  /**
   * Id of the finger holding the button, or -1 when there is none; touches with another id are
   * ignored.
   */
  _curTouchId = -1;
  isPlayerStateChange = false;
  /**
   * Despite the name, the ids drawn from this table are the enemy's reactions.
   */
  PlayerBouncerTypeArr: WeightTable = REACTIONS;
  enemyCounterAttackArr: WeightTable = [[1, 70], [2, 30]];
  PlayerPressTypeArr: WeightTable = [[1, 80], [2, 20]];
  /** The enemy's current reaction id (0 before the duel). */
  reaction = 0;
  /** The draws' random source; seeded from the clock, reseeded by tests. */
  random = new SeededRandom(Math.floor(clock.now()) || 1);

  private get pIdle(): Node | null { return this.node_player?.getChildByName("node_player_idle") ?? null; }
  private get pDown(): Node | null { return this.node_player?.getChildByName("node_player_down") ?? null; }
  private get eIdle(): Node | null { return this.node_enemy?.getChildByName("node_enemy_idle") ?? null; }
  private get eDown(): Node | null { return this.node_enemy?.getChildByName("node_enemy_down") ?? null; }

  override onLoad(): void {
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    physicsManager.enabled = true;
    this.touchLayer?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.touchLayer?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch counts as a release; otherwise _curTouchId would keep the old id and block
    // later presses.
    this.touchLayer?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    if (this.pb_player) this.pb_player.progress = 1;
    if (this.pb_enemy) this.pb_enemy.progress = 1;
    this.playerRaise();
    if (this.pIdle) this.pIdle.angle = this.playerIdleAngle;
    this.enemyUp();
    if (this.eIdle) this.eIdle.angle = this.enemyIdleAngle;
    this._curPlayerBlood = this.totalPlayerBlood;
    this._curEnemyBlood = this.totalEnemyBlood;
    if (this.winEff) this.winEff.active = false;
    if (this.node_attack) this.node_attack.active = false;
    if (this.node_tips) this.node_tips.active = true;
    this.showFlag(true);
  }

  override onDisable(): void {
    collisionManager.enabled = false;
    physicsManager.enabled = false;
    physicsManager.debugDrawFlags = 0;
    this.unscheduleAllCallbacks();
    audioEngine.stopAllEffects();
  }

  /** One [id, weight] pair drawn with probability weight / total; its id. */
  getIdByWeght(table: WeightTable): number {
    // Weights need not add up to 100: REACTIONS sums to 102, so id 1 comes up in 30 of 102 draws.
    // With [[1, 70], [2, 30]] and a random 0.75, r starts at 75, fails 75 < 70, drops to 5, and 5
    // < 30 gives id 2.
    const total = table.reduce((s, [, w]) => s + w, 0);
    let r = this.random.next() * total;
    for (const [id, w] of table) {
      if (r < w) return id;
      r -= w;
    }
    // Catches a remainder that rounding leaves at or above the last weight. The table must hold at
    // least one pair.
    return table[table.length - 1][0];
  }

  // ---------------------------------------------------------------- poses
  private playerRaise(): void {
    if (this.pIdle) this.pIdle.active = true;
    if (this.pDown) this.pDown.active = false;
    this._isPlayerDown = false;
  }

  private playerLower(): void {
    if (this.pIdle) this.pIdle.active = false;
    if (this.pDown) this.pDown.active = true;
    this._isPlayerDown = true;
  }

  /** The enemy's hand goes up: raised pose, not down, counter stance off. */
  private enemyUp(): void {
    // The enemy's poses swap by opacity, so eIdle stays active while it carries the reaction's
    // tween.
    if (this.eIdle) { this.eIdle.opacity = 255; this.eIdle.angle = this.enemyIdleAngle; }
    if (this.eDown) this.eDown.opacity = 0;
    this._isEnemyDown = false;
    this._isCounterAttackBack = false;
  }

  private showFlag(shown: boolean): void {
    const flag = this.node_flag;
    if (!flag) return;
    const img = flag.getChildByName("img");
    // Stopping the old bob first keeps repeated calls from stacking endless tweens, and the reset
    // to 0 below undoes a bob cut off halfway.
    img?.stopAllActions();
    if (!shown) { flag.active = false; return; }
    flag.active = true;
    if (img) {
      img.setPosition(0, 0);
      tween(img).repeatForever(tween().to(0.2, { y: 30 }).to(0.2, { y: 0 })).start();
    }
  }

  // ---------------------------------------------------------------- the player
  private onTouchStart(ev: EventTouch): void {
    if (this.isEnd || this._curTouchId !== -1 || !this.isCanTouch) return;
    this._curTouchId = ev.getID();
    if (!this.isGame) {
      this.isGame = true;
      if (this.node_tips) this.node_tips.active = false;
      this.startEnemyReaction(this.getIdByWeght(this.PlayerBouncerTypeArr));
    }
    playLevelClip(this.gameBase?.clickSound);
    this.isCanTouch = false;
    this.isPlayerStateChange = true;
    const hand = this.pIdle;
    if (hand) {
      hand.stopAllActions();
      tween(hand).to(this.pressTimer, { angle: this.playerPressAngle }).call(() => {
        this.playerLower();
        // The strike must come before punish is scheduled, because a hit clears this component's
        // callbacks and would drop it. After a hit the hand is raised at 0.3 s, before punish's
        // first run at 0.5 s.
        this.playerStrike();
        if (!this.isEnd) this.schedule(this.punish, 0.5);
      }).start();
    }
    const img = this.btn_attack?.getChildByName("img");
    if (img) {
      img.stopAllActions();
      img.setScale(1, 1);
      tween(img).to(0.2, { scaleX: 1.2, scaleY: 1.2 }).start();
    }
    this.showFlag(false);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (this.isEnd || ev.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    this.releasePlayer();
    const img = this.btn_attack?.getChildByName("img");
    if (img) {
      img.stopAllActions();
      tween(img).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    this.showFlag(true);
  }

  /** The player's hand comes up; a press released before its tilt completes never strikes. */
  private releasePlayer(): void {
    const hand = this.pIdle;
    hand?.stopAllActions();
    // Each release replaces whatever the enemy was doing with a new draw, including a counter
    // strike still waiting.
    this.startEnemyReaction(this.getIdByWeght(this.PlayerBouncerTypeArr));
    this.unschedule(this.punish);
    this.playerRaise();
    if (!hand) { this.isCanTouch = true; return; }
    tween(hand).to(this.bounceTimer, { angle: this.playerIdleAngle }).call(() => { this.isCanTouch = true; }).start();
  }

  /** While the player's hand stays down, the enemy may strike it every 0.5 s. */
  private punish = (): void => {
    if (this.isEnd || !this._isPlayerDown) return;
    // An 80 in 100 chance at each run. A strike here always lands, as the player's hand was just
    // checked to be down, and the hit then ends the repetition.
    if (this.getIdByWeght(this.PlayerPressTypeArr) === 1) this.enemyStrike();
  };

  private playerStrike(): void {
    if (this.isEnd || !this._isEnemyDown) return;
    const counter = this._isCounterAttackBack;
    this.hit("enemy");
    if (!counter || this.isEnd) return;
    this.enemyUp();
    const e = this.eIdle;
    // Started after hit has stopped the enemy's actions, so it survives. The player's hand
    // normally stays down until the 0.3 s reset, so this strike at 0.05 s lands, unless letting go
    // first starts a new reaction.
    if (e) tween(e).delay(0.05).call(() => this.enemyStrike()).start();
  }

  // ---------------------------------------------------------------- the enemy
  private enemyStrike(): void {
    if (this.isEnd) return;
    if (this.eIdle) this.eIdle.opacity = 0;
    if (this.eDown) this.eDown.opacity = 255;
    this._isEnemyDown = true;
    if (this._isPlayerDown) this.hit("player");
  }

  private drawCounter(): void {
    if (!this.isEnd) this._isCounterAttackBack = this.getIdByWeght(this.enemyCounterAttackArr) === 1;
  }

  /**
   * Kept as a field so that schedule and unschedule receive the same function object.
   */
  private nextReaction = (): void => { this.startEnemyReaction(this.getIdByWeght(this.PlayerBouncerTypeArr)); };

  startEnemyReaction(id: number): void {
    if (this.isEnd) return;
    this.unschedule(this.nextReaction);
    const e = this.eIdle;
    if (!e) return;
    e.stopAllActions();
    this.enemyUp();
    e.angle = 0;
    this.reaction = id;
    // One feint: up to 30 degrees in t seconds and back in 0.05 s, without touching the down flag.
    const tilt = (t = this.pressTimer) => tween().to(t, { angle: this.enemyPressAngle }).to(this.bounceTimer, { angle: this.enemyIdleAngle });
    const strike = () => this.enemyStrike();
    const up = () => this.enemyUp();
    const t = tween(e);
    // Each case extends t in place. Strikes differ in how long the hand stays down and can be hit:
    // 0.03 s in 2, 8 and 9, 0.05 s in 4, 0.5 s in 3 and 1 s in 7.
    switch (id) {
      case 1: t.then(tilt(0.2)); break;
      case 2: t.call(strike).delay(0.03).call(up); break;
      case 3: t.call(() => { strike(); this.drawCounter(); }).delay(0.5).call(up); break;
      case 4: t.then(tilt()).delay(0.2).call(strike).delay(0.05).call(up); break;
      case 5: t.then(tilt()).delay(0.2).then(tilt()); break;
      case 6: t.then(tilt()).delay(0.5).then(tilt()).delay(0.5).then(tilt()); break;
      case 7: t.call(() => { strike(); this.drawCounter(); }).delay(1).call(up); break;
      case 8: t.call(strike).delay(0.03).call(up).delay(0.03).call(strike).delay(0.03).call(up); break;
      case 9: for (let k = 0; k < 3; k++) t.call(strike).delay(0.03).call(up).delay(0.03); break;
      default: t.delay(1).call(up); break;
    }
    t.call(() => this.checkPlayerState()).start();
  }

  checkPlayerState(): void {
    if (this.isEnd) return;
    if (this.isPlayerStateChange) {
      this.eIdle?.stopAllActions();
      this.enemyUp();
      if (this.node_enemy) this.node_enemy.angle = 0;
      this.isPlayerStateChange = false;
      // Both branches lead to one draw a second later; the repeating schedule below also fires
      // once, because startEnemyReaction unschedules nextReaction as it begins.
      this.scheduleOnce(this.nextReaction, 1);
    } else this.schedule(this.nextReaction, 1);
  }

  // ---------------------------------------------------------------- hits
  private hit(side: "player" | "enemy"): void {
    this.pIdle?.stopAllActions();
    this.eIdle?.stopAllActions();
    // Clearing comes before the reset is scheduled, so a counter hit 0.05 s after the first
    // replaces the earlier reset and the 0.3 s start again.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.resetAfterHit, 0.3);
    if (this.node_attack) this.node_attack.active = true;
    if (side === "enemy") {
      this._curEnemyBlood -= this._hurtEnemyBlood;
      if (this.pb_enemy) this.pb_enemy.progress = this._curEnemyBlood / this.totalEnemyBlood;
    } else {
      this._curPlayerBlood -= this._hurtPlayerBlood;
      if (this.pb_player) this.pb_player.progress = this._curPlayerBlood / this.totalPlayerBlood;
    }
    playLevelClip(this.attackClip);
    // At 10 health a hit, the tenth hit on one side ends the duel. Clearing again drops the reset
    // just scheduled, so no further reaction starts.
    if (this._curEnemyBlood <= 0) { this.unscheduleAllCallbacks(); this.suc(); }
    else if (this._curPlayerBlood <= 0) { this.unscheduleAllCallbacks(); this.fail(); }
  }

  private resetAfterHit = (): void => {
    if (this.node_attack) this.node_attack.active = false;
    this.enemyUp();
    // Raises the hand even under a held finger; _curTouchId still names that finger, so it must
    // lift before the next press.
    this.releasePlayer();
  };

  // ---------------------------------------------------------------- the end
  suc(): void {
    this.isEnd = true;
    if (this.winEff) this.winEff.active = true;
    playLevelClip(this.winClip);
    this.gameBase?.gameRight(1);
  }

  fail(): void {
    this.isEnd = true;
    this.gameBase?.showWrong(this.node_player, 0.5, true);
  }
}
registerComponent("nexbo_qel_level-8789", nexbo_qel_level_8789);
