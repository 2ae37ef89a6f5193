/**
 * XXTEA, the corrected block TEA cipher (Wheeler and Needham, 1998), over 32-bit words.
 *
 * Byte conventions of the text helpers: the key's text is taken as UTF-8 bytes, cut or
 * zero-padded to 16 bytes; the text's UTF-8 bytes are padded to a whole number of words,
 * at least two, with n bytes of value n (1 to 8), which decryption checks and removes;
 * bytes become words little-endian. Ciphertext is carried as hexadecimal text.
 */

const DELTA = 0x9e3779b9;

function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  return ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z))) >>> 0;
}

/** Encrypts `v` (at least two words) in place under the four-word key `k`. */
export function encryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length;
  if (n < 2) return v;
  let rounds = 6 + Math.floor(52 / n);
  let sum = 0;
  let z = v[n - 1];
  while (rounds-- > 0) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n - 1; p++) {
      const y = v[p + 1];
      z = v[p] = (v[p] + mx(sum, y, z, p, e, k)) >>> 0;
    }
    const y = v[0];
    z = v[n - 1] = (v[n - 1] + mx(sum, y, z, p, e, k)) >>> 0;
  }
  return v;
}

/** Decrypts `v` (at least two words) in place under the four-word key `k`. */
export function decryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length;
  if (n < 2) return v;
  const rounds = 6 + Math.floor(52 / n);
  let sum = (rounds * DELTA) >>> 0;
  let y = v[0];
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p = n - 1;
    for (; p > 0; p--) {
      const z = v[p - 1];
      y = v[p] = (v[p] - mx(sum, y, z, p, e, k)) >>> 0;
    }
    const z = v[n - 1];
    y = v[0] = (v[0] - mx(sum, y, z, p, e, k)) >>> 0;
    sum = (sum - DELTA) >>> 0;
  }
  return v;
}

function toWords(bytes: Uint8Array, minWords: number): Uint32Array {
  const n = Math.max(minWords, Math.ceil(bytes.length / 4));
  const w = new Uint32Array(n);
  for (let i = 0; i < bytes.length && i < n * 4; i++) w[i >> 2] |= bytes[i] << ((i & 3) * 8);
  return w;
}

function toBytes(words: Uint32Array): Uint8Array {
  const b = new Uint8Array(words.length * 4);
  for (let i = 0; i < b.length; i++) b[i] = (words[i >> 2] >>> ((i & 3) * 8)) & 0xff;
  return b;
}

function keyWords(key: string): Uint32Array {
  const w = toWords(new TextEncoder().encode(key).subarray(0, 16), 4);
  return w.length === 4 ? w : w.subarray(0, 4);
}

function hexOf(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += b.toString(16).padStart(2, "0");
  return s;
}

/** The bytes of a hexadecimal text, or null when it is not one whole number of bytes. */
function bytesOfHex(hex: string): Uint8Array | null {
  if (typeof hex !== "string" || hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) return null;
  const b = new Uint8Array(hex.length / 2);
  for (let i = 0; i < b.length; i++) b[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return b;
}

/** The bytes followed by their padding: n bytes of value n up to the next whole word, at least 8 bytes in all. */
function padded(bytes: Uint8Array): Uint8Array {
  const total = Math.max(8, (Math.floor(bytes.length / 4) + 1) * 4);
  const out = new Uint8Array(total);
  out.set(bytes);
  out.fill(total - bytes.length, bytes.length);
  return out;
}

/** The bytes without their padding, or null when the padding is not intact (a wrong key or ciphertext). */
function unpadded(bytes: Uint8Array): Uint8Array | null {
  const n = bytes[bytes.length - 1];
  if (n < 1 || n > 8 || n > bytes.length) return null;
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) return null;
  return bytes.subarray(0, bytes.length - n);
}

/** The text enciphered under `key`, as lower-case hexadecimal text. */
export function xxtea_encrypt(text: string, key: string): string {
  return hexOf(toBytes(encryptWords(toWords(padded(new TextEncoder().encode(text)), 2), keyWords(key))));
}

/**
 * The text that `xxtea_encrypt` made of `hexText` under `key`; "" for a ciphertext that
 * is not hexadecimal text of whole words (at least two), or whose padding does not
 * come out intact under this key.
 */
export function xxtea_decrypt(hexText: string, key: string): string {
  const bytes = bytesOfHex(hexText);
  if (!bytes || bytes.length < 8 || bytes.length % 4 !== 0) return "";
  const plain = unpadded(toBytes(decryptWords(toWords(bytes, 2), keyWords(key))));
  return plain ? new TextDecoder().decode(plain) : "";
}

export const myXxtea = { xxtea_encrypt, xxtea_decrypt };
export default myXxtea;
