import { onEngineReset } from "../../../engine/index";
import { formatLogArg } from "./redactLogText";

export type LogLevel = "log" | "info" | "warn" | "error" | "debug";

/** One collected console line, already redacted. */
export interface LogLine { seq: number; level: LogLevel; text: string; time: number }

const LEVELS: readonly LogLevel[] = ["log", "info", "warn", "error", "debug"];

/** Lines kept; older ones are dropped first. */
export const MAX_LINES = 500;

type ConsoleFn = (...args: unknown[]) => void;

/**
 * Catches the console lines of the run for the debug panel's log pages. Every line is
 * redacted when it is caught, so no token reaches a page; the console itself still
 * prints what it was given. Lines carry a running number so pages can pick up the
 * ones they have not shown yet.
 */
export const LogColletor = {
  lines: [] as LogLine[],
  /** Number of the latest line; 0 before any. */
  seq: 0,
  /** Returns the texts that must never show (the current login token). */
  secrets: (() => []) as () => string[],
  _saved: null as Partial<Record<LogLevel, ConsoleFn>> | null,
  _now: (() => 0) as () => number,

  get isCollecting(): boolean { return this._saved !== null; },

  /** Starts catching console lines; `now` stamps them. Starting twice changes nothing. */
  start(now: () => number = () => 0): void {
    if (this._saved) return;
    this._now = now;
    const saved: Partial<Record<LogLevel, ConsoleFn>> = {};
    for (const lv of LEVELS) {
      const previous = console[lv] as ConsoleFn;
      saved[lv] = previous;
      console[lv] = (...args: unknown[]) => {
        LogColletor.add(lv, args);
        previous.apply(console, args);
      };
    }
    this._saved = saved;
  },

  /** Gives the console back its own functions. */
  stop(): void {
    const saved = this._saved;
    if (!saved) return;
    this._saved = null;
    for (const lv of LEVELS) if (saved[lv]) console[lv] = saved[lv]!;
  },

  add(level: LogLevel, args: readonly unknown[]): void {
    let text: string;
    try {
      const live = this.secrets().filter((s) => typeof s === "string" && s !== "");
      text = args.map((a) => formatLogArg(a, live)).join(" ");
    } catch {
      text = "[a line that could not be read]";
    }
    this.lines.push({ seq: ++this.seq, level, text, time: this._now() });
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
  },

  /** Lines after number `seq`, oldest first. */
  since(seq: number): LogLine[] {
    const i = this.lines.findIndex((l) => l.seq > seq);
    return i < 0 ? [] : this.lines.slice(i);
  },

  clear(): void { this.lines.length = 0; },

  _reset(): void {
    this.stop();
    this.lines.length = 0;
    this.seq = 0;
    this.secrets = () => [];
  },
};

onEngineReset(() => LogColletor._reset());

export default LogColletor;
