import type { ClipRecipe } from "../backend/Backend";
import { recipeFor } from "./clipRecipes";

/**
 * A named sound, played from a synthesis recipe so that no audio file ships:
 * the built-in names ("click", "right", "wrong", "star", "whoosh", "music") and names
 * that contain one of their words use those recipes; any other name gets a short blip
 * derived from the name, the same on every run.
 */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly recipe: ClipRecipe,
  ) {}

  /** Length of one pass in seconds. */
  get duration(): number { return this.recipe.duration; }

  /** The shared clip of that name (made on first use). */
  static named(name: string): AudioClip { return audioClips.get(name); }

  toString(): string { return `AudioClip(${this.name})`; }
}

/** The clips by name. `get` makes a clip for an unknown name from its default recipe. */
class AudioClipRegistry {
  private _clips = new Map<string, AudioClip>();

  get(name: string): AudioClip {
    let c = this._clips.get(name);
    if (!c) {
      c = new AudioClip(name, recipeFor(name));
      this._clips.set(name, c);
    }
    return c;
  }

  has(name: string): boolean { return this._clips.has(name); }

  /** Gives a name its own recipe (game code may ship recipes of its own). */
  register(name: string, recipe: Omit<ClipRecipe, "name" | "duration"> & { duration?: number }): AudioClip {
    const duration = recipe.duration ?? recipe.steps.reduce((s, t) => s + t.dur, 0);
    const c = new AudioClip(name, { name, steps: recipe.steps.map((s) => ({ ...s })), duration });
    this._clips.set(name, c);
    return c;
  }
}

export const audioClips = new AudioClipRegistry();
