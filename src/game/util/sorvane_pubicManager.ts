import { md5 } from "./nexbo_qel_md5";

/** A parameter record to sign: name to value. */
export type SignParams = Readonly<Record<string, unknown>>;

function valueText(name: string, value: unknown): string {
  if (value === null || value === undefined) {
    console.warn(`[sorvane_pubicManager][getSign] the parameter "${name}" has no value; it is signed as an empty text.`);
    return "";
  }
  return String(value);
}

/**
 * The text that a request signature digests: the parameter names sorted by character
 * code (upper-case letters before "_", "_" before lower-case letters), then each name and
 * its value lower-cased and joined as name=value with "&". Two names that become equal by
 * lower-casing keep the earlier one's place and the later one's value.
 */
export function getSignText(params: SignParams): string {
  const pairs = new Map<string, string>();
  for (const name of Object.keys(params).sort()) {
    pairs.set(name.toLowerCase(), valueText(name, params[name]).toLowerCase());
  }
  return [...pairs].map(([n, v]) => n + "=" + v).join("&");
}

/** The request signature of a parameter record: the MD5 digest of `getSignText(params)` in hexadecimal. */
export function getSign(params: SignParams): string {
  return md5(getSignText(params));
}

/** The request signer shared by the archive upload and the scene manager. */
export const sorvane_pubicManager = { getSign, getSignText };

export default sorvane_pubicManager;
