import { common } from "./nexbo_qel_Common";

function pick(list: readonly string[]): string {
  return list.length ? list[common.randomInt(0, list.length - 1)] : "";
}

/** A template with its first "n" (or "X") replaced by a count and its first "m" by a name. */
function fill(template: string, n: number, name = ""): string {
  return template.replace(/[nX]/, String(n)).replace("m", name);
}

/**
 * The line under the success screen's title: a random encouragement in review mode or
 * after a replay, else what lies ahead of the player on the milestone list: the next
 * level being hard, a hard level just cleared, or the next milestone with the levels
 * still to go. "" when nothing lies ahead.
 */
export function foreshowLine(): string {
  if (common.isAuditing === 1 || !common.getIsReplay()) return pick(common.replayWord);
  const lv = common.currentLevel;
  console.log("[common][getLvForeshow]", common.LvTipAllMap, lv);
  // Titles and students are named by the growth line, which words its own lines for them.
  const ahead = common.LvTipAllMap.filter(([level, kind]) => level > lv && kind !== 3 && kind !== 5);
  const next = ahead[0];
  if (!next) return "";
  const hardNow = common.LvTipAllMap.some(([level, kind]) => level === lv && kind === 1);
  if (next[0] === lv + 1 && next[1] === 1) return pick(common.nextLvDifficultyWord);
  if (hardNow) return pick(common.difficultyLvSuccessWord);
  const toGo = next[0] - lv;
  switch (next[1]) {
    case 1: return fill(pick(common.lvDifficultyWord), toGo);
    case 2: return fill(pick(common.treasureWord), toGo);
    default: return fill(pick(common.upgradeRoomTipsWord), toGo);
  }
}
