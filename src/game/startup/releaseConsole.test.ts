import { describe, expect, it, vi } from "vitest";
import { quietTraceLines } from "./releaseConsole";

describe("release console", () => {
  it("keeps info lines, warnings and errors and drops trace lines, which a wrapper installed later still receives", () => {
    const out: string[] = [];
    const line = (level: string) => (m: unknown): void => { out.push(`${level} ${String(m)}`); };
    const target: Record<"log" | "info" | "debug" | "warn" | "error", (...a: unknown[]) => void> = {
      log: line("log"), info: line("info"), debug: line("debug"), warn: line("warn"), error: line("error"),
    };
    quietTraceLines(target as unknown as Console);
    target.log("a"); target.info("b"); target.debug("c"); target.warn("d"); target.error("e");
    expect(out).toEqual(["info b", "warn d", "error e"]);
    // `inner` is the silent function already installed, so the wrapper's own observer sees the
    // line while `out` stays at its three entries. This is the order a later log collector depends
    // on.
    const inner = target.log;
    const seen = vi.fn();
    target.log = (...a: unknown[]) => { seen(...a); inner(...a); };
    target.log("kept for the debug pages");
    expect(seen).toHaveBeenCalledWith("kept for the debug pages");
    expect(out).toEqual(["info b", "warn d", "error e"]);
  });
});
