/** The shell's fixed texts and level tables: chapter titles, encouragements and milestone lines. */

/** Hard levels: 10, 21, then 36 and every 20th level after it up to 596. */
export function difficultyLevels(): string[] {
  const out = ["10", "21"];
  for (let lv = 36; lv <= 596; lv += 20) out.push(String(lv));
  return out;
}

/** Key-gift levels: 4, 14, 28, 38, 48, then every level ending in 8 from 68 to 598 except 318, 368 and 378. */
export function treasureLevels(): string[] {
  const out = ["4", "14", "28", "38", "48"];
  for (let lv = 68; lv <= 598; lv += 10) if (lv !== 318 && lv !== 368 && lv !== 378) out.push(String(lv));
  return out;
}

/** Four-character chapter titles of the level select, one per chapter of 24 levels. */
export const LEVEL_NAMES: readonly string[] = [
  "初出茅庐", "小试牛刀", "渐入佳境", "脑洞大开", "奇思妙想", "别出心裁", "独具匠心", "推陈出新", "举一反三", "触类旁通",
  "融会贯通", "得心应手", "游刃有余", "炉火纯青", "出神入化", "登峰造极", "机智过人", "足智多谋", "神机妙算", "运筹帷幄",
  "慧眼识珠", "明察秋毫", "见微知著", "洞若观火", "一鸣惊人", "才思敏捷", "妙趣横生", "匠心独运", "无懈可击", "超凡入圣",
];

/** One-line encouragements for the success screen. */
export const REPLAY_WORDS: readonly string[] = [
  "你的脑洞真大！", "机智如你，再来一关！", "太聪明了，继续挑战吧！", "这都难不倒你！", "思路清奇，佩服佩服！",
  "下一关更精彩哦！", "你离最强大脑又近了一步！", "反应真快，点个赞！", "轻松过关，厉害了！",
];

export const UPGRADE_TIPS_WORDS: readonly string[] = ["再过n关，可升级【m】", "还差n关，可升级【m】", "再闯n关，可升级【m】"];
export const LV_DIFFICULTY_WORDS: readonly string[] = [
  "前方X关后有难关，做好准备！", "还有X关就到难关了，加油！", "难关就在X关之后！",
  "再过X关将遇到难关，冲呀！", "第X关是一道难关，小心哦！", "X关之后，难度升级！",
];
export const NEXT_LV_DIFFICULTY_WORDS: readonly string[] = [
  "下一关是难关，打起精神！", "下一关有点难，相信自己！", "前方高能，下一关是难关！",
  "下一关难度升级，准备好了吗？", "难关来袭，开动脑筋！", "下一关要多想想哦！",
];
export const DIFFICULTY_LV_SUCCESS_WORDS: readonly string[] = ["难关都被你攻克了，太强了！", "连难关都难不倒你！"];
export const TREASURE_WORDS: readonly string[] = ["再过n关可领取钥匙礼包！", "还差n关就能拿到钥匙礼包！"];
export const UPGRADE_ROOM_TIPS_WORDS: readonly string[] = ["再过n关，教室可升级！", "还差n关，教室就能升级！", "再闯n关，换个新教室！"];
export const GET_TIPS_WORDS: readonly string[] = ["再过n关，可招募【m】", "还差n关，【m】就要加入了！", "再闯n关，可招募新同学【m】"];
