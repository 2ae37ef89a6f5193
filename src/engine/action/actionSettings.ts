import { onEngineReset } from "../core/Game";

/**
 * Run-wide settings of the actions. `rotateNegation` makes rotate actions turn the
 * other way: a rotate-by of a lowers `angle` by a and a rotate-to of a heads for
 * `angle` = −a. Rotate actions read it when they are created. Tweens of `angle` are
 * plain property tweens and never negated.
 */
export const actionSettings = {
  rotateNegation: false,
};

/** Switches the rotate-negation setting for the rest of the run. */
export function setRotateActionNegation(on: boolean): void {
  actionSettings.rotateNegation = !!on;
}

onEngineReset(() => { actionSettings.rotateNegation = false; });
