import type { PrefabData } from "../../../engine/index";
import { pairLevel } from "./pairPrefab";

// Snow and a person make a snowman.
export default pairLevel(-4538, "哪两个合起来是雪人？", [
  ["m2", "fire"], ["m0", "snowflake"], ["m8", "dog"],
  ["m3", "sun"], ["m4", "red-apple"], ["m1", "person-standing"],
], "snowman") satisfies PrefabData;
