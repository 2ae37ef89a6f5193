/*
 * Lays out two upright chopsticks side by side and a third lying above them, ready to be put
 * across the pair as the top of π. Each touch area is 60 across where the stick is only 18, which
 * makes the thin sticks easier to grab.
 */
import { type ArtDescription, type PrefabData } from "../../../engine/index";
import { group, levelRoot, pic, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level244";

const LEVEL = "nexbo_qel_level244";
/**
 * Half the shorter side gives round ends in both directions: 18 by 280 and 300 by 18 both get a
 * radius of 9.
 */
const stick = (w: number, h: number): ArtDescription => ({
  shape: "roundRect", width: w, height: h, radius: Math.min(w, h) / 2,
  fill: { linear: [0, 0, 1, 1], stops: [[0, "#d7a86e"], [1, "#a0703a"]] }, stroke: "#7a5230", lineWidth: 2,
});
// Each chopstick: a touch area whose first child is the chopstick itself.
const chopstick = (name: string, x: number, y: number, w: number, h: number, area: [number, number]) =>
  group(name, [x, y], [pic(name + "Stick", stick(w, h), [0, 0])], { size: area });

export default levelRoot(LEVEL, [ownLevel(LEVEL, { btn1: { node: "btn1" }, btn2: { node: "btn2" }, btn3: { node: "btn3" } })], [
  pic("table", { shape: "roundRect", width: 700, height: 760, radius: 30, fill: "#f3e0c0", stroke: "#d9b98a", lineWidth: 6 }, [0, -110]),
  chopstick("btn2", -70, -110, 18, 280, [60, 280]),
  chopstick("btn3", 40, -110, 18, 280, [60, 280]),
  chopstick("btn1", 0, 180, 300, 18, [300, 60]),
  title("用三根筷子摆出一个比3大、比4小的数"),
]) satisfies PrefabData;
