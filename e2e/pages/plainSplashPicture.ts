// The splash's first picture as plain numbers, for the plain page that draws it with bare
// Canvas 2D calls (plainSplash.ts). Points are design units relative to the screen centre,
// y up, on the 750 × 1334 design screen fitted to its height; colours, sizes and texts are
// the splash content's own.

/** The labels' font families, as CSS. */
export const SPLASH_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** A gradient's colour stops. */
export type Stops = readonly (readonly [number, string])[];

/** The background: an 8 × 512 gradient picture stretched over a 1600 × 1600 box scaled 1 × 1.2, coral at the top. */
export const SPLASH_BACKGROUND = {
  art: { width: 8, height: 512 }, size: 1600, scaleY: 1.2,
  stops: [[0, "#ffd36b"], [0.55, "#ffb347"], [1, "#ff7f50"]] as Stops,
};

/** The logo: the badge, the brain icon over it, and the title below them. */
export const SPLASH_LOGO = { x: 0, y: 260 };
export const SPLASH_BADGE = { radius: 150, lineWidth: 10, stroke: "#ffffff", stops: [[0, "#fff8e6"], [1, "#ffe0a3"]] as Stops };

/** The brain icon's filled outlines, as the build works them out of the bundled emoji set. */
export const SPLASH_BRAIN = {
  size: 200,
  viewBox: "0 0 32 32",
  paths: [
    { d: "M30.893 15c-.849-7.317-7.059-13-14.604-13h-1.232C7.293 2 1 8.293 1 16.057A4.943 4.943 0 0 0 5.943 21h2.082a5.5 5.5 0 0 0 5.475 5H24a7 7 0 0 0 7-7v-2.289c0-.58-.042-1.149-.107-1.711", fill: "#ff6dc6", evenOdd: false, opacity: 1 },
    { d: "M25 25.982v3.604a.75.75 0 0 1-1.28.53L19.604 26zM10.178 7.536a.285.285 0 0 0 .199-.249c.073-.87.131-1.743.123-2.628c-.279.754-.5 1.518-.708 2.284a8.13 8.13 0 0 0-4.843 2.728C3.667 11.148 2.932 13.106 3.055 15c.529-1.808 1.396-3.402 2.61-4.685a10.37 10.37 0 0 1 4.457-2.762zm9.504-2.377c-.27-.565-.747-1.025-1.31-1.337c-.562-.32-1.22-.473-1.872-.481c-.652.01-1.309.163-1.871.483c-.562.311-1.04.771-1.311 1.335c1.109-.543 2.123-.825 3.182-.818c1.059-.005 2.07.276 3.182.818m-8.627 9.939a5 5 0 0 0-.879.379a2 2 0 0 0-.043-.274a2.5 2.5 0 0 0-.658-1.177c-.641-.644-1.677-.935-2.475-.526c.775.402 1.301.759 1.768 1.232c.319.316.584.664.847 1.091c-.25.177-.492.367-.711.581c-.595.606-1.061 1.345-1.308 2.15c-.253.8-.304 1.659-.096 2.446c.402-1.562 1.081-2.866 2.11-3.89c1.021-1.031 2.328-1.71 3.89-2.11c-.787-.206-1.646-.155-2.445.098m11.987 4.44c-.42.077-.979-.002-1.531-.01l-1.639-.028q-1.097.009-2.194.055c.507-.553.715-1.413.322-2.055c-.403.645-.705 1.039-1.086 1.414c-.263.265-.54.494-.901.746c-.898.075-1.796.177-2.694.34c2.185.396 4.369.485 6.554.5l.356-.006c.259.193.478.381.686.592c.379.376.681.77 1.086 1.414c.209-.329.248-.73.17-1.106c-.065-.347-.25-.661-.485-.929l.646-.028c.262-.002.624-.041.911-.146c1.231-.37 1.995-1.686 1.759-2.79c-.21 1.097-1.045 1.884-1.96 2.037m6.323-2.675c-.271-.866-.774-1.659-1.416-2.312c-.653-.641-1.447-1.144-2.313-1.415a5.2 5.2 0 0 0-1.635-.245c.615-.642 1.1-1.413 1.363-2.255c.279-.86.342-1.783.136-2.636c-.4 1.693-1.133 3.129-2.257 4.243c-1.116 1.123-2.55 1.854-4.243 2.257c.853.208 1.777.145 2.637-.135c.747-.234 1.434-.648 2.03-1.167c1.401.425 2.615 1.088 3.577 2.058c1.123 1.116 1.854 2.55 2.257 4.243c.207-.852.144-1.776-.136-2.636", fill: "#f70a8d", evenOdd: false, opacity: 1 },
  ],
};

/** One text of the splash, drawn centred on its point, a line per entry of `lines`. */
export interface SplashText {
  lines: readonly string[]; x: number; y: number; size: number; lineHeight: number; bold: boolean; colour: string;
  /** An outline this wide around the glyphs. */
  outline?: { colour: string; width: number };
}

export const SPLASH_TITLE: SplashText = {
  lines: ["脑洞挑战"], x: SPLASH_LOGO.x, y: SPLASH_LOGO.y - 250, size: 96, lineHeight: 110, bold: true, colour: "#ffffff",
  outline: { colour: "#c2410c", width: 6 },
};
export const SPLASH_NOTICE: SplashText = { lines: ["健康游戏忠告"], x: 0, y: -430, size: 34, lineHeight: 44, bold: false, colour: "#5a2d0c" };
export const SPLASH_ADVICE: SplashText = {
  lines: ["抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当", "适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活"],
  x: 0, y: -510, size: 28, lineHeight: 42, bold: false, colour: "#5a2d0c",
};
/** The rights line, shown when the build names the rights holder or the registration number. */
export const SPLASH_RIGHTS = { x: 0, y: -620, size: 22, lineHeight: 30, colour: "#7a4a1c" };

/** The age-rating button in the top-left corner, with its "8+". */
export const SPLASH_AGE = {
  x: -300, y: 580, width: 96, height: 118, radius: 16, fill: "#22a06b", stroke: "#ffffff", lineWidth: 4,
  label: { lines: ["8+"], x: -300, y: 580, size: 44, lineHeight: 52, bold: true, colour: "#ffffff" } as SplashText,
};
