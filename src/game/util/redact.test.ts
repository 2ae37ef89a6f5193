import { describe, expect, it } from "vitest";
import { redactFields, redactUrl } from "./redact";

describe("redaction", () => {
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
