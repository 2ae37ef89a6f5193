import type { ClipRecipe, ToneStep } from "../backend/Backend";

/**
 * The synthesis recipes the engine ships instead of audio files, and the default
 * blip any other clip name gets. Every recipe is plain data that the audio backend
 * renders (Web Audio in the browser, a silent recorder headless).
 */

function recipe(name: string, steps: ToneStep[]): ClipRecipe {
  return { name, steps, duration: steps.reduce((s, t) => s + t.dur, 0) };
}

// Note frequencies (equal temperament, A4 = 440 Hz).
const C5 = 523.25, D5 = 587.33, E5 = 659.25, G5 = 783.99, A5 = 880;
const C6 = 1046.5, D6 = 1174.66, E6 = 1318.51, G6 = 1567.98, C7 = 2093;
const G4 = 392, A4 = 440, E4 = 329.63, C4 = 261.63;

const BUILT_IN: Record<string, ToneStep[]> = {
  click: [{ freq: 1400, freqEnd: 900, dur: 0.05, type: "triangle", gain: 0.3 }],
  right: [
    { freq: C5, dur: 0.09, type: "triangle", gain: 0.3 },
    { freq: E5, dur: 0.09, type: "triangle", gain: 0.3 },
    { freq: G5, dur: 0.22, type: "triangle", gain: 0.32 },
  ],
  wrong: [
    { freq: 220, freqEnd: 200, dur: 0.14, type: "square", gain: 0.16 },
    { freq: 165, freqEnd: 130, dur: 0.26, type: "square", gain: 0.16 },
  ],
  star: [
    { freq: C6, dur: 0.07, type: "sine", gain: 0.25 },
    { freq: E6, dur: 0.07, type: "sine", gain: 0.25 },
    { freq: G6, dur: 0.07, type: "sine", gain: 0.25 },
    { freq: C7, freqEnd: 2400, dur: 0.3, type: "sine", gain: 0.22 },
  ],
  whoosh: [
    { freq: 0, dur: 0.32, type: "noise", gain: 0.18 },
    { freq: 500, freqEnd: 180, dur: 0.12, type: "sine", gain: 0.08 },
  ],
  // A gentle eight-bar loop in C major pentatonic, 0.25 s a note.
  music: [C5, E5, G5, E5, A5, G5, E5, D5, C5, D5, E5, G5, A4, G4, E4, C4].map(
    (freq): ToneStep => ({ freq, dur: 0.25, type: "triangle", gain: 0.12 }),
  ),
};

/** Words in a clip name that pick a built-in recipe ("nexbo_qel_right" sounds right). */
const KEYWORDS: [RegExp, string][] = [
  [/^(right|correct|ok)$/, "right"],
  [/^(wrong|error|fail)$/, "wrong"],
  [/^(click|btn|button|tap)$/, "click"],
  [/^(star|stars)$/, "star"],
  [/^(whoosh|swish)$/, "whoosh"],
  [/^(music|bgm|bgmusic|bgm\d*)$/, "music"],
];

/** Names of the built-in recipes. */
export const BUILT_IN_CLIPS = Object.keys(BUILT_IN);

/** The built-in recipe a clip name stands for, by exact name or by one of its words. */
export function builtInFor(name: string): string | null {
  if (BUILT_IN[name]) return name;
  const words = name.toLowerCase().split(/[^a-z0-9]+/).filter(Boolean);
  for (let i = words.length - 1; i >= 0; i--) {
    for (const [re, id] of KEYWORDS) if (re.test(words[i])) return id;
  }
  return null;
}

/** 32-bit FNV-1a hash of a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const PENTATONIC = [C5, D5, E5, G5, A5, C6, D6, E6];
const WAVES: ToneStep["type"][] = ["sine", "triangle"];

/** A short, pleasant two-note blip that is the same for the same name. */
export function defaultBlip(name: string): ClipRecipe {
  const h = hash(name);
  const a = PENTATONIC[h % PENTATONIC.length];
  const b = PENTATONIC[(h >>> 3) % PENTATONIC.length];
  const type = WAVES[(h >>> 6) % WAVES.length];
  const d1 = 0.06 + ((h >>> 8) % 4) * 0.01;
  const d2 = 0.1 + ((h >>> 10) % 5) * 0.02;
  return recipe(name, [
    { freq: a, dur: d1, type, gain: 0.25 },
    { freq: b, freqEnd: b * 1.02, dur: d2, type, gain: 0.22 },
  ]);
}

/** The recipe for a clip name: a built-in one when the name calls for it, else a default blip. */
export function recipeFor(name: string): ClipRecipe {
  const id = builtInFor(name);
  return id ? recipe(name, BUILT_IN[id].map((s) => ({ ...s }))) : defaultBlip(name);
}
