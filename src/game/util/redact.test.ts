/*
 * Checks that secrets give way to a marker holding only their length while harmless data passes
 * through. The first group compares exact results for URLs and a flat object. The second installs
 * a live secret, searches the serialised results for leftovers, then checks the size limits.
 */
import { describe, expect, it } from "vitest";
import { MAX_LOGGED_ENTRIES, redactFields, redactForLog, redactUrl, setSecretSource } from "./redact";

describe("redaction", () => {
  // Only the value changes: the name stays percent-encoded, the fragment survives, and a trailing
  // "&" comes back from the empty last pair.
  it.each([
    ["/a?token=abc&uuid=7", "/a?token=REDACTED-3&uuid=7"],
    ["/a?app_name=q&session_key=zz#top", "/a?app_name=q&session_key=REDACTED-2#top"],
    ["/a?access%5Ftoken=xyz", "/a?access%5Ftoken=REDACTED-3"],
    ["/a?version=1&_t=5&sign=ff&", "/a?version=1&_t=5&sign=ff&"],
    ["/plain", "/plain"],
  ])("%s is logged as %s", (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  it("redacts secret fields of a logged answer and keeps the rest", () => {
    expect(redactFields({ token: "abcd", is_new: 1, sessionId: "s" })).toEqual({ token: "REDACTED-4", is_new: 1, sessionId: "REDACTED-1" });
  });
});

describe("the one redaction of logged replies", () => {
  const LIVE = "live-SECRET-42";
  it.each<[string, unknown]>([
    ["a text", `echo ${LIVE}`],
    ["a secret pair in a text", "ticket=abcdef&x=1"],
    ["a nested field", { a: [{ b: { token: "abcdef" } }] }],
    ["a nested text", { a: [{ b: { note: `was ${LIVE}` } }] }],
    ["a key that is the secret", { [LIVE]: 1 }],
    ["an error", new Error(`refused ${LIVE}`)],
  ])("clears %s", (_label, value) => {
    // The source is module state, so the finally block puts an empty one back; otherwise later
    // tests would still redact this text.
    setSecretSource(() => [LIVE]);
    try {
      const shown = JSON.stringify(redactForLog(value));
      expect(shown).not.toContain(LIVE);
      expect(shown).not.toContain("abcdef");
    } finally { setSecretSource(() => []); }
  });

  it("shows a bounded part of a huge reply", () => {
    const big = Object.fromEntries(Array.from({ length: 10000 }, (_, i) => ["k" + i, "x".repeat(2000)]));
    const shown = redactForLog({ data: big }) as { data: Record<string, string> };
    expect(Object.keys(shown.data).length).toBe(MAX_LOGGED_ENTRIES + 1);
    expect(shown.data["…"]).toBe(`${10000 - MAX_LOGGED_ENTRIES} more`);
    // The value is cut to 500 characters plus an ellipsis, so 501 of 2000 remain.
    expect(shown.data.k0.length).toBeLessThan(600);
  });
});
