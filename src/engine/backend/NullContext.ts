import type { Context2D } from "./Backend";

/**
 * A 2D context that draws nothing, for headless runs that need no pixels. Every
 * method is a no-op; `measureText` approximates widths so labels can lay out.
 */
export function createNullContext(canvas: { width: number; height: number }): Context2D {
  const state: Record<string | symbol, unknown> = {
    canvas,
    globalAlpha: 1,
    fillStyle: "#000",
    strokeStyle: "#000",
    lineWidth: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    globalCompositeOperation: "source-over",
    lineCap: "butt",
    lineJoin: "miter",
    measureText: (text: string) => ({ width: approxTextWidth(String(state.font), text) }),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(0, w * h * 4)) }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    createPattern: () => null,
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    isPointInPath: () => false,
  };
  const noop = () => {};
  return new Proxy(state, {
    get(t, k) { return k in t ? t[k] : noop; },
    set(t, k, v) { t[k] = v; return true; },
  }) as unknown as Context2D;
}

/** Width estimate: CJK and full-width characters one em, others about half. */
export function approxTextWidth(font: string, text: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  const size = m ? parseFloat(m[1]) : 10;
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    w += c >= 0x2e80 || (c >= 0x1f300 && c <= 0x1faff) ? size : size * 0.55;
  }
  return w;
}
