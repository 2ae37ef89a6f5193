/*
 * Checks the cipher in two layers: the word functions against fixed vectors in both directions,
 * then the text helpers against one known ciphertext, by round trips and on input they must
 * refuse. If the vectors pass and a text case fails, look at the padding, the packing into words
 * or the hexadecimal step, not at the rounds.
 */
import { describe, expect, it } from "vitest";
import { decryptWords, encryptWords, xxtea_decrypt, xxtea_encrypt } from "./myXxtea";

const ZERO_KEY = [0, 0, 0, 0];
const KEY = [0x00112233, 0x44556677, 0x8899aabb, 0xccddeeff];

describe("XXTEA", () => {
  // Published word-level vectors of the corrected block TEA (64-bit blocks).
  it.each([
    [ZERO_KEY, [0x00000000, 0x00000000], [0x053704ab, 0x575d8c80]],
    [ZERO_KEY, [0x01020304, 0x05060708], [0xe6911910, 0x0c35dcda]],
    [KEY, [0x01020304, 0x05060708], [0x961d49fc, 0x61ff12d6]],
    [KEY, [0x01234567, 0x89abcdef], [0x34354989, 0xdd7d1a7a]],
  ])("key %j: %j enciphers to %j and back", (key, plain, cipher) => {
    // Both word functions overwrite the array they are given, so each call gets a fresh copy of
    // its words; the key is only read and can be shared.
    const k = Uint32Array.from(key);
    expect([...encryptWords(Uint32Array.from(plain), k)]).toEqual(cipher);
    expect([...decryptWords(Uint32Array.from(cipher), k)]).toEqual(plain);
  });

  it("follows the published byte convention of the text helpers (little-endian words, n bytes of value n as padding)", () => {
    expect(xxtea_encrypt("How do you do?", "Fine. And you?  ")).toBe("78f465eb1b4985887d11842ede853621");
    expect(xxtea_decrypt("78f465eb1b4985887d11842ede853621", "Fine. And you?  ")).toBe("How do you do?");
  });

  it("round-trips Chinese text of every padding length, and long blocks", () => {
    // The UTF-8 lengths 0, 1, 6, 12 and 75 take 8, 7, 2, 4 and 1 bytes of padding.
    for (const text of ["", "a", "提示", "你真棒！", "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当"]) {
      expect(xxtea_decrypt(xxtea_encrypt(text, "pumarokilnevabot"), "pumarokilnevabot")).toBe(text);
    }
  });

  it.each([
    ["a wrong key", xxtea_encrypt("隐藏测试", "pumarokilnevabot"), "pumarokilnevabox"],
    ["no hexadecimal text", "xyz!", "k"],
    ["half a byte", "abc", "k"],
    ["a single word", "01020304", "k"],
    ["a partial word", "0102030405060708090a", "k"],
  ])("answers an empty text for %s", (_what, hex, key) => {
    expect(xxtea_decrypt(hex, key)).toBe("");
  });
});
