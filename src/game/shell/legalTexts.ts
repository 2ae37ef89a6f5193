/*
 * Composes the texts of the legal dialogs. The policy and the agreement are functions that put the
 * deployment's operator and contact into fixed paragraphs on each call, while the age notice is a
 * constant without such values. Paragraphs are joined by newlines into one string, ready for a
 * single label.
 */
import { setting } from "../config/DeploySettings";

/** The operating company and its contact address, as the deployment names them. */
export function operatorName(): string { return setting("OPERATOR_NAME", "本游戏运营方"); }
/**
 * The fallback fits the same sentence as a real address, so the contact line still reads properly
 * when nothing is configured.
 */
export function contactAddress(): string { return setting("CONTACT_EMAIL", "游戏内客服"); }

/**
 * Used twice, for the table of contents and for the headings above the section bodies, so both
 * stay the same. The order counts: the fifth body sends the reader to section eight by number.
 */
const SECTIONS = [
  "一、我们如何收集和使用您的个人信息", "二、我们如何使用 Cookie 和同类技术", "三、我们如何共享、转让、公开披露您的个人信息",
  "四、我们如何存储和保护您的个人信息", "五、您的权利", "六、我们如何保护未成年人的信息", "七、本政策如何更新", "八、如何联系我们",
];

/** The privacy policy: title, dates, preface, notice, contents and the eight sections. */
export function privacyPolicyText(): string {
  const op = operatorName(), contact = contactAddress();
  // Matched to `SECTIONS` by index, so both lists need the same length and order. With one body
  // too few, the last heading would be followed by the text "undefined".
  const body = [
    "为向您提供游戏服务，我们仅在必要范围内处理设备信息、游戏进度与广告相关的匿名标识。游戏进度保存在您的设备上；只有在您使用存档同步时，才会上传到我们的服务器。",
    "我们使用本地存储记录您的游戏进度与设置，不用于识别您的身份。您可以通过清除应用数据删除这些记录。",
    "除法律法规要求或取得您的同意外，我们不会向第三方共享、转让或公开披露您的个人信息。广告与统计服务仅获得完成服务所需的匿名信息。",
    "我们将信息存储于中华人民共和国境内，并采取加密传输、访问控制等措施保护其安全，保存期限为实现目的所需的最短时间。",
    "您有权查阅、更正、删除您的个人信息，撤回授权同意，或注销账号。您可以通过本政策第八条的方式联系我们行使上述权利。",
    "我们非常重视未成年人的个人信息保护。未满十四周岁的未成年人应在监护人同意和指导下使用本游戏。",
    "本政策更新时，我们会在游戏内以弹窗等方式提示您。若您继续使用本游戏，即表示同意更新后的政策。",
    `如您对本政策有任何疑问，请联系${op}：${contact}。我们将在十五个工作日内答复。`,
  ];
  // Blank lines part the blocks, while a single newline keeps each heading directly on top of its
  // body.
  return [
    "隐私政策",
    "更新日期：2026年12月1日\n生效日期：2026年12月1日\n发布日期：2026年12月1日",
    `${op}（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。请您在使用本游戏前仔细阅读并了解本政策。`,
    "特别提示：本政策适用于本游戏提供的全部服务。点击“同意”即表示您已阅读并同意本政策。",
    "目录\n" + SECTIONS.join("\n"),
    ...SECTIONS.map((title, i) => title + "\n" + body[i]),
  ].join("\n\n");
}

/** The user agreement: title, date and the terms of use. */
export function userAgreementText(): string {
  const op = operatorName(), contact = contactAddress();
  return [
    "用户协议",
    "更新日期：2026年12月1日",
    `欢迎使用本游戏。本协议是您与${op}之间关于使用本游戏的约定。`,
    "1. 您应遵守法律法规，文明游戏，不得利用本游戏从事违法违规活动。",
    "2. 本游戏的内容、画面与程序受著作权法保护，未经许可不得复制、修改或传播。",
    "3. 游戏中的钥匙等虚拟道具仅限在本游戏内使用，不能兑换现金或转让。",
    "4. 我们会尽力保障服务稳定，但不对网络故障等不可抗力造成的中断承担责任。",
    "5. 我们可能根据需要更新本协议，更新后会在游戏内提示。",
    `6. 如有疑问，请联系${op}：${contact}。`,
  ].join("\n\n");
}

/** The age-rating notice in four paragraphs. */
export const AGE_TIPS_TEXT = [
  "1. 本游戏适合16周岁及以上的用户。",
  "2. 本游戏是一款益智解谜类休闲游戏，玩家通过点击、拖动、绘制等操作解开每一关的谜题，无暴力、恐怖等内容。",
  "3. 本游戏基于相关法规落实实名注册与防沉迷要求，对未成年人的游戏时间和消费进行限制。",
  "4. 本游戏以趣味谜题为主题，有助于锻炼观察力、想象力与逻辑思维能力。",
].join("\n");
