/**
 * Text widths by font and text, each measured once. Labels measure the same pieces over
 * and over (every character of a wrapped line, the same text in a relayout, a restarted
 * level's labels), and a host's measuring crosses into native code and sets the font each
 * time. The store holds at most `max` widths and starts over when full, so it cannot grow
 * with the texts a long session shows; `clear` forgets everything (new fonts installed).
 */
export class TextWidths {
  private _byFont = new Map<string, Map<string, number>>();
  private _count = 0;

  constructor(private readonly _measure: (font: string, text: string) => number, private readonly _max = 4096) {}

  width(font: string, text: string): number {
    let widths = this._byFont.get(font);
    const hit = widths?.get(text);
    if (hit !== undefined) return hit;
    const w = this._measure(font, text);
    if (this._count >= this._max) { this.clear(); widths = undefined; }
    if (!widths) { widths = new Map(); this._byFont.set(font, widths); }
    widths.set(text, w);
    this._count++;
    return w;
  }

  /** How many widths are held. */
  get size(): number { return this._count; }

  clear(): void {
    this._byFont.clear();
    this._count = 0;
  }
}
