import { Component, Director, Node, clock, director, definePrefab, registerComponent } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { buildShellScene, routeVia } from "./shellScenes";
import { roundButton, titleLabel, warmBackground } from "./shellPrefabParts";
import { shellTimes } from "./shellTimes";
import { HOME_SCENE } from "./shellSceneNames";
import { DebugTestEntry } from "../debug/debug_vek_TestEntry";

const content = definePrefab({
  name: "content",
  children: [
    warmBackground(),
    {
      name: "logo",
      position: [0, 300],
      size: [220, 220],
      components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { art: { icon: "brain", size: 220 } } } }],
    },
    titleLabel("title", "脑洞挑战", 100, 96),
    roundButton("startBtn", "startLbl", "开始游戏", [0, -160], "#ffb347", "#f0731f", [360, 110]),
    roundButton("levelBtn", "levelLbl", "关卡选择", [0, -310], "#7cc7ff", "#2f7fd1", [360, 110]),
  ],
});

/**
 * The home scene: the player's hub. It starts the main line at the first uncleared
 * level and opens the level select, both through the router.
 */
export default class sorvane_start extends Component {
  private only1 = true;

  override onLoad(): void {
    const root = this.node.getChildByName("content");
    root?.getChildByName("startBtn")?.on(Node.EventType.TOUCH_END, this.onStartBtn, this);
    root?.getChildByName("levelBtn")?.on(Node.EventType.TOUCH_END, this.onLevelBtn, this);
    director.once(Director.EVENT_AFTER_DRAW, this.onFirstDraw, this);
  }

  private readonly onFirstDraw = (): void => { shellTimes.homeShownAt = clock.now(); };

  /** The main line at its first uncleared level, in the game scene. */
  readonly onStartBtn = (): void => {
    if (!this.only1) return;
    this.only1 = false;
    const lv = Framework.Instance.cls?.lvIndex;
    if (lv) {
      lv.currentGameIndex = 0;
      lv.jumpToLv();
    }
    routeVia(4);
  };

  /** The main line's level select. */
  readonly onLevelBtn = (): void => {
    if (!this.only1) return;
    this.only1 = false;
    const lv = Framework.Instance.cls?.lvIndex;
    if (lv) lv.currentGameIndex = 0;
    routeVia(3);
  };
}
registerComponent(HOME_SCENE, sorvane_start);

/** The home scene, with the hidden debug entry on its test area at the top. */
export function createStartScene() {
  const scene = buildShellScene(HOME_SCENE, content, sorvane_start);
  DebugTestEntry.addTo(scene.getChildByName("Canvas")!);
  return scene;
}
