import type { AudioBackend, ClipRecipe } from "./Backend";

interface Playing { stop(): void; gain: GainNode | null; paused: boolean; clip: ClipRecipe; loop: boolean; volume: number; onEnd: () => void; starts: number }

function pageAudioContext(): AudioContext | null {
  const C = (window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext);
  return C ? new C() : null;
}

/** Synthesises clips from their recipes with Web Audio; no audio file is needed. */
export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  /** Whether making the context was tried (it may have failed: then clips are silent). */
  private _made = false;
  /** Starts waiting for the context, which is made on a later turn of the script thread. */
  private _waiting: (() => void)[] = [];
  private _next = 1;
  private _playing = new Map<number, Playing>();

  /** `createContext` makes the audio context (a mini-game host's own); the default is the page's. */
  constructor(private readonly _createContext: () => AudioContext | null = pageAudioContext) {}

  private ctx(): AudioContext | null {
    if (this._made) return this._ctx;
    this._made = true;
    try { this._ctx = this._createContext(); } catch { this._ctx = null; }
    return this._ctx;
  }

  /**
   * Runs `fn` once the audio context exists. Making it starts the host's audio device,
   * which can take many milliseconds: a first clip played while a screen loads must not
   * hold up that screen's first frame, so the context is then made on a later turn and
   * the clip starts a moment late. (A touch makes the context at once, see `unlock`.)
   */
  private _withContext(fn: () => void): void {
    if (this._made) { fn(); return; }
    this._waiting.push(fn);
    if (this._waiting.length > 1) return;
    setTimeout(() => {
      this.ctx();
      const due = this._waiting;
      this._waiting = [];
      for (const f of due) f();
    }, 0);
  }

  unlock(): void {
    const c = this.ctx();
    if (c && c.state === "suspended") void c.resume().catch(() => {});
  }

  play(clip: ClipRecipe, loop: boolean, volume: number, onEnd: () => void): number {
    const h = this._next++;
    const p: Playing = { stop: () => {}, gain: null, paused: false, clip, loop, volume, onEnd, starts: 0 };
    this._playing.set(h, p);
    // Started unless it was stopped, paused or started again meanwhile.
    this._withContext(() => { if (this._playing.get(h) === p && !p.paused && p.starts === 0) this._start(h, p); });
    return h;
  }

  private _start(h: number, p: Playing): void {
    const c = this.ctx();
    // Without an audio context the clip is silent; it still ends on time (a timer of an earlier start is stale).
    const start = ++p.starts;
    if (!c) { setTimeout(() => { if (this._playing.get(h) === p && p.starts === start && !p.loop && !p.paused) { this._playing.delete(h); p.onEnd(); } }, p.clip.duration * 1000); return; }
    const out = c.createGain();
    out.gain.value = p.volume;
    out.connect(c.destination);
    p.gain = out;
    const nodes: AudioScheduledSourceNode[] = [];
    let t = c.currentTime + 0.01;
    for (const s of p.clip.steps) {
      const g = c.createGain();
      const peak = s.gain ?? 0.3;
      g.gain.setValueAtTime(0, t);
      g.gain.linearRampToValueAtTime(peak, t + Math.min(0.01, s.dur / 4));
      g.gain.linearRampToValueAtTime(0, t + s.dur);
      g.connect(out);
      let src: AudioScheduledSourceNode;
      if (s.type === "noise") {
        const len = Math.max(1, Math.floor(c.sampleRate * s.dur));
        const buf = c.createBuffer(1, len, c.sampleRate);
        const d = buf.getChannelData(0);
        for (let i = 0; i < len; i++) d[i] = Math.random() * 2 - 1;
        const b = c.createBufferSource(); b.buffer = buf; src = b;
      } else {
        const o = c.createOscillator();
        o.type = s.type ?? "sine";
        o.frequency.setValueAtTime(s.freq, t);
        if (s.freqEnd) o.frequency.linearRampToValueAtTime(s.freqEnd, t + s.dur);
        src = o;
      }
      src.connect(g);
      src.start(t);
      src.stop(t + s.dur + 0.02);
      nodes.push(src);
      t += s.dur;
    }
    const last = nodes[nodes.length - 1];
    const finished = () => {
      if (this._playing.get(h) !== p || p.paused) return;
      if (p.loop) this._start(h, p);
      else { this._playing.delete(h); p.onEnd(); }
    };
    if (last) last.onended = finished; else setTimeout(finished, p.clip.duration * 1000);
    p.stop = () => { for (const n of nodes) { n.onended = null; try { n.stop(); } catch { /* already stopped */ } } out.disconnect(); };
  }

  stop(h: number): void { const p = this._playing.get(h); if (p) { this._playing.delete(h); p.stop(); } }
  pause(h: number): void { const p = this._playing.get(h); if (p && !p.paused) { p.paused = true; p.stop(); } }
  resume(h: number): void { const p = this._playing.get(h); if (p && p.paused) { p.paused = false; this._start(h, p); } }
  setVolume(h: number, v: number): void { const p = this._playing.get(h); if (p) { p.volume = v; if (p.gain) p.gain.gain.value = v; } }
}
