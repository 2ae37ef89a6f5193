import { registerComponent } from "../core/registry";
import { clock } from "../core/clock";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Vec2 } from "../math/Vec2";
import { drawImageUp, RenderComponent, type RenderContext } from "../render/RenderComponent";
import { toColor } from "./keyframes";
import { softDot, tinted } from "./particleArt";
import { SeededRandom } from "./SeededRandom";

export const EmitterMode = { GRAVITY: 0, RADIUS: 1 } as const;
/** Where live particles are kept: FREE in the world (moving the emitter leaves them), RELATIVE in the emitter's parent, GROUPED in the emitter itself. */
export const PositionType = { FREE: 0, RELATIVE: 1, GROUPED: 2 } as const;

interface Particle {
  x: number; y: number;
  vx: number; vy: number;
  radial: number; tangential: number;
  cx: number; cy: number; deg: number; degPerS: number; radius: number; dRadius: number;
  size: number; dSize: number;
  spin: number; dSpin: number;
  r: number; g: number; b: number; a: number;
  dr: number; dg: number; db: number; da: number;
  left: number;
}

const EPS = 1e-9;
const IDENTITY = new Mat23();

/**
 * Emits, moves and draws particles. Emission runs at `emissionRate` a second up to
 * `totalParticles` alive, for `duration` seconds (−1: until `stopSystem`). Each
 * particle lives `life` ± `lifeVar` seconds, leaving from `sourcePos` ± `posVar` in the
 * direction `angle` ± `angleVar` (degrees, counter-clockwise from +x) at `speed`
 * ± `speedVar`, pulled by `gravity` and the radial and tangential accelerations (or,
 * in RADIUS mode, circling the emitter), while its size, spin and colour (opacity
 * included) go from their start to their end values. An end size of −1 keeps the
 * start size; an end radius of −1 keeps the start radius. Every "Var" spreads its
 * value evenly on both sides. Random numbers come from a generator seeded with
 * `seed`, so a run replays exactly.
 *
 * With `playOnLoad` it starts each time it is enabled — on load and again when a
 * pooled node comes back; disabling it clears its particles. A system that was
 * reset or stopped in a frame changes nothing until the next frame.
 * `autoRemoveOnFinish` destroys the node once emission has ended and the last
 * particle is gone.
 */
export class ParticleSystem extends RenderComponent {
  static readonly DURATION_INFINITY = -1;
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;
  static readonly START_RADIUS_EQUAL_TO_END_RADIUS = -1;
  static readonly EmitterMode = EmitterMode;
  static readonly PositionType = PositionType;

  playOnLoad = true;
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  startSize = 40;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  angle = 90;
  angleVar = 20;
  speed = 180;
  speedVar = 50;
  gravity = new Vec2(0, 0);
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  sourcePos = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  emitterMode: number = EmitterMode.GRAVITY;
  startRadius = 0;
  startRadiusVar = 0;
  endRadius = 0;
  endRadiusVar = 0;
  rotatePerS = 0;
  rotatePerSVar = 0;
  positionType: number = PositionType.FREE;
  /** The particle picture; a soft white dot when null. */
  spriteFrame: SpriteFrame | null = null;
  seed = 1;

  #particles: Particle[] = [];
  #emitting = false;
  #elapsed = 0;
  #owed = 0;
  #quietFrame = -1;
  #ran = false;
  #rng: SeededRandom | null = null;
  #rngSeed = NaN;

  /** True while emitting. */
  get active(): boolean { return this.#emitting; }
  /** True when not emitting and no particle is left. */
  get stopped(): boolean { return !this.#emitting && this.#particles.length === 0; }
  get particleCount(): number { return this.#particles.length; }
  isFull(): boolean { return this.#particles.length >= this.totalParticles; }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.#particles.length = 0;
    this.#emitting = true;
    this.#elapsed = 0;
    this.#owed = 0;
    this.#ran = true;
    this.#quietFrame = clock.frame;
    this.markDirty();
  }

  /** Stops emitting; the live particles play out. */
  stopSystem(): void {
    this.#emitting = false;
    this.#quietFrame = clock.frame;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.playOnLoad) this.resetSystem();
  }

  override onDisable(): void {
    super.onDisable();
    this.#particles.length = 0;
  }

  override update(dt: number): void {
    if (clock.frame === this.#quietFrame) return;
    const born = this.#particles.length;
    if (this.#emitting) this.#emit(dt);
    this.#simulate(dt, born);
    if (this.#particles.length || born) this.markDirty();
    if (this.#ran && this.stopped && this.autoRemoveOnFinish) {
      this.#ran = false;
      this.node.destroy();
    }
  }

  // ------------------------------------------------------------------ simulation
  /** The generator, started again whenever `seed` has changed. */
  #random(): SeededRandom {
    if (!this.#rng || this.#rngSeed !== this.seed) {
      this.#rng = new SeededRandom(this.seed);
      this.#rngSeed = this.seed;
    }
    return this.#rng;
  }

  #emit(dt: number): void {
    this.#elapsed += dt;
    if (this.emissionRate > 0) {
      this.#owed += this.emissionRate * dt;
      const m = this.#space();
      while (this.#owed >= 1 - EPS && this.#particles.length < this.totalParticles) {
        this.#particles.push(this.#newParticle(m));
        this.#owed -= 1;
      }
      if (this.#particles.length >= this.totalParticles) this.#owed = Math.min(this.#owed, 1);
    }
    if (this.duration >= 0 && this.#elapsed + EPS >= this.duration) this.#emitting = false;
  }

  /** Node space to the space the particles live in. */
  #space(): Mat23 {
    if (this.positionType === PositionType.FREE) return this.node.getWorldMatrix();
    if (this.positionType === PositionType.RELATIVE) return this.node.getLocalMatrix();
    return IDENTITY;
  }

  #newParticle(m: Mat23): Particle {
    const rnd = this.#random();
    const v = (base: number, spread: number) => base + spread * rnd.signed();
    const life = Math.max(0, v(this.life, this.lifeVar));
    const inv = life > 0 ? 1 / life : 0;
    const sp = this.sourcePos, pv = this.posVar;
    const at = m.apply(sp.x + pv.x * rnd.signed(), sp.y + pv.y * rnd.signed());
    const dirDeg = v(this.angle, this.angleVar);
    const rad = (dirDeg * Math.PI) / 180;
    const speed = v(this.speed, this.speedVar);
    const vel = m.applyVector(Math.cos(rad) * speed, Math.sin(rad) * speed);
    const size = Math.max(0, v(this.startSize, this.startSizeVar));
    const endSize = this.endSize === ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE ? size : Math.max(0, v(this.endSize, this.endSizeVar));
    const spin = v(this.startSpin, this.startSpinVar);
    const c0 = this.#color(this.startColor, this.startColorVar, rnd), c1 = this.#color(this.endColor, this.endColorVar, rnd);
    const radius = v(this.startRadius, this.startRadiusVar);
    const endRadius = this.endRadius === ParticleSystem.START_RADIUS_EQUAL_TO_END_RADIUS ? radius : v(this.endRadius, this.endRadiusVar);
    const centre = m.apply(sp.x, sp.y);
    const p: Particle = {
      x: at.x, y: at.y, vx: vel.x, vy: vel.y,
      radial: v(this.radialAccel, this.radialAccelVar), tangential: v(this.tangentialAccel, this.tangentialAccelVar),
      cx: centre.x, cy: centre.y, deg: dirDeg, degPerS: v(this.rotatePerS, this.rotatePerSVar), radius, dRadius: (endRadius - radius) * inv,
      size, dSize: (endSize - size) * inv,
      spin, dSpin: (v(this.endSpin, this.endSpinVar) - spin) * inv,
      r: c0[0], g: c0[1], b: c0[2], a: c0[3],
      dr: (c1[0] - c0[0]) * inv, dg: (c1[1] - c0[1]) * inv, db: (c1[2] - c0[2]) * inv, da: (c1[3] - c0[3]) * inv,
      left: life,
    };
    if (this.emitterMode === EmitterMode.RADIUS) this.#placeOnCircle(p);
    return p;
  }

  #color(base: unknown, spread: unknown, rnd: SeededRandom): [number, number, number, number] {
    const c = toColor(base) ?? Color.WHITE, s = toColor(spread) ?? Color.TRANSPARENT;
    const ch = (x: number, d: number) => Math.max(0, Math.min(255, x + d * rnd.signed()));
    return [ch(c.r, s.r), ch(c.g, s.g), ch(c.b, s.b), ch(c.a, s.a)];
  }

  #placeOnCircle(p: Particle): void {
    const a = (p.deg * Math.PI) / 180;
    p.x = p.cx + Math.cos(a) * p.radius;
    p.y = p.cy + Math.sin(a) * p.radius;
  }

  /** Ages and moves the first `count` particles (those born this frame stay where they were born). */
  #simulate(dt: number, count: number): void {
    const list = this.#particles;
    const g = this.gravity;
    const radial = this.emitterMode === EmitterMode.RADIUS;
    const o = radial ? null : this.#space().apply(this.sourcePos.x, this.sourcePos.y);
    let write = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (i < count) {
        p.left -= dt;
        if (p.left <= EPS) continue;
        if (radial) {
          p.deg += p.degPerS * dt;
          p.radius += p.dRadius * dt;
          this.#placeOnCircle(p);
        } else {
          let ax = g.x, ay = g.y;
          if (p.radial || p.tangential) {
            const dx = p.x - o!.x, dy = p.y - o!.y, len = Math.hypot(dx, dy) || 1;
            const nx = dx / len, ny = dy / len;
            ax += nx * p.radial - ny * p.tangential;
            ay += ny * p.radial + nx * p.tangential;
          }
          p.vx += ax * dt; p.vy += ay * dt;
          p.x += p.vx * dt; p.y += p.vy * dt;
        }
        p.size = Math.max(0, p.size + p.dSize * dt);
        p.spin += p.dSpin * dt;
        p.r += p.dr * dt; p.g += p.dg * dt; p.b += p.db * dt; p.a += p.da * dt;
      }
      list[write++] = p;
    }
    list.length = write;
  }

  // ------------------------------------------------------------------ drawing
  override _draw(rc: RenderContext): void {
    const list = this.#particles;
    if (!list.length) return;
    const frame = this.spriteFrame ?? softDot();
    if (!frame || !frame.texture) return;
    const ctx = rc.ctx;
    if (this.positionType !== PositionType.GROUPED) {
      const inv = this.#space().invert();
      ctx.transform(inv.a, inv.b, inv.c, inv.d, inv.tx, inv.ty);
    }
    const rect = frame.rect;
    const aspect = rect.width > 0 ? rect.height / rect.width : 1;
    const tint = this.node._colorRef;
    for (const p of list) {
      const alpha = rc.alpha * Math.max(0, Math.min(1, p.a / 255));
      if (alpha <= 0 || p.size <= 0) continue;
      const r = (p.r * tint.r) / 255, g = (p.g * tint.g) / 255, b = (p.b * tint.b) / 255;
      const white = r > 254.5 && g > 254.5 && b > 254.5;
      const copy = white ? null : tinted(frame, r, g, b);
      const w = p.size, h = p.size * aspect;
      ctx.save();
      ctx.translate(p.x, p.y);
      if (p.spin) ctx.rotate((p.spin * Math.PI) / 180);
      ctx.globalAlpha = alpha;
      if (copy) drawImageUp(ctx, copy as unknown as CanvasImageSource, 0, 0, copy.width, copy.height, -w / 2, -h / 2, w, h);
      else drawImageUp(ctx, frame.texture as unknown as CanvasImageSource, rect.x, rect.y, rect.width, rect.height, -w / 2, -h / 2, w, h);
      ctx.restore();
    }
  }

  /** The particles' positions in the space they live in (for tests and tools). */
  particlePositions(): { x: number; y: number }[] {
    return this.#particles.map((p) => ({ x: p.x, y: p.y }));
  }
}
registerComponent("ParticleSystem", ParticleSystem);
