import { Canvas, Component, JsonAsset, Node, clock, director, getBackend, instantiate, registerComponent, resources, setRotateActionNegation, Prefab, onEngineReset } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { common } from "./nexbo_qel_Common";
import type { HandOverRecord, LevelRecord, LevelRow, ThemeRecord } from "./nexbo_qel_Common_types";
import { shellTimes } from "./shellTimes";
import { preloadShellScenes } from "./shellScenes";
import { GAME_SCENE, HOME_SCENE, LEVEL_SCENE, SPLASH_SCENE } from "./shellSceneNames";

export { SPLASH_SCENE, HOME_SCENE, LEVEL_SCENE, GAME_SCENE };

export const THEME_PATH = "nexbo_qel/config/theme";
export const CONFIG_DIR = "nexbo_qel/config/";
export const PRIVACY_KEY = "checkPrivacyPolicy";
export const PRIVACY_PREFAB = "nexbo_qel/prefab/around/Node PrivacyPolicy";
export const AGE_TIPS_PREFAB = "nexbo_qel/prefab/around/Node AgeTips";

/** Seconds between the privacy gate and the route. */
export const ROUTE_DELAY = 1;
/** Seconds after the splash starts before the cold start's data and the home scene's code are fetched. */
export const PREFETCH_DELAY = 0.2;
/** Seconds the cold start waits for the theme table and the lists before it offers a retry. */
export const LOAD_TIMEOUT = 15;

export const TEXT_LOAD_FAILED = "游戏数据加载失败，请检查网络后重试";
export const TEXT_PRIVACY_FAILED = "隐私政策加载失败，请检查网络后重试";

/** The target scene of each routing code. */
export const ROUTES: Readonly<Record<number, string>> = { 1: GAME_SCENE, 4: GAME_SCENE, 2: LEVEL_SCENE, 3: LEVEL_SCENE, 5: HOME_SCENE };

/** Whether the rotate actions have been switched for this run. */
let rotateSwitched = false;
onEngineReset(() => { rotateSwitched = false; });

/** The sibling-game hand-over record, when one was published. */
function handOver(): HandOverRecord | undefined {
  const cp = (globalThis as { cp?: unknown }).cp;
  return cp && typeof cp === "object" ? (cp as HandOverRecord) : undefined;
}

/** True when the hand-over record names a level and all three items. */
export function isHandOverComplete(cp: HandOverRecord | undefined): boolean {
  const m = cp?.collectMode;
  return !!(m && m.level && m.item1 && m.item2 && m.item3);
}

/** A theme row checked for the fields the shell reads; null for anything else. */
function themeRow(v: unknown): ThemeRecord | null {
  if (!v || typeof v !== "object") return null;
  const r = v as Record<string, unknown>;
  if (!Number.isInteger(r.id) || typeof r.model !== "string" || r.model === "" || typeof r.name !== "string") return null;
  return { id: r.id as number, model: r.model, name: r.name, picture: Number(r.picture) || 0, type: Number(r.type) || 0 };
}

/** True for a list of level rows, each with a whole, non-zero gid. */
function isLevelList(v: unknown): v is LevelRow[] {
  return Array.isArray(v) && v.every((r) => !!r && typeof r === "object" && Number.isInteger((r as LevelRow).gid) && (r as LevelRow).gid !== 0);
}

/** A list's rows in list order as kept in memory; a number as hint becomes its decimal text. */
export function levelRecords(rows: readonly LevelRow[]): LevelRecord[] {
  return rows.map((r) => ({ gid: r.gid, pass: r.pass, tips: r.tips === null || r.tips === undefined ? null : String(r.tips) }));
}

/** The hosts that ask for privacy consent before the game starts: QQ and the quick-game hosts. */
function hasPrivacyGate(): boolean {
  const fw = Framework.Instance as Partial<Framework>;
  return !!(fw.isQQ || fw.isOPPO || fw.isVIVO || fw.isXIAOMI);
}

/** The splash's message with its retry button: the panel's node, its text and the button. */
export interface SplashFailPanel { node: Node; label: { string: string } | null; retryBtn: Node | null }

/**
 * The splash scene's component and the game's router: every routed scene change loads
 * the splash scene, which passes the privacy gate and one second later loads the scene
 * the routing code names; a cold start first loads the theme table and the level lists.
 * When the data or the privacy dialog cannot be loaded it says so and offers a retry.
 */
export default class sorvane_splash extends Component {
  /**
   * Builds the message with its retry button, hidden, in the splash. The router calls it
   * the first time the message is needed, so a splash that loads fine never builds it.
   */
  buildFailPanel: (() => SplashFailPanel) | null = null;
  /** The age-rating button. */
  ageTipsBtn: Node | null = null;

  private _run = 0;
  private _retry: (() => void) | null = null;
  private _failPanel: SplashFailPanel | null = null;

  /** The message with its retry button, shown when loading failed (built when first asked for). */
  get failNode(): Node | null { return this.failPanel()?.node ?? null; }
  get failLabel(): { string: string } | null { return this.failPanel()?.label ?? null; }
  get retryBtn(): Node | null { return this.failPanel()?.retryBtn ?? null; }

  private failPanel(): SplashFailPanel | null {
    // A router whose splash has gone builds nothing into it.
    if (!this._failPanel && this.buildFailPanel && this.node.isValid) {
      const panel = this.buildFailPanel();
      panel.node.active = false;
      panel.retryBtn?.on(Node.EventType.TOUCH_END, this.onRetry, this);
      this._failPanel = panel;
    }
    return this._failPanel;
  }

  override onLoad(): void {
    console.log("## 总入口2");
    common.startTime = Math.floor(clock.now() / 1000);
    this.ageTipsBtn?.on(Node.EventType.TOUCH_END, this.clickAgeTipsHandle, this);
  }

  override onEnable(): void {
    const tall = common.isIphoneX();
    this.node.getComponent(Canvas)?.setFit(!tall, tall);
  }

  override start(): void {
    this.passGate();
    // Left until the splash has been painted, so it adds nothing to the first screen.
    if (common.previousSceneIndex === 0) this.scheduleOnce(this.prefetch, PREFETCH_DELAY);
  }

  /**
   * Fetches, while the splash shows, what the cold start will load after its delay:
   * the home scene's code, the theme table and the lists. The route then finds them
   * ready; a fetch that fails is simply asked for again by the route.
   */
  private readonly prefetch = (): void => {
    preloadShellScenes();
    resources.load(THEME_PATH, JsonAsset, (err, asset) => {
      if (err || !Array.isArray(asset?.json)) return;
      for (const row of asset.json as unknown[]) {
        const theme = themeRow(row);
        if (theme) resources.load(CONFIG_DIR + theme.model, JsonAsset, () => {});
      }
    });
  };

  private passGate(): void {
    // A gate that is open already routes without waiting for a later turn of the script thread.
    if (this.privacyGateOpen()) { this.gatePassed(); return; }
    this.checkPrivacyPolicy().then(
      () => this.gatePassed(),
      (e: unknown) => {
        console.warn("[sorvane_splash][checkPrivacyPolicy] the privacy dialog could not be shown:", e);
        this.showFailure(TEXT_PRIVACY_FAILED, () => this.passGate());
      },
    );
  }

  private gatePassed(): void {
    shellTimes.gateAt = clock.now();
    this.scheduleOnce(this.route, ROUTE_DELAY);
  }

  private readonly route = (): void => {
    shellTimes.routedAt = clock.now();
    this.changeScene();
    this.resetRotateFunc();
  };

  /** Passes at once off the hosts with a privacy gate and once the player has accepted; fails when the dialog cannot be loaded. */
  checkPrivacyPolicy(): Promise<void> {
    if (this.privacyGateOpen()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      resources.load(PRIVACY_PREFAB, Prefab, (err, prefab) => {
        const scene = this.node.isValid ? director.getScene() : null;
        if (err || !prefab || !scene) { reject(err ?? new Error("the splash scene is gone")); return; }
        const dialog = instantiate(prefab);
        scene.addChild(dialog);
        const c = dialog.getComponents(Component).find((x) => "func" in x) as (Component & { func: unknown }) | undefined;
        if (!c) { dialog.destroy(); reject(new Error("the privacy dialog has no completion hook")); return; }
        c.func = () => resolve();
      });
    });
  }

  /** True off the hosts with a privacy gate, and where the player's consent is stored. */
  privacyGateOpen(): boolean {
    if (!hasPrivacyGate()) return true;
    const stored = getBackend().storage.getItem(PRIVACY_KEY);
    return stored !== null && stored !== "";
  }

  /** The router: the hand-over record first, then the routing code. */
  changeScene(): void {
    const cp = handOver();
    if (isHandOverComplete(cp)) {
      common.previousSceneIndex = 1;
      // Used once: a later route must not be captured by the same hand-over.
      delete (globalThis as { cp?: unknown }).cp;
    }
    const code = common.previousSceneIndex;
    if (code === 0) {
      console.log("## 直接进入");
      this.coldStart();
      return;
    }
    const target = ROUTES[code];
    if (target) director.loadScene(target);
    else console.warn("[sorvane_splash][changeScene] routing code " + code + " names no scene; the splash stays.");
  }

  /** Loads the theme table, then every listed mode's level list in parallel, then the home scene. */
  coldStart(): void {
    const run = ++this._run;
    const live = (): boolean => run === this._run && this.node.isValid;
    const fail = (why: unknown): void => {
      if (!live()) return;
      this._run++;
      console.error("[sorvane_splash][coldStart] the game data could not be loaded:", why instanceof Error ? why.message : why);
      this.showFailure(TEXT_LOAD_FAILED, () => this.coldStart());
    };
    this.scheduleOnce(() => { if (live()) fail("timed out after " + LOAD_TIMEOUT + " s"); }, LOAD_TIMEOUT);
    resources.load(THEME_PATH, JsonAsset, (err, asset) => {
      if (!live()) return;
      const rows = Array.isArray(asset?.json) ? (asset!.json as unknown[]).map(themeRow) : null;
      if (err || !rows || rows.length === 0 || rows.some((r) => !r)) { fail(err ?? "the theme table is not a list of themes"); return; }
      const themes = rows as ThemeRecord[];
      common.levelThemes = themes;
      const total = themes.length;
      let arrived = 0;
      for (const theme of themes) {
        resources.load(CONFIG_DIR + theme.model, JsonAsset, (e, list) => {
          if (!live()) return;
          const listRows = list?.json;
          if (e || !isLevelList(listRows)) { fail(e ?? `the list "${theme.model}" is not a list of levels`); return; }
          common.levelMap[theme.id] = levelRecords(listRows);
          if (++arrived === total) {
            this._run++;
            director.loadScene(HOME_SCENE);
          }
        });
      }
    });
    if (Framework.Instance.lsd?.firstTimeToPlay.value === true) {
      common.reportMiniGameUM("KVB_Firstall", {});
      common.reportNativeUM("KVB_Firstall");
    }
  }

  /** Switches the rotate actions to the counter-clockwise setting, once per run. */
  resetRotateFunc(): void {
    if (rotateSwitched) return;
    rotateSwitched = true;
    setRotateActionNegation(true);
    console.log("引擎旋转适配resetRotateFunc");
  }

  /** The age-rating notice, kept on screen across the coming scene change. */
  readonly clickAgeTipsHandle = (): void => {
    resources.load(AGE_TIPS_PREFAB, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !this.node.isValid || !scene) return;
      const notice = instantiate(prefab);
      scene.addChild(notice);
      director.addPersistRootNode(notice);
    });
  };

  isIphoneX(): boolean { return common.isIphoneX(); }

  /** Shows a message with a retry button; the retry runs `retry`. */
  showFailure(text: string, retry: () => void): void {
    this._retry = retry;
    if (this.failLabel) this.failLabel.string = text;
    if (this.failNode) this.failNode.active = true;
    common.sceneMgr?.showTipsUI(text);
  }

  private readonly onRetry = (): void => {
    const retry = this._retry;
    if (!retry) return;
    this._retry = null;
    if (this.failNode) this.failNode.active = false;
    retry();
  };
}
registerComponent("sorvane_splash", sorvane_splash);
