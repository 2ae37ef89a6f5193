/** An RGBA colour with 0–255 channels. */
export class Color {
  // Numbers from the start (not undefined), so V8 stores the channels unboxed.
  r = 255; g = 255; b = 255; a = 255;
  constructor(r = 255, g = 255, b = 255, a = 255) { this.r = r; this.g = g; this.b = b; this.a = a; }

  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  static get RED(): Color { return new Color(255, 0, 0, 255); }
  static get GREEN(): Color { return new Color(0, 255, 0, 255); }
  static get BLUE(): Color { return new Color(0, 0, 255, 255); }
  static get YELLOW(): Color { return new Color(255, 235, 4, 255); }
  static get GRAY(): Color { return new Color(127, 127, 127, 255); }
  static get TRANSPARENT(): Color { return new Color(0, 0, 0, 0); }

  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  set(o: Color): this { this.r = o.r; this.g = o.g; this.b = o.b; this.a = o.a; return this; }

  /** "#rrggbb" or "#rrggbbaa"; an invalid text leaves white. */
  fromHEX(hex: string): this {
    const h = hex.replace(/^#/, "");
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    if (/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) {
      this.r = n(0); this.g = n(2); this.b = n(4); this.a = h.length === 8 ? n(6) : 255;
    }
    return this;
  }

  toHEX(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  /** CSS colour text with an extra opacity factor 0–1 applied to alpha. */
  toCSS(alphaFactor = 1): string {
    const a = Math.max(0, Math.min(1, (this.a / 255) * alphaFactor));
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${a})`;
  }

  static fromHex(hex: string): Color { return new Color().fromHEX(hex); }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color { return new Color(r, g, b, a); }
