export { AudioClip, audioClips } from "./AudioClip";
export { AudioEngine, AudioState, audioEngine, type AudioStateValue, type ClipLike } from "./AudioEngine";
export { BUILT_IN_CLIPS } from "./clipRecipes";
