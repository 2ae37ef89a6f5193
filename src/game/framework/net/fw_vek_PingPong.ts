import { Timer, engineTimeLine, type TimeLine } from "../util/fw_vek_Util";

/** The keep-alive's rhythm and words. */
export interface PingPongConfig {
  /** Milliseconds between pings, counted from the connection's opening. */
  intervalMs?: number;
  /** Milliseconds a ping waits for its pong before the connection counts as dead. */
  timeoutMs?: number;
  ping?: string;
  pong?: string;
}

export const PING_PONG_DEFAULTS: Required<PingPongConfig> = { intervalMs: 5000, timeoutMs: 3000, ping: "ping", pong: "pong" };

/**
 * The keep-alive of a socket connection, on the engine's clock: every interval it
 * sends the ping text (unless a ping is still unanswered); the pong text answers it.
 * A ping left unanswered for the time-out calls `onDead` once and stops the keep-alive.
 */
export class PingPong {
  readonly config: Required<PingPongConfig>;
  pingsSent = 0;
  pongsReceived = 0;
  private _waiting = false;
  private readonly _cadence: Timer;
  private readonly _deadline: Timer;

  constructor(
    private readonly _send: (text: string) => boolean,
    private readonly _onDead: () => void,
    config: PingPongConfig = {},
    timeLine: TimeLine = engineTimeLine,
  ) {
    this.config = { ...PING_PONG_DEFAULTS, ...config };
    this._cadence = new Timer(() => this._ping(), null, this.config.intervalMs, 0, timeLine);
    this._deadline = new Timer(() => this._dead(), null, this.config.timeoutMs, 1, timeLine);
  }

  get isRunning(): boolean { return this._cadence.isRunning; }

  start(): void {
    this._waiting = false;
    this._deadline.stop();
    this._cadence.start();
  }

  stop(): void {
    this._cadence.stop();
    this._deadline.stop();
    this._waiting = false;
  }

  /** Takes an incoming message; answers true when it was the pong (which goes no further). */
  receive(data: unknown): boolean {
    if (data !== this.config.pong) return false;
    this.pongsReceived++;
    this._waiting = false;
    this._deadline.stop();
    return true;
  }

  private _ping(): void {
    if (this._waiting) return;
    if (!this._send(this.config.ping)) return;
    this.pingsSent++;
    this._waiting = true;
    this._deadline.start();
  }

  private _dead(): void {
    this.stop();
    this._onDead();
  }
}

export default PingPong;
