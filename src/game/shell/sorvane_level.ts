import { Component, Label, Node, definePrefab, director, registerComponent } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { common } from "./nexbo_qel_Common";
import { buildShellScene } from "./shellScenes";
import { roundButton, titleLabel, warmBackground } from "./shellPrefabParts";
import { HOME_SCENE, LEVEL_SCENE } from "./shellSceneNames";

const content = definePrefab({
  name: "content",
  children: [
    warmBackground(),
    titleLabel("title", "关卡选择", 520),
    { name: "labelInfo", position: [0, 400], color: "#5a2d0c", components: [{ type: "Label", props: { string: "", fontSize: 34, lineHeight: 44 } }] },
    roundButton("backBtn", "backLbl", "返回", [-250, 560], "#7cc7ff", "#2f7fd1", [160, 76]),
  ],
});

/** The level select of the current mode; its back button goes home directly. */
export default class sorvane_level extends Component {
  labelInfo: Label | null = null;

  override onLoad(): void {
    const root = this.node.getChildByName("content");
    this.labelInfo = root?.getChildByName("labelInfo")?.getComponent(Label) ?? null;
    root?.getChildByName("backBtn")?.on(Node.EventType.TOUCH_END, this.onBackBtn, this);
    const lv = Framework.Instance.cls?.lvIndex;
    const mode = common.formatLevelMode(lv?.currentGameIndex ?? 0);
    if (this.labelInfo && lv) this.labelInfo.string = `${mode}  ${lv.nextRlsLv - 1}/${lv.maxLv}`;
  }

  readonly onBackBtn = (): void => { director.loadScene(HOME_SCENE); };
}
registerComponent(LEVEL_SCENE, sorvane_level);

export function createLevelScene() { return buildShellScene(LEVEL_SCENE, content, sorvane_level); }
