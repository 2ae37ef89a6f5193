import { AudioClip, type PrefabNodeData } from "../../../engine/index";
import { group } from "../../levelkit/levelPrefab";

/** The template levels' own laugh and ding clips. */
export const LAUGH = AudioClip.named("nexbo_qel_laugh");
export const DING = AudioClip.named("nexbo_qel_right_ding");

/** A hotspot: a button area of `size` whose click calls the level's `onBtn`. */
export function hotspot(level: string, name: string, position: readonly [number, number], size: readonly [number, number], extra: Omit<PrefabNodeData, "name" | "position"> = {}): PrefabNodeData {
  return group(name, position, [], {
    size,
    ...extra,
    components: [{ type: "Button", props: { clickEvents: [{ target: { node: "" }, component: level, handler: "onBtn" }] } }, ...(extra.components ?? [])],
  });
}

/** A picker of rows of pickets, with a gap from `gapFrom` to `gapTo` in x. */
export function fence(y: number, gapFrom: number, gapTo: number): PrefabNodeData[] {
  const out: PrefabNodeData[] = [];
  for (let x = -330; x <= 330; x += 44) {
    if (x > gapFrom - 20 && x < gapTo + 20) continue;
    out.push({ name: "picket", position: [x, y], components: [{ type: "Sprite", props: { spriteFrame: { art: { shape: "polygon", points: [[-16, -70], [16, -70], [16, 60], [0, 76], [-16, 60]], fill: "#c98c4e", stroke: "#8a5a2b", lineWidth: 3 } } } }] });
  }
  return out;
}
