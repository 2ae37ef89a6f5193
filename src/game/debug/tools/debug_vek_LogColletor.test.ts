/*
 * Checks the log collector through the real console calls: what it stores is redacted, numbered
 * and capped, while the console still receives each line. Every test starts the collector on a new
 * headless game with one known live token, then compares the stored lines with the game's own log
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { LogColletor, MAX_LINES } from "./debug_vek_LogColletor";

const TOKEN = "eyJhbGciOi.live-token.0xCAFE";

let g: HeadlessGame;
beforeEach(() => {
  g = new HeadlessGame();
  LogColletor.secrets = () => [TOKEN];
  LogColletor.start();
});
afterEach(() => g.dispose());

const last = () => LogColletor.lines[LogColletor.lines.length - 1].text;

describe("log collector", () => {
  // The marker ends with the length of the hidden value, so abc123 becomes REDACTED-6. Secrets are
  // found by exact value in the first case and by field name in the next three, and null and
  // undefined are printed as words.
  it.each([
    ["the live token in free text", ["[login] got", TOKEN], "[login] got REDACTED-" + TOKEN.length],
    ["a token in a query", ["[Http][Get] url : http://h/x?app_name=a&token=abc123&uuid=7"], "[Http][Get] url : http://h/x?app_name=a&token=REDACTED-6&uuid=7"],
    ["a session field in JSON text", ['reply {"session_key":"s3cr3t","n":1}'], 'reply {"session_key":"REDACTED-6","n":1}'],
    ["secret fields of objects at any depth", ["ans", { token: "t-one", user: { sessionId: "s-two", list: [{ password: "p-3" }] }, n: 2 }],
      'ans {"token":"REDACTED-5","user":{"sessionId":"REDACTED-5","list":[{"password":"REDACTED-3"}]},"n":2}'],
    ["a text with no secret", ["keyCount=5", 3, null, undefined], "keyCount=5 3 null undefined"],
  ])("redacts %s", (_label, args, text) => {
    console.log(...(args as unknown[]));
    expect(last()).toBe(text);
  });

  it("keeps the levels, numbers lines, and passes every line on to the console", () => {
    console.warn("w");
    console.error(new Error("bad"));
    expect(LogColletor.lines.slice(-2).map((l) => [l.level, l.text])).toEqual([["warn", "w"], ["error", "Error: bad"]]);
    // Asking for lines after the second-latest number gives just the newest one.
    expect(LogColletor.since(LogColletor.seq - 1).map((l) => l.text)).toEqual(["Error: bad"]);
    expect(g.logs.texts("warn")).toContain("w");
  });

  it("keeps the latest lines only and catches each line once however often it is started", () => {
    // A second start returns early; wrapping the console again would store each line twice.
    LogColletor.start();
    for (let i = 1; i <= MAX_LINES + 20; i++) console.log("line " + i);
    expect(LogColletor.lines.length).toBe(MAX_LINES);
    expect([LogColletor.lines[0].text, last(), LogColletor.seq]).toEqual(["line 21", "line " + (MAX_LINES + 20), MAX_LINES + 20]);
  });

  it("gives the console its own functions back when stopped", () => {
    LogColletor.stop();
    console.log("after");
    expect(LogColletor.lines.some((l) => l.text === "after")).toBe(false);
    expect(g.logs.has("after")).toBe(true);
  });
});
