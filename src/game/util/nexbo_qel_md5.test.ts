import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { md5 } from "./nexbo_qel_md5";

describe("md5", () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["12345678901234567890123456789012345678901234567890123456789012345678901234567890", "57edf4a22be3c955ac49da2e2107b67a"],
  ])("digests %j as %s", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Node's own digest of the UTF-8 bytes is the oracle; it also turns lone surrogates into U+FFFD.
  it.each(["你好", "\u{1F600}", "\ud800", "a\udc00b", "_t=1700000000000&version=1.0.0", "x".repeat(1000)])("digests the UTF-8 bytes of %j", (text) => {
    expect(md5(text)).toBe(createHash("md5").update(Buffer.from(text, "utf8")).digest("hex"));
  });
});
