/*
 * Places a red, a blue and a yellow blob on a palette and gives the level a green picture to swap
 * in when the right two are mixed.
 */
import { type ArtDescription, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel, refs } from "./ownPrefab";
import "./nexbo_qel_level426";

const LEVEL = "nexbo_qel_level426";
const blob = (fill: string, stroke: string): ArtDescription => ({ shape: "circle", radius: 90, fill, stroke, lineWidth: 8 });
const paint = (name: string, art: ArtDescription, x: number, y: number) => pic(name, art, [x, y]);

/**
 * The order red 0, blue 1, yellow 2 matters: the level knows the right pair by its index sum, 1 +
 * 2 = 3. Green comes from the same blob helper, so it matches the paints in size.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { bagArray: refs("paint0", "paint1", "paint2"), greenSprireFrame: { art: blob("#43a047", "#1b5e20") } })], [
  pic("palette", { shape: "roundRect", width: 680, height: 700, radius: 60, fill: "#efebe9", stroke: "#bcaaa4", lineWidth: 8 }, [0, -60]),
  paint("paint0", blob("#e53935", "#b71c1c"), -180, 150),
  paint("paint1", blob("#1e88e5", "#0d47a1"), 180, 150),
  paint("paint2", blob("#fdd835", "#f9a825"), 0, -250),
  title("绿色在哪里？"),
]) satisfies PrefabData;
