/**
 * Swaps the console methods for recorders between start and stop, turning each call into one line
 * of text with its level. The lines outlive stop, so a test can still search them afterwards,
 * until clear empties them.
 */
export interface LogLine { level: "log" | "info" | "warn" | "error" | "debug"; text: string }

const LEVELS = ["log", "info", "warn", "error", "debug"] as const;

/** SHOW_GAME_LOGS=1 prints the captured lines too; a browser page (no `process`) prints none. */
const SHOW_LOGS = typeof process !== "undefined" && !!process.env.SHOW_GAME_LOGS;

function format(a: unknown): string {
  if (typeof a === "string") return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  // JSON.stringify throws on cyclic objects and BigInt values; String keeps logging from failing
  // on them.
  try { return JSON.stringify(a); } catch { return String(a); }
}

/** Captures console lines while started, silencing them; `passThrough` also prints them. */
export class LogRecorder {
  readonly lines: LogLine[] = [];
  passThrough = false;
  private _saved: Partial<Record<(typeof LEVELS)[number], (...a: unknown[]) => void>> = {};
  private _on = false;

  start(): void {
    // A second start would save the recorders as the originals, and stop could then never bring
    // the real console back.
    if (this._on) return;
    this._on = true;
    for (const lv of LEVELS) {
      // Printing goes through this bound original, since calling console[lv] would re-enter the
      // recorder without end.
      const orig = console[lv].bind(console);
      this._saved[lv] = console[lv];
      console[lv] = (...args: unknown[]) => {
        this.lines.push({ level: lv, text: args.map(format).join(" ") });
        if (this.passThrough || SHOW_LOGS) orig(...args);
      };
    }
  }

  stop(): void {
    if (!this._on) return;
    this._on = false;
    for (const lv of LEVELS) if (this._saved[lv]) console[lv] = this._saved[lv]!;
  }

  texts(level?: LogLine["level"]): string[] { return this.lines.filter((l) => !level || l.level === level).map((l) => l.text); }
  errors(): string[] { return this.texts("error"); }
  has(fragment: string): boolean { return this.lines.some((l) => l.text.includes(fragment)); }
  clear(): void { this.lines.length = 0; }
}
