/*
 * Lays out the lift puzzle: the shaft, three floor labels, a down arrow and the lift, which starts
 * level with floor 3 and is the one piece handed to the level component.
 */
import { icon, type PrefabData } from "../../../engine/index";
import { levelRoot, pic, text, title } from "../../levelkit/levelPrefab";
import { ownLevel } from "./ownPrefab";
import "./nexbo_qel_level387";

const LEVEL = "nexbo_qel_level387";
const floor = (n: number, y: number) => text("floor" + n, n + "楼", [-230, y], 34, "#5d4037");

/**
 * The lift has to stay last in bagArray, since the win is reported with the index length - 1, here
 * 0.
 */
export default levelRoot(LEVEL, [ownLevel(LEVEL, { bagArray: [{ node: "lift" }] })], [
  pic("shaft", { shape: "roundRect", width: 260, height: 856, radius: 16, fill: "#cfd8dc", stroke: "#78909c", lineWidth: 8 }, [0, -6]),
  floor(3, 300), floor(2, 50), floor(1, -250),
  pic("arrowDown", { text: "▼", fontSize: 60, color: "#e53935" }, [230, -30]),
  // The lift starts at the top floor, well above −200.
  pic("lift", icon("elevator", 200), [0, 300]),
  title("怎样让电梯下降？"),
]) satisfies PrefabData;
