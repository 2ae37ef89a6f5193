/*
 * Builds prefab data for a small gear puzzle that Gear2 can run. Each wheel is drawn by `gearArt`,
 * wrapped in a picture node of matching size and hung under "gears" or "container", and the Gear2
 * props find these nodes by path. The bare imports run their modules, which is how Gear2 gets
 * registered under its type name.
 */
import type { ArtDescription, ArtLayer, PrefabData, PrefabNodeData } from "../../../engine/index";
import { CLIP, group, levelRoot, pic, templateBase, title } from "../levelPrefab";
import "../nexbo_level_base";
import "./Gear2";

/** A toothed wheel of outer radius r: teeth, rim and hub. */
export function gearArt(r: number, fill: string): ArtDescription {
  // Each tooth takes four outline points, two at r and two 12 further in, so r must exceed 12.
  // Radius 90 gives 10 teeth and 40 points; radius 60 rounds to 7 and is raised to 8.
  const teeth = Math.max(8, Math.round(r / 9));
  const pts: [number, number][] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (Math.PI * 2 * i) / (teeth * 4);
    const rr = i % 4 < 2 ? r : r - 12;
    pts.push([Math.round(rr * Math.cos(a) * 10) / 10, Math.round(rr * Math.sin(a) * 10) / 10]);
  }
  const layers: ArtLayer[] = [
    { art: { shape: "polygon", points: pts, fill, stroke: "#4a3424", lineWidth: 3 } },
    { art: { shape: "circle", radius: r * 0.28, fill: "#fdf3df", stroke: "#4a3424", lineWidth: 3 } },
  ];
  return { layers, width: r * 2, height: r * 2 };
}

/**
 * Gear2 reads a rim radius as half the node's width, so the size has to stay 2r.
 */
const gear = (name: string, r: number, fill: string, position: readonly [number, number]): PrefabNodeData =>
  pic(name, gearArt(r, fill), position, { size: [r * 2, r * 2] });

/** Driving and driven gear 340 apart (radius 90 each); loose gears of radius 60, 90 and 70. */
export function gearFixture(drivingGearDir?: number): PrefabData {
  // Touching both wheels takes 2 × (90 + r) ≥ 340, so r ≥ 80: 60 and 70 fall short, 90 fits.
  return levelRoot("gearFixture", [
    templateBase({}, "nexbo_level_base"),
    {
      type: "Gear2",
      props: {
        drivingGearNode: { node: "gears/driving" },
        drivenGearNode: { node: "gears/driven" },
        containerRootNode: { node: "container" },
        gearRootNode: { node: "gears" },
        clickSound: CLIP.click,
        matchSound: CLIP.star,
        ...(drivingGearDir !== undefined ? { drivingGearDir } : {}),
      },
    },
  ], [
    group("gears", [0, 120], [gear("driving", 90, "#e67e22", [-170, 0]), gear("driven", 90, "#3498db", [170, 0])]),
    group("container", [0, -330], [gear("small", 60, "#95a5a6", [-220, 0]), gear("right", 90, "#2ecc71", [0, 0]), gear("middle", 70, "#9b59b6", [220, 0])]),
    title("让它转起来"),
  ]);
}
