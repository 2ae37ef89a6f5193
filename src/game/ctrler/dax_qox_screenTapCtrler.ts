import { Framework } from "../framework/fw_vek_Framework";
import { AutoBind } from "../framework/ui/util/fw_vek_AutoBind";

/** The host's game recorder behind the few calls the game makes; provided by the Toutiao adapter. */
export interface RecorderItem {
  /** True once the current recording was shared. */
  readonly hadShare: boolean;
  /** Recorded length of the current recording, in seconds. */
  readonly time: number;
  StartRecord(): void;
  stop(options: Record<string, unknown>): void;
  shareRecord(callback: (result: number) => void): void;
  clip(a: unknown, b: unknown): void;
  show(): void;
  hide(): void;
}

/** Shortest recording that earns a reward for sharing it, in seconds. */
export const MIN_REWARD_RECORDING = 5;

/**
 * Screen recording while a level is played. Only the Toutiao host has a recorder; on
 * every other host each call only logs.
 */
export class screenTapCtrler {
  /** Builds the Toutiao recorder item; set by the Toutiao adapter. */
  static recorderFactory: (() => RecorderItem) | null = null;

  private _item: RecorderItem | null = null;

  constructor() {
    const onToutiao = Framework.Instance.isZJTD;
    console.log("[screenTapCtrler][init]", onToutiao);
    if (onToutiao && screenTapCtrler.recorderFactory) this._item = screenTapCtrler.recorderFactory();
    AutoBind.bindHandlers(this);
  }

  get item(): RecorderItem | null { return this._item; }

  start(): void { console.log("[screenTapCtrler][start]"); this._item?.StartRecord(); }
  stop(): void { console.log("[screenTapCtrler][stop]"); this._item?.stop({}); }

  share(callback: (result: number) => void): void {
    console.log("[screenTapCtrler][share]");
    this._item?.shareRecord((r) => { if (r === 1) callback(1); });
  }

  /** True when the last recording is long enough and not yet shared. */
  checkReaward(): boolean {
    console.log("[screenTapCtrler][checkReaward]");
    const it = this._item;
    return !!it && !it.hadShare && it.time >= MIN_REWARD_RECORDING;
  }

  show(): void { console.log("[screenTapCtrler][show]"); }
  hide(): void { console.log("[screenTapCtrler][hide]"); }
  clip(a: unknown, b: unknown): void { console.log("[screenTapCtrler][clip]", a, b); this._item?.clip(a, b); }
  on_UISHOW_ev(_event?: unknown): void { console.log("[screenTapCtrler][on_UISHOW_ev]"); }
  on_UIHIDE_ev(_event?: unknown): void { console.log("[screenTapCtrler][on_UIHIDE_ev]"); }
}

export default screenTapCtrler;
