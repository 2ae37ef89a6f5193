import type { ComponentData, PropValue } from "../../../engine/index";
import { CLIP } from "../../levelkit/levelPrefab";
import "../../levelkit/drag/nexbo_qel_TouchDragger";
import "../../levelkit/drag/nexbo_qel_TouchDraggerInScreen";

/** The marks and clips every own-mark level is wired to. */
export const MARK_PROPS: Record<string, PropValue> = {
  rightNode: { node: "imgRight" },
  wrongNode: { node: "errorNode" },
  rightAudio: CLIP.right,
  errorAudio: CLIP.wrong,
  btnAudio: CLIP.click,
};

/** The level component on its root, with the marks and clips and its own properties. */
export function ownLevel(type: string, props: Record<string, PropValue>): ComponentData {
  return { type, props: { ...MARK_PROPS, ...props } };
}

/** Node references by name. */
export const refs = (...names: string[]): PropValue[] => names.map((node) => ({ node }));

export const DRAGGER: ComponentData = { type: "nexbo_qel_TouchDragger" };
export const SCREEN_DRAGGER: ComponentData = { type: "nexbo_qel_TouchDraggerInScreen" };
