import { audioEngine, type AudioClip } from "../../engine/index";
import { plimsy_sound_manager } from "../util/plimsy_sound_manager";

/**
 * Plays a level clip once as an effect, through the engine's one effect entry (so the
 * start-up's watches on the right and wrong clips see it), unless effects are muted.
 * A missing clip plays nothing. Returns the effect id, or -1 when nothing played.
 */
export function playLevelClip(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
  if (!clip || plimsy_sound_manager.b_effect_mute === 1) return -1;
  return audioEngine.playEffect(clip, loop, volume);
}

/**
 * Plays a level clip as a plain clip (not through the effect entry, so the effect watches
 * do not see it), unless effects are muted: a level's own loop stays silent when the
 * player turned sound effects off. Returns the clip's id, or -1 when nothing played.
 */
export function playLevelPlainClip(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
  if (!clip || plimsy_sound_manager.b_effect_mute === 1) return -1;
  return audioEngine.play(clip, loop, volume);
}
