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
    // Read digit by digit: colours are parsed while the first screen is built, where a
    // pattern's first use would cost more than the whole parse.
    const from = hex.charCodeAt(0) === 35 ? 1 : 0;
    const len = hex.length - from;
    if (len !== 6 && len !== 8) return this;
    const r = hexByte(hex, from), g = hexByte(hex, from + 2), b = hexByte(hex, from + 4);
    const a = len === 8 ? hexByte(hex, from + 6) : 255;
    if (r < 0 || g < 0 || b < 0 || a < 0) return this;
    this.r = r; this.g = g; this.b = b; this.a = a;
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

/** The value of the hex digit with char code `c`, or −1. */
function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  const l = c | 32;
  return l >= 97 && l <= 102 ? l - 87 : -1;
}

/** The byte written by the two hex digits at `i`, or −1 when they are not both digits. */
function hexByte(s: string, i: number): number {
  const hi = hexDigit(s.charCodeAt(i)), lo = hexDigit(s.charCodeAt(i + 1));
  return hi < 0 || lo < 0 ? -1 : hi * 16 + lo;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color { return new Color(r, g, b, a); }
