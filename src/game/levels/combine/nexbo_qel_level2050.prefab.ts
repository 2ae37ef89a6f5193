/*
 * Lays out the dream level: a sleeper, a dark bubble and four props on a shelf, with the lit
 * bubble and the awake figure waiting inactive in the same places as the ones they follow. Node
 * names tie it to the level script, which registers the children of "propNode" as props and
 * recognises "dengpao" as the right one.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, templateBase, text, title } from "../../levelkit/levelPrefab";
import "../../levelkit/nexbo_level_template";
import "./nexbo_qel_level2050";
import { shiningNode } from "./sparkle";

const LEVEL = "nexbo_qel_level2050";

/**
 * Both bubbles share this outline, so the lit one covers the dark one exactly. Without `inner` the
 * spread adds no layer.
 */
const bubble = (fill: string, inner?: string) => ({
  width: 320,
  height: 240,
  layers: [
    { art: { shape: "ellipse" as const, width: 300, height: 200, fill, stroke: "#78909c", lineWidth: 6 }, y: 20 },
    { art: { shape: "circle" as const, radius: 18, fill, stroke: "#78909c", lineWidth: 4 }, x: -110, y: -95 },
    ...(inner ? [{ art: icon(inner, 130), y: 20 }] : []),
  ],
});

/**
 * "propNode" must stay at [0, 0]: the drop test compares a prop's own x and y directly with those
 * of "chatNode", which sits outside that group.
 */
export default levelRoot(LEVEL, [
  templateBase(),
  { type: LEVEL, props: { gameBase: { node: "", component: "nexbo_level_template" }, shiningParticle: { node: "shiningParticle", component: "ParticleSystem" } } },
], [
  pic("bed", { shape: "roundRect", width: 420, height: 90, radius: 20, fill: "#9fa8da" }, [-130, -120]),
  pic("character", { layers: [{ art: icon("sleeping-face", 220) }, { art: icon("zzz", 70), x: 110, y: 90 }] }, [-140, -20]),
  pic("character2", icon("star-struck", 220), [-140, -20], { active: false }),
  pic("chatNode", bubble("#546e7a"), [150, 250]),
  text("dark", "黑漆漆", [150, 270], 34, "#cfd8dc"),
  pic("chatNode2", bubble("#fff59d", "light-bulb"), [150, 250], { active: false }),
  pic("shelf", { shape: "roundRect", width: 680, height: 30, radius: 12, fill: "#d7b899" }, [0, -440]),
  group("propNode", [0, 0], [
    pic("books", icon("books", 120), [-240, -380]),
    pic("apple", icon("red-apple", 110), [-80, -380]),
    pic("dengpao", icon("light-bulb", 120), [80, -380]),
    pic("socks", icon("socks", 110), [240, -380]),
  ]),
  shiningNode([150, 250]),
  title("点亮她的梦"),
]) satisfies PrefabData;
