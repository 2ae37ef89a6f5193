import { Component, Label, Node, definePrefab, registerComponent } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { common } from "./nexbo_qel_Common";
import { buildShellScene, routeVia } from "./shellScenes";
import { roundButton, titleLabel, warmBackground } from "./shellPrefabParts";
import { GAME_SCENE } from "./shellSceneNames";

const content = definePrefab({
  name: "content",
  children: [
    warmBackground(),
    titleLabel("gameName", "主线关卡", 520, 56),
    { name: "levelLabel", position: [0, 420], color: "#5a2d0c", components: [{ type: "Label", props: { string: "关卡 :", fontSize: 40, lineHeight: 50 } }] },
    { name: "levelNode", position: [0, 0], size: [750, 800] },
    roundButton("backBtn", "backLbl", "返 回", [-250, 560], "#7cc7ff", "#2f7fd1", [160, 76]),
  ],
});

/** The game scene: the level being played under its bars; it publishes itself on `common`. */
export default class sorvane_game extends Component {
  levelNode: Node | null = null;

  override onLoad(): void {
    common.gameScene = this;
    common.game = this;
    const root = this.node.getChildByName("content");
    this.levelNode = root?.getChildByName("levelNode") ?? null;
    root?.getChildByName("backBtn")?.on(Node.EventType.TOUCH_END, this.onBackBtn, this);
    const lv = Framework.Instance.cls?.lvIndex;
    const name = root?.getChildByName("gameName")?.getComponent(Label);
    if (name) name.string = common.formatLevelMode(lv?.currentGameIndex ?? 0) || "主线关卡";
    const level = root?.getChildByName("levelLabel")?.getComponent(Label);
    if (level) level.string = "关卡 : " + (lv?.currentLevel ?? common.currentLevel);
  }

  override onDestroy(): void {
    if (common.gameScene === this) common.gameScene = null;
    if (common.game === this) common.game = null;
  }

  /** Back to the current mode's level select, through the router. */
  readonly onBackBtn = (): void => { routeVia(3); };
}
registerComponent(GAME_SCENE, sorvane_game);

export function createGameScene() { return buildShellScene(GAME_SCENE, content, sorvane_game); }
