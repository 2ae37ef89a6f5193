import { AudioClip, icon, type ArtDescription, type ComponentData, type PrefabNodeData, type PropValue } from "../../engine/index";

/**
 * Building blocks of level prefabs, so that every level's screen reads alike: a soft
 * full-screen background, a title line that asks the riddle, pictures drawn from the
 * icon set and shapes, and the right and wrong marks (hidden until shown).
 *
 * A level root sits 50 units below the screen centre: local y from about −560 (bottom)
 * to 520 (under the title) is free for the riddle, x from −340 to 340.
 */

export const CLIP = {
  right: AudioClip.named("nexbo_qel_right"),
  wrong: AudioClip.named("nexbo_qel_error"),
  click: AudioClip.named("nexbo_qel_click"),
  star: AudioClip.named("nexbo_qel_star"),
  xiu: AudioClip.named("nexbo_qel_whoosh"),
};

type Pos = readonly [number, number];
type Extra = Omit<PrefabNodeData, "name" | "position">;

/** The title line: the riddle's question, near the top. */
export function title(text: string, y = 480): PrefabNodeData {
  return {
    name: "title",
    position: [0, y],
    size: [680, 120],
    color: "#4a3424",
    components: [{ type: "Label", props: { string: text, fontSize: 46, lineHeight: 58, overflow: 2, enableWrapText: true, enableBold: true } }],
  };
}

/** A line of text at a place. */
export function text(name: string, string: string, position: Pos, fontSize = 32, color = "#4a3424", extra: Extra = {}): PrefabNodeData {
  return { name, position, color, ...extra, components: [{ type: "Label", props: { string, fontSize, lineHeight: Math.round(fontSize * 1.25) } }, ...(extra.components ?? [])] };
}

/** A picture: a sprite drawn from an art description, sized by it. */
export function pic(name: string, art: ArtDescription, position: Pos, extra: Extra = {}): PrefabNodeData {
  return { name, position, ...extra, components: [{ type: "Sprite", props: { spriteFrame: { art } } }, ...(extra.components ?? [])] };
}

/** A node with no picture of its own: a group or a touch area of `size`. */
export function group(name: string, position: Pos, children: PrefabNodeData[] = [], extra: Extra = {}): PrefabNodeData {
  return { name, position, ...extra, children: [...(extra.children ?? []), ...children] };
}

/** The full-screen background (also the wrong-tap area of the template base). */
export function background(fill = "#fdf3df", name = "bg"): PrefabNodeData {
  return pic(name, { shape: "rect", width: 760, height: 1344, fill }, [0, 50]);
}

/** The right and wrong marks, hidden. */
export function marks(): PrefabNodeData[] {
  return [
    pic("imgRight", icon("check-mark-button", 200), [0, 0], { active: false }),
    pic("errorNode", icon("cross-mark", 150), [0, 0], { active: false }),
  ];
}

/** The template base on a root, wired to the marks, the clips and the background. */
export function templateBase(props: Record<string, PropValue> = {}, type = "nexbo_level_template"): ComponentData {
  return {
    type,
    props: {
      rightNode: { node: "imgRight" },
      wrongNode: { node: "errorNode" },
      rightSound: CLIP.right,
      wrongSound: CLIP.wrong,
      clickSound: CLIP.click,
      rightStarSound: CLIP.star,
      xiuSoundAudio: CLIP.xiu,
      ...(type === "nexbo_level_template" ? { bgNode: { node: "bg" } } : {}),
      ...props,
    },
  };
}

/** The pointing finger, hidden until a level shows it. */
export function guideFinger(position: Pos = [0, 0], name = "guide"): PrefabNodeData {
  return pic(name, icon("backhand-index-pointing-up", 110), position, { active: false, zIndex: 50 });
}

/**
 * A level's root: the level component, its base (unless the level is one), then the
 * background, the riddle's nodes, the title and the marks in drawing order.
 */
export function levelRoot(name: string, comps: ComponentData[], children: PrefabNodeData[], opts: { bg?: string; noBg?: boolean } = {}): PrefabNodeData {
  return {
    name,
    size: [750, 1334],
    components: comps,
    children: [...(opts.noBg ? [] : [background(opts.bg)]), ...children, ...marks()],
  };
}
