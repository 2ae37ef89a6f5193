import { describe, expect, it, vi } from "vitest";
import { quietTraceLines } from "./releaseConsole";

describe("release console", () => {
  it("keeps info lines, warnings and errors and drops trace lines, which a wrapper installed later still receives", () => {
    const out: string[] = [];
    const target = {
      log: (m: string) => out.push(`log ${m}`), info: (m: string) => out.push(`info ${m}`), debug: (m: string) => out.push(`debug ${m}`),
      warn: (m: string) => out.push(`warn ${m}`), error: (m: string) => out.push(`error ${m}`),
    };
    quietTraceLines(target as unknown as Console);
    target.log("a"); target.info("b"); target.debug("c"); target.warn("d"); target.error("e");
    expect(out).toEqual(["info b", "warn d", "error e"]);
    const inner = target.log;
    const seen = vi.fn();
    target.log = (...a: unknown[]) => { seen(...a); inner(...(a as [string])); };
    target.log("kept for the debug pages");
    expect(seen).toHaveBeenCalledWith("kept for the debug pages");
    expect(out).toEqual(["info b", "warn d", "error e"]);
  });
});
