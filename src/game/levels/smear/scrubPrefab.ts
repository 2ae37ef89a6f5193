import { icon, type ArtDescription, type PrefabNodeData } from "../../../engine/index";
import { group, pic, text } from "../../levelkit/levelPrefab";
import "../../levelkit/daub/Daub";
import "./RubPad";

type Pos = readonly [number, number];

/** The two animations of a tool picture: still in the tray, wobbling while it scrubs. */
const toolMotions = {
  animation: { duration: 0.3, parts: { look: { angle: [[0, 0]] as [number, number][] } } },
  animation2: { duration: 0.3, parts: { look: { angle: [[0, -12], [0.15, 12], [0.3, -12]] as [number, number][] } } },
};

/** A tool in the tray: a touch area with its picture as a "spine" skeleton, and its name below. */
export function tool(name: string, look: ArtDescription, label: string, position: Pos, active = true): PrefabNodeData {
  return group(name, position, [
    {
      name: "spine",
      components: [{ type: "Skeleton", props: { loop: false, skeletonData: { parts: [{ name: "look", frame: { art: look } }], animations: toolMotions } } }],
    },
    text(name + "Name", label, [0, -74], 26),
  ], { size: [124, 124], active, zIndex: 10 });
}

/**
 * Where the row of tools lies: low on the screen, but high enough that the tools, their
 * names and the tray under them all stay above the level's own buttons at the foot.
 */
export const TOOL_ROW_Y = -340;

/** The tray the tools lie on, at the foot of the screen, and the row of tools ("tools") on it. */
export function toolTray(width: number, tools: PrefabNodeData[]): PrefabNodeData[] {
  return [
    pic("tray", { shape: "roundRect", width, height: 190, radius: 30, fill: "#e8d4b4", stroke: "#b7946a", lineWidth: 5 }, [0, TOOL_ROW_Y - 10]),
    group("tools", [0, TOOL_ROW_Y], tools),
  ];
}

/**
 * One step: the node that shows while it is current, holding its dirt (pictures under
 * a smear area whose own picture is the clean surface), and a label naming the mess.
 */
export function dirtStep(k: number, position: Pos, w: number, h: number, dirt: PrefabNodeData[], clean: ArtDescription, label: string, labelAt: Pos = [0, -h / 2 - 40]): PrefabNodeData {
  return group("step" + k, position, [
    ...dirt,
    group("dirt" + k, [0, 0], [pic("clean" + k, clean, [0, 0])], {
      size: [w, h],
      components: [{ type: "Mask", props: { type: 3 } }, { type: "Daub", props: { raduis: 80 } }, { type: "RubPad" }],
    }),
    text("mess" + k, label, labelAt, 32, "#7a4a24"),
  ]);
}

/** Scattered spots of one colour in a `w` × `h` box (a fixed pattern, the same each load). */
export function spots(name: string, w: number, h: number, fill: string, r: number, n: number): PrefabNodeData {
  const layers = [];
  let seed = 7 + n * 13 + Math.round(r);
  const next = (): number => { seed = (seed * 1103515245 + 12345) % 2147483648; return seed / 2147483648; };
  for (let i = 0; i < n; i++) {
    const x = next() * (w - 2 * r) - w / 2 + r, y = next() * (h - 2 * r) - h / 2 + r;
    layers.push({ art: { shape: "circle" as const, radius: r * (0.6 + next() * 0.4), fill }, x, y });
  }
  return pic(name, { layers, width: w, height: h }, [0, 0]);
}

/** The closing sparkle: an armature of star pictures, hidden by its opacity until the end, when it plays. */
export function sparkle(position: Pos = [0, 80]): PrefabNodeData {
  const star = (n: string, x: number, y: number) => ({ name: n, x, y, frame: { art: icon("sparkles", 120) } });
  const twinkle = (t: number) => ({ scale: [[0, 0.4], [t, 1.2], [0.8, 0.4]] as [number, number][], angle: [[0, 0], [0.8, 40]] as [number, number][] });
  return {
    name: "endEff",
    position,
    opacity: 0,
    zIndex: 40,
    components: [{
      type: "ArmatureDisplay",
      props: {
        dragonAsset: { parts: [star("s0", -200, 120), star("s1", 180, 160), star("s2", 0, -120), star("s3", -160, -160), star("s4", 210, -80)],
          animations: { shine: { playTimes: 0, parts: { s0: twinkle(0.4), s1: twinkle(0.2), s2: twinkle(0.5), s3: twinkle(0.3), s4: twinkle(0.6) } } } },
      },
    }],
  };
}
