/**
 * Line breaking and sizing of label text. Chinese (and other CJK) text breaks
 * between any two characters, Latin text between words; closing punctuation stays
 * on the line of the character before it and opening punctuation with the one after.
 * A word wider than the line breaks between its characters.
 */

/** Width of `text` at `fontSize` in design units. */
export type MeasureFn = (text: string, fontSize: number) => number;

export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export interface LayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: number;
  wrap: boolean;
  /** The node's size: the box for CLAMP and SHRINK, the wrap width for RESIZE_HEIGHT. */
  width: number;
  height: number;
  measure: MeasureFn;
}

export interface LayoutResult {
  lines: string[];
  /** The font size drawn (smaller than asked under SHRINK). */
  fontSize: number;
  lineHeight: number;
  /** The node size the label should have. */
  width: number;
  height: number;
}

const CLOSING = new Set([..."，。、；：？！）》」』】〉〕”’…—·%,.;:?!)]}"]);
const OPENING = new Set([..."（《「『【〈〔“‘([{"]);

function breaksAnywhere(ch: string): boolean {
  const c = ch.codePointAt(0)!;
  return c >= 0x2e80;
}

interface Token { text: string; trail: string }

/** Splits one paragraph into unbreakable pieces, each with its trailing spaces. */
export function tokenize(paragraph: string): Token[] {
  const out: Token[] = [];
  let word = "";
  let open = "";
  const flush = () => { if (word) { out.push({ text: open + word, trail: "" }); open = ""; word = ""; } };
  for (const ch of paragraph) {
    if (ch === " " || ch === "\t") {
      // Spaces trail the piece before them; leading ones indent the first piece.
      if (word || !out.length) { flush(); if (out.length) out[out.length - 1].trail += ch; else open += ch; }
      else out[out.length - 1].trail += ch;
    } else if (CLOSING.has(ch) && (word || out.length)) {
      if (word) word += ch;
      else { const last = out[out.length - 1]; if (last.trail) out.push({ text: ch, trail: "" }); else last.text += ch; }
    } else if (OPENING.has(ch)) {
      flush();
      open += ch;
    } else if (breaksAnywhere(ch)) {
      flush();
      out.push({ text: open + ch, trail: "" });
      open = "";
    } else {
      word += ch;
    }
  }
  flush();
  if (open) out.push({ text: open, trail: "" });
  return out;
}

/** Breaks `text` into lines no wider than `maxWidth` (newlines always break). */
export function wrapText(text: string, maxWidth: number, fontSize: number, measure: MeasureFn): string[] {
  return wrapLines(text, maxWidth, fontSize, measure, null);
}

/**
 * Widths at any size worked out from widths measured at one size: text widths grow in
 * step with the font size up to the rounding of each glyph's advance, which `slack`
 * bounds. A decision taken on such widths whose margin is within that bound is marked
 * `doubtful`, and the caller measures it for real.
 */
interface Estimate {
  measure: MeasureFn;
  slack(text: string, width: number): number;
  doubtful: boolean;
}

function estimate(base: MeasureFn, baseSize: number): Estimate {
  const widths = new Map<string, number>();
  return {
    measure: (text, size) => {
      let w = widths.get(text);
      if (w === undefined) { w = base(text, baseSize); widths.set(text, w); }
      return (w * size) / baseSize;
    },
    slack: (text, width) => 1e-3 * width + 0.04 * text.length,
    doubtful: false,
  };
}

function wrapLines(text: string, maxWidth: number, fontSize: number, measure: MeasureFn, est: Estimate | null): string[] {
  const lines: string[] = [];
  // With estimated widths: how far the estimate of the line so far may be off.
  let lineSlack = 0;
  const near = (w: number, extra: number): boolean => est !== null && Math.abs(w - maxWidth) <= lineSlack + extra;
  for (const para of text.split("\n")) {
    const tokens = tokenize(para);
    if (tokens.length === 0) { lines.push(""); continue; }
    let line = "", lineW = 0, pending = "";
    const push = () => { lines.push(line); line = ""; lineW = 0; pending = ""; lineSlack = 0; };
    for (const t of tokens) {
      const w = measure(t.text, fontSize);
      const gapW = pending ? measure(pending, fontSize) : 0;
      const tSlack = est ? est.slack(t.text, w) + (pending ? est.slack(pending, gapW) : 0) : 0;
      if (line && near(lineW + gapW + w, tSlack)) est!.doubtful = true;
      if (line && lineW + gapW + w <= maxWidth) {
        line += pending + t.text; lineW += gapW + w; lineSlack += tSlack;
      } else {
        if (line) push();
        if (est && near(w, est.slack(t.text, w))) est.doubtful = true;
        if (w <= maxWidth) { line = t.text; lineW = w; lineSlack = est ? est.slack(t.text, w) : 0; }
        else {
          // Too wide for any line: break between its characters.
          for (const ch of t.text) {
            const cw = measure(ch, fontSize);
            const cSlack = est ? est.slack(ch, cw) : 0;
            if (line && near(lineW + cw, cSlack)) est!.doubtful = true;
            if (line && lineW + cw > maxWidth) push();
            line += ch; lineW += cw; lineSlack += cSlack;
          }
        }
      }
      pending = t.trail;
    }
    push();
  }
  return lines;
}

function widest(lines: string[], fontSize: number, measure: MeasureFn): number {
  let w = 0;
  for (const l of lines) w = Math.max(w, measure(l, fontSize));
  return w;
}

/** Lines, font size and node size for a label under its overflow rule. */
export function layoutText(inp: LayoutInput): LayoutResult {
  const { text, fontSize, lineHeight, measure } = inp;
  const paragraphs = text.split("\n");
  switch (inp.overflow) {
    case Overflow.CLAMP: {
      const lines = inp.wrap ? wrapText(text, inp.width, fontSize, measure) : paragraphs;
      return { lines, fontSize, lineHeight, width: inp.width, height: inp.height };
    }
    case Overflow.SHRINK: {
      const fitsWith = (s: number, m: MeasureFn, est: Estimate | null): string[] | null => {
        const lh = (lineHeight * s) / fontSize;
        const lines = inp.wrap ? wrapLines(text, inp.width, s, m, est) : paragraphs;
        if (lines.length * lh > inp.height + 1e-6) return null;
        let widest = 0;
        for (const l of lines) {
          const w = m(l, s);
          if (w > widest) widest = w;
          if (est && Math.abs(w - inp.width) <= est.slack(l, w) + 1e-6) est.doubtful = true;
        }
        if (widest > inp.width + 1e-6) return null;
        return lines;
      };
      const fits = (s: number): string[] | null => fitsWith(s, measure, null);
      let lines = fits(fontSize);
      let size = fontSize;
      if (!lines) {
        // Largest size that fits, to a tenth of a unit; never larger than asked. Each size
        // tried is first judged on the widths at the asked size, scaled (measuring at a
        // new size is costly on the first use of each size); only a judgement too close
        // to call is measured at that size.
        const est = estimate(measure, fontSize);
        const judged = (s: number): boolean => {
          est.doubtful = false;
          const fit = fitsWith(s, est.measure, est) !== null;
          return est.doubtful ? fits(s) !== null : fit;
        };
        const search = (fitsAt: (s: number) => boolean): number => {
          let lo = 0, hi = fontSize;
          for (let i = 0; i < 14 && hi - lo > 0.05; i++) {
            const mid = (lo + hi) / 2;
            if (fitsAt(mid)) lo = mid; else hi = mid;
          }
          return Math.max(0.1, Math.floor(lo * 10) / 10);
        };
        size = search(judged);
        lines = fits(size);
        // Widths that do not scale as assumed (a host rounding each glyph to whole pixels):
        // the search again, measuring every size.
        if (!lines) {
          size = search((s) => fits(s) !== null);
          lines = fits(size) ?? (inp.wrap ? wrapText(text, inp.width, size, measure) : paragraphs);
        }
      }
      return { lines, fontSize: size, lineHeight: (lineHeight * size) / fontSize, width: inp.width, height: inp.height };
    }
    case Overflow.RESIZE_HEIGHT: {
      const lines = wrapText(text, inp.width, fontSize, measure);
      return { lines, fontSize, lineHeight, width: inp.width, height: lines.length * lineHeight };
    }
    default: {
      const lines = paragraphs;
      return { lines, fontSize, lineHeight, width: widest(lines, fontSize, measure), height: lines.length * lineHeight };
    }
  }
}
