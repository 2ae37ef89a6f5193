/** The names of the game's four scenes. */
export const SPLASH_SCENE = "sorvane_splash";
export const HOME_SCENE = "sorvane_start";
export const LEVEL_SCENE = "sorvane_level";
export const GAME_SCENE = "sorvane_game";
