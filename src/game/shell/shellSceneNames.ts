/** The names of the game's four scenes. */
export const SPLASH_SCENE = "sorvane_splash";
export const HOME_SCENE = "sorvane_start";
export const LEVEL_SCENE = "sorvane_level";
export const GAME_SCENE = "sorvane_game";

/** The folder of the level prefabs. */
export const LEVEL_PREFAB_DIR = "nexbo_qel/prefab/level/";

/** The resource path of a level's prefab: the gid with its sign ("nexbo_qel_level-1870"). */
export function levelPrefabPath(gid: number | undefined): string { return LEVEL_PREFAB_DIR + "nexbo_qel_level" + gid; }
